/*
 * Lets the user announce an arrival a fixed number of minutes ahead, provided it falls inside
 * today's opening window. Entering the page looks up the window, and its result decides between
 * the sliders and the closed notice. A slide marks its own button and calls one shared send
 * method, which checks the arrival against the stored end of the window before it asks the server.
 * Two signals, one for a request in flight and one for a request accepted, keep a second one from
 * going out.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SlideToUnlockButton } from '../../components/slide-to-unlock/slide-to-unlock.component';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { EntradaAssistidaService, janelaAberta } from '../../providers/entrada-assistida.service';
import { Log } from '../../providers/log';
import { OPCAO_INDISPONIVEL_TITULO } from '../../providers/opcao-indisponivel';

export const TEMPO_EXCEDIDO = 'O tempo é maior que o horário disponível do serviço!';
export const SOLICITACAO_ENVIADA = 'Solicitação enviada com sucesso!';
export const ERRO_SOLICITACAO = 'Ocorreu um erro ao enviar a sua solicitação!';
export const FECHADO =
  'Não é permitida a entrada assistida neste dia e neste horário para este condominio, fale com seu sindico.';

/**
 * Formats minutes of the day as a clock time with two digits on each side: 485 gives 8 whole hours
 * and 5 left over, so "08:05".
 */
const hhmm = (minutos: number) => `${String(Math.floor(minutos / 60)).padStart(2, '0')}:${String(minutos % 60).padStart(2, '0')}`;

/** Announces an arrival in 10, 20 or 30 minutes, inside the condominium's window of the day. */
@Component({
  selector: 'page-entrada-assistida',
  template: `
    <app-title-bar titulo="Entrada Assistida" (voltar)="voltar()" />
    <ion-content class="ion-padding">
      @if (available() === true) {
        <ion-card class="janela">
          <strong class="mensagem">{{ condominio()?.EntradasAssistidaMensagem }}</strong>
          <small class="horario">Serviço disponível das {{ horarioInicial() }} até as {{ horarioFinal() }}</small>
        </ion-card>
        @if (condominio()?.EntradasAssistidaValor) {
          <ion-card class="valor">Valor: {{ condominio()?.EntradasAssistidaValor | currency: 'BRL' : 'symbol' : '1.2-2' : 'pt' }}</ion-card>
        }
        @if (!enviadaSolicitacao()) {
          <ion-card class="deslizar">
            <small>Deslize a opção desejada para a direita</small>
            <h2>Chego em:</h2>
            <entrada-assistida10-button [class.swipe-button-disabled]="chegadaEm10Mintuos()" (unlocked)="arriveIn10Minutes()" />
            <entrada-assistida20-button [class.swipe-button-disabled]="chegadaEm20Mintuos()" (unlocked)="arriveIn20Minutes()" />
            <entrada-assistida30-button [class.swipe-button-disabled]="chegadaEm30Mintuos()" (unlocked)="arriveIn30Minutes()" />
          </ion-card>
        }
      } @else if (available() === false) {
        <ion-card class="fechado">{{ fechado }}</ion-card>
      }
    </ion-content>
    <ion-footer>
      <app-barra-de-abas abas="entradaAssistida" [ativa]="0" [condominio]="condominio()" />
    </ion-footer>
  `,
  styles: `
    ion-card {
      display: flex;
      flex-direction: column;
      gap: 6px;
      margin: 0 0 12px;
      padding: 14px;
      color: var(--font-color);
    }
    .horario {
      color: var(--font-color-light);
    }
    .deslizar h2 {
      margin: 4px 0 8px;
      font-size: 22px;
      font-weight: bold;
    }
  `,
  imports: [TitleBarComponent, IonContent, IonCard, IonFooter, SlideToUnlockButton, BarraDeAbasComponent, CurrencyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntradaAssistidaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly dataService = inject(EntradaAssistidaService);

  /**
   * Has three states: undefined before the first test, when the template draws neither branch,
   * then true for an open window and false for a closed one.
   */
  readonly available = signal<boolean | undefined>(undefined);
  readonly horarioInicial = signal('');
  readonly horarioFinal = signal('');
  readonly chegadaEm10Mintuos = signal(false);
  readonly chegadaEm20Mintuos = signal(false);
  readonly chegadaEm30Mintuos = signal(false);
  /**
   * Once true it stays true for the life of this page instance: the sliders are gone and
   * sendSolicitation returns at once, even after the page is entered again.
   */
  readonly enviadaSolicitacao = signal(false);
  private readonly enviando = signal(false);
  /** The end of the window found at the last entry, in minutes of the day. */
  private fimDaJanela?: number;
  protected readonly fechado = FECHADO;

  ionViewWillEnter(): void {
    this.testarAbertura();
  }

  /** Today's window against the present moment; false when closed. */
  private testarAbertura(): boolean {
    // The result carries the start and end in minutes of the day, or is falsy when no window is
    // open at this moment.
    const janela = janelaAberta(this.condominio()?.EntradasAssistidas, new Date());
    if (janela) {
      // When closed, both texts keep their previous values; that does not show, because the
      // template prints them only while available is true.
      this.horarioInicial.set(hhmm(janela.inicio));
      this.horarioFinal.set(hhmm(janela.fim));
    }
    // Becomes undefined when closed, which makes sendSolicitation refuse any arrival until a later
    // test finds a window.
    this.fimDaJanela = janela?.fim;
    this.available.set(!!janela);
    return !!janela;
  }

  arriveIn10Minutes(): void {
    this.chegadaEm10Mintuos.set(true);
    void this.sendSolicitation(10);
  }

  arriveIn20Minutes(): void {
    this.chegadaEm20Mintuos.set(true);
    void this.sendSolicitation(20);
  }

  arriveIn30Minutes(): void {
    this.chegadaEm30Mintuos.set(true);
    void this.sendSolicitation(30);
  }

  async sendSolicitation(minutos: number): Promise<void> {
    // Both flags are read before anything asynchronous happens, so a second slide during a pending
    // request sends nothing and shows no message.
    if (this.enviando() || this.enviadaSolicitacao()) return;
    // only the clock plus the minutes against the end found at entry: weekday and start are not tested again
    const agora = new Date();
    const agoraMin = agora.getHours() * 60 + agora.getMinutes();
    // An arrival exactly at the end is accepted. With a window ending at 15:00 (900), at 14:50
    // (890) the 10-minute option gives 900 and passes, while 20 gives 910 and is refused. The sum
    // does not wrap at midnight: 23:50 plus 20 is 1450, which lies past an end of 1439.
    if (this.fimDaJanela === undefined || agoraMin + minutos > this.fimDaJanela) {
      // Tests the window again before the message, so that if it has closed meanwhile the page
      // behind the alert already shows the closed notice.
      this.testarAbertura();
      await this.mostrar(OPCAO_INDISPONIVEL_TITULO, TEMPO_EXCEDIDO);
      return;
    }
    this.enviando.set(true);
    this.dataService.EnviarSolicitacao(this.condominio()?.Id, minutos).subscribe({
      next: (reply) => {
        this.enviando.set(false);
        // A missing reply counts as a refusal too. The accepted flag stays false, so the sliders
        // remain on screen.
        if (reply?.code !== 200) {
          void this.mostrar('Erro', ERRO_SOLICITACAO);
          return;
        }
        this.enviadaSolicitacao.set(true);
        void this.mostrar('Sucesso', SOLICITACAO_ENVIADA);
      },
      error: (e) => {
        this.enviando.set(false);
        Log.error('entrada assistida: solicitação', e);
        void this.mostrar('Erro', ERRO_SOLICITACAO);
      },
      // Covers a stream that ends without emitting a reply; otherwise the in-flight flag would
      // stay set and block later requests.
      complete: () => this.enviando.set(false),
    });
  }

  private async mostrar(titulo: string, mensagem: string): Promise<void> {
    const alerta = await criarAlerta({ header: titulo, message: mensagem, buttons: ['Continuar'] });
    await alerta.present();
  }

  voltar(): void {
    void this.nav.pop();
  }
}
