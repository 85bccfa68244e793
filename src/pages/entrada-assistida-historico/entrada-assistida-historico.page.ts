/*
 * Loads the user's assisted-entry requests on each entry to the page and shows them as cards. The
 * reply goes into one signal, a computed turns that signal into an array for the window object,
 * and the template draws the items the window hands out. A refused reply, a malformed one and a
 * failed request all end in the same alert and leave the signal as it was, so a failed reload does
 * not empty the screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio } from '../../models/condominio';
import type { EntradaAssistidaRequisicao } from '../../models/entrada-assistida';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { EntradaAssistidaService } from '../../providers/entrada-assistida.service';
import { ImageService } from '../../providers/image.service';
import { Log } from '../../providers/log';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { Janela, porRegistro } from '../../providers/janela';

/** The user's past assisted-entry requests, as the server keeps them. */
@Component({
  selector: 'page-entrada-assistida-historico',
  template: `
    <app-title-bar titulo="Entrada Assistida" (voltar)="voltar()" />
    <ion-content class="ion-padding">
      @if (requisicoes(); as lista) {
        @for (r of janela.itens(); track $index) {
          <ion-card class="requisicao">
            <img class="foto" [src]="foto(r)" alt="" />
            <div class="dados">
              <strong class="nome">{{ r.UsuarioNome }}</strong>
              <small>Horário da solicitação: <strong class="pedido">{{ r.DataHoraEventoRequisicaoFormatada }}</strong></small>
              <small>Horário de chegada: <strong class="previsto">{{ r.DataHoraPrevistaFormatada }}</strong></small>
              <small class="unidade">Unidade: {{ r.UnidadeNome }}</small>
            </div>
          </ion-card>
        } @empty {
          <ion-card class="vazio">Não existem registros de histórico!</ion-card>
        }
        <app-mais-linhas [janela]="janela" />
      }
    </ion-content>
    <ion-footer>
      <app-barra-de-abas abas="entradaAssistida" [ativa]="1" [condominio]="condominio()" />
    </ion-footer>
  `,
  styles: `
    ion-card {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 0 0 12px;
      padding: 12px;
      color: var(--font-color);
    }
    .foto {
      width: 56px;
      height: 56px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .dados {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
  `,
  imports: [TitleBarComponent, IonContent, IonCard, IonFooter, BarraDeAbasComponent, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntradaAssistidaHistoricoPage {
  readonly condominio = input<Condominio>();

  private readonly nav = inject(NAV);
  private readonly dataService = inject(EntradaAssistidaService);
  private readonly imageService = inject(ImageService);
  /** Null until a load succeeds (nothing is shown then, not even the empty text). */
  readonly requisicoes = signal<EntradaAssistidaRequisicao[] | null>(null);
  protected readonly janela = new Janela(computed(() => this.requisicoes() ?? []));
  /**
   * Takes the whole record and reads UsuarioThumbnail from it; the template calls it for the
   * picture of each card drawn.
   */
  protected readonly foto = porRegistro((r: EntradaAssistidaRequisicao) => this.imageService.getImageFromSource(r.UsuarioThumbnail));

  ionViewWillEnter(): void {
    this.dataService.CarregarRequisicoes().subscribe({
      next: (reply) => {
        // an answer without its list is a failure too: the earlier cards stay
        if (reply?.code !== 200 || !Array.isArray(reply.data)) return void this.showError();
        // Replaces the list as a whole. An empty array counts as a good answer: it is truthy, so
        // the template enters its block and shows the "no records" card, which null would not.
        this.requisicoes.set(reply.data);
      },
      // Reached when the request itself fails; a reply with a code other than 200 arrives through
      // next instead.
      error: (e) => {
        Log.error('entrada assistida: histórico', e);
        void this.showError();
      },
    });
  }

  /**
   * Resolves once the alert is on screen, not when the user closes it. The callers discard the
   * promise, so the subscription does not wait for it.
   */
  async showError(): Promise<void> {
    const alerta = await criarAlerta({ header: 'Erro', message: 'Ocorreu um erro ao carregar as suas solicitações!', buttons: ['Continuar'] });
    await alerta.present();
  }

  voltar(): void {
    void this.nav.pop();
  }
}
