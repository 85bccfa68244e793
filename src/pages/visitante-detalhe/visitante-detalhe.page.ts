/*
 * Displays one visitor authorization and leads to its edit form or its removal. The record comes
 * in as a required input; its dates, CPF, picture and unit label are worked out by small methods
 * that the template calls. Removal asks for confirmation first and then goes through an Envio,
 * which also tells whether an earlier request is still running. The unit input is the one the
 * opener had, so the visitor's own unit is looked up separately.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { nomeUnidade, type Condominio, type Unidade } from '../../models/condominio';
import type { Visitante } from '../../models/visitante';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Envio } from '../../providers/envio';
import { ImageService } from '../../providers/image.service';
import { formatarCpf } from '../../providers/mascaras';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { VisitanteService } from '../../providers/visitante.service';

/** "yyyy-MM-ddTHH:mm:ss" as written → "dd/MM/yyyy HH:mm". */
export function dataHoraDoTexto(texto: string | null | undefined): string {
  // Rearranges the text without building a Date, so no time zone can shift the hour. The pattern
  // is anchored only at the start, and whatever follows the minutes is ignored:
  // "2024-05-10T08:30:00" gives "10/05/2024 08:30". Null, undefined or another layout gives the
  // empty string.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(texto ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : '';
}

/** One visitor authorization, read-only, with edit and removal. */
@Component({
  selector: 'page-visitante-detalhe',
  template: `
    <app-title-bar titulo="Visitante" (voltar)="voltar()" />
    <ion-content class="ion-padding">
      <ion-card class="cartao">
        @if (visitante().Imagem) {
          <img class="foto" [src]="foto()" alt="" />
        }
        <strong class="nome">{{ visitante().Nome }}</strong>
        <div class="linha condominio"><span>Condomínio:</span> {{ visitante().NomeCondominio }}</div>
        <div class="linha unidade"><span>Unidade:</span> {{ unidadeDoVisitante() }}</div>
        <div class="linha data-inicial"><span>Data Inicial:</span> {{ dataHora(visitante().DataInicial) }}</div>
        <div class="linha data-final"><span>Data Final:</span> {{ dataHora(visitante().DataFinal) }}</div>
        @if (visitante().CPF) {
          <div class="linha cpf"><span>CPF:</span> {{ cpf() }}</div>
        }
        @if (visitante().RG) {
          <div class="linha rg"><span>RG:</span> {{ visitante().RG }}</div>
        }
        @if (visitante().Email) {
          <div class="linha email"><span>Email:</span> {{ visitante().Email }}</div>
        }
        @if (visitante().Observacao) {
          <div class="linha observacao"><span>Observação:</span> {{ visitante().Observacao }}</div>
        }
        <ion-button expand="block" class="principal" (click)="editarVisitante()">Editar Visitante</ion-button>
        <ion-button expand="block" class="principal" (click)="voltar()">Voltar</ion-button>
        <ion-button expand="block" color="danger" (click)="removerVisitante()">Remover Visitante</ion-button>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .cartao {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 16px;
      color: var(--font-color);
    }
    .foto {
      width: 110px;
      height: 110px;
      border-radius: 50%;
      object-fit: cover;
      align-self: center;
    }
    .nome {
      font-size: 18px;
    }
    .linha span {
      font-weight: 600;
    }
    .principal {
      --background: var(--bg-color-contrast);
    }
  `,
  imports: [TitleBarComponent, IonContent, IonCard, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitanteDetalhePage {
  readonly visitante = input.required<Visitante>();
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();

  private readonly nav = inject(NAV);
  private readonly visitanteService = inject(VisitanteService);
  private readonly alertService = inject(AlertService);
  private readonly imageService = inject(ImageService);
  /**
   * Read once, when the page is created. Without a stored session it may be undefined, and the
   * removal is then called with an undefined token.
   */
  private readonly authInfo = inject(AutenticacaoProvider).getAutenticacaoInfo();
  /**
   * One instance for the life of the page: its busy state is what blocks a second removal.
   */
  private readonly envio = new Envio();
  protected readonly dataHora = dataHoraDoTexto;

  protected cpf(): string {
    return formatarCpf(this.visitante().CPF);
  }

  protected foto(): string {
    return this.imageService.getImageFromSource(this.visitante().Imagem);
  }

  /** The visitor's own unit: by its id among the condominium's units, else the server's label. */
  protected unidadeDoVisitante(): string {
    const v = this.visitante();
    // Both ids are compared as text because CodigoUnidade may be a number or a string: 102 and
    // "102" name the same unit. With no match the server's label is used, and without a label the
    // row stays empty.
    const un = this.condominio()?.Unidades?.find((u) => String(u.Id) === String(v.CodigoUnidade));
    return un ? nomeUnidade(un) : (v.NumeroApartamento ?? '');
  }

  /**
   * Hands over the record itself, not a copy; the form makes its own copy and writes accepted
   * changes back onto this object. unidadeCorreta carries the visitor's unit, because unidade may
   * be a different one.
   */
  async editarVisitante(): Promise<void> {
    const { VisitanteEdicaoPage } = await import('../visitante-edicao/visitante-edicao.page');
    await this.nav.push(VisitanteEdicaoPage, {
      visitante: this.visitante(),
      condominio: this.condominio(),
      unidade: this.unidade(),
      unidadeCorreta: this.visitante().CodigoUnidade,
    });
  }

  async removerVisitante(): Promise<void> {
    // Tested before the dialog opens, so a tap during a running removal does not even ask again.
    if (this.envio.ocupado()) return;
    const sim = await this.alertService.confirmar('Atenção', 'Deseja remover o visitante?', 'Cancelar', 'Confirmar');
    if (!sim) return;
    // Not awaited: the method resolves as soon as the request is handed over. Success shows the
    // sucesso text and leaves the page; a failed request shows the fixo text, while a refusal
    // shows the server's own status and stays.
    void this.envio.enviar(this.visitanteService.DeleteVisitante(this.visitante().Id, this.authInfo?.Token), {
      sucesso: 'Visitante removido com sucesso!',
      fixo: ERRO_REQUISICAO,
      contexto: 'visitantes: remoção',
    });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
