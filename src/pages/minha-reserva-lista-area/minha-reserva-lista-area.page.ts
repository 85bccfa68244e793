/*
 * Lists the common areas of a condominium with their availability on one day and sends the chosen
 * area on to the next booking step. The areas are loaded once, when the page is created, from the
 * condominium, unit and day given by the opener. A reply without a usable list is reported through
 * `Envio`, a failed request through the system message. Nothing is booked here: the inputs travel
 * on together with the area.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { ApiError } from '../../models/api-response';
import type { Condominio, Unidade } from '../../models/condominio';
import type { AreaComum } from '../../models/reserva';
import { NAV } from '../../providers/app-nav.service';
import { AreaComumService } from '../../providers/area-comum.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Envio } from '../../providers/envio';
import { listaDe, textoDaFalha } from '../../providers/falha';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { MensagemSistemaService } from '../../providers/platform/mensagem-sistema';
import { dataDesejada, regrasDa } from '../../providers/reservas';

export const ERRO_COMUNICACAO = 'Erro de comunicação!';

/** The condominium's common areas and whether each can be booked on the chosen day. */
@Component({
  selector: 'page-minha-reserva-lista-area',
  templateUrl: 'minha-reserva-lista-area.page.html',
  styleUrl: 'minha-reserva-lista-area.page.scss',
  imports: [TitleBarComponent, IonContent, IonCard, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaListaAreaPage implements OnInit {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  /** The chosen day, "dd/mm/yyyy". */
  readonly data = input<string>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly areaComumDataService = inject(AreaComumService);
  private readonly envio = new Envio();
  private readonly mensagemSistema = inject(MensagemSistemaService);

  readonly areas = signal<AreaComum[]>([]);
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly regras = regrasDa;

  ngOnInit(): void {
    this.loadAreas();
  }

  loadAreas(): void {
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    // Both inputs are declared optional, yet `condominio` and `unidade` must be set before this
    // runs: a missing one throws here, before the request is made. A missing day is passed to
    // `dataDesejada` as "".
    this.areaComumDataService
      .GetAreasComumInfoDisponibilidade(this.condominio()!.Id, this.unidade()!.Id, dataDesejada(this.data() ?? ''), token)
      .subscribe({
        next: (reply) => {
          const lista = listaDe(reply);
          // An empty array is truthy, so it replaces the list instead of being reported as a
          // refusal.
          if (lista) this.areas.set(lista);
          else this.envio.recusa(reply, OCORREU_ERRO);
        },
        error: (e: ApiError) => {
          Log.error('áreas comuns: disponibilidade', e);
          // after a 403 the sign-in is what shows
          if (this.autenticacaoProvider.sessaoConfigurada) this.mensagemSistema.alert(textoDaFalha(e, ERRO_COMUNICACAO));
        },
      });
  }

  protected rotulo(area: AreaComum): string {
    // Modes 2 and 0 have a label; another value, or none, gives an empty text.
    return area.ModoReserva === 2 ? 'Selecionar turno' : area.ModoReserva === 0 ? 'Selecionar horário' : '';
  }

  async goToPossibilidades(area: AreaComum): Promise<void> {
    const { ReservaListaHorarioPage } = await import('../minha-reserva-lista-horario/minha-reserva-lista-horario.page');
    // The keys must match the input names of the next page. The day goes on as received, not in
    // the form `dataDesejada` produced for the request.
    await this.nav.push(ReservaListaHorarioPage, { unidade: this.unidade(), area, condominio: this.condominio(), data: this.data() });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
