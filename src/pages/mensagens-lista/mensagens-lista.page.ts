/*
 * Shows the user's messages and lets them be opened, deleted one at a time or removed all
 * together. The list is loaded again on every entry, so returning from a message refreshes it. The
 * mensagens signal feeds the windowed view, and single deletions edit it in place, whereas
 * removing all leaves the screen. Counters and flags keep overlapping loads and repeated deletions
 * apart. Failures pass through one private method that decides whether a dialog is still due.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, mail, trash } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { naoLida, type MensagemRecebida } from '../../models/mensagem';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { listaDe, textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { escapeHtml } from '../../providers/html';
import { Janela } from '../../providers/janela';
import { Log } from '../../providers/log';
import { MensagemDataService } from '../../providers/mensagem-data.service';
import { ERRO_REQUISICAO, OCORREU_ERRO } from '../../providers/mensagens';

export const ERRO_REMOVER_TODAS = 'Ocorreu um erro ao remover as mensagens!';

/** The user's messages: unread ones highlighted; delete one by sliding, or all after a pull-down. */
@Component({
  selector: 'page-mensagens-lista',
  templateUrl: 'mensagens-lista.page.html',
  styleUrl: 'mensagens-lista.page.scss',
  imports: [
    TitleBarComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonIcon,
    IonItemOptions,
    IonItemOption,
    MaisLinhasComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensagemListaPage {
  private readonly nav = inject(NAV);
  private readonly mensagemDataService = inject(MensagemDataService);
  private readonly calculadoraTempo = inject(CalculadoraTempo);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);

  /** Null until a list has arrived; a failed load keeps what was shown. */
  readonly mensagens = signal<MensagemRecebida[] | null>(null);
  readonly showRemover = signal(false);
  /**
   * Follows the signal through a computed, with null read as an empty list, so the window needs no
   * case for "not loaded yet".
   */
  protected readonly janela = new Janela(computed(() => this.mensagens() ?? []));
  protected readonly naoLida = naoLida;
  /**
   * Number of the latest load. If load 2 starts before load 1 answers, the answer to load 1 finds
   * 2 here and is dropped.
   */
  private carga = 0;
  private removendoTodas = false;
  /**
   * Ids with a deletion under way. Keeping ids rather than one flag lets different messages be
   * deleted at the same time, while a repeat on the same one is ignored.
   */
  private readonly removendo = new Set<number>();

  constructor() {
    addIcons({ mail, checkmarkCircle, alertCircle, trash });
  }

  ionViewWillEnter(): void {
    this.listaMensagens();
  }

  listaMensagens(): void {
    // only the latest load's answer is shown
    const esta = ++this.carga;
    this.mensagemDataService.getMensagemList(1).subscribe({
      next: (reply) => {
        if (esta !== this.carga) return;
        const lista = listaDe(reply);
        // Returns before the signal is touched, so a refused reload leaves the earlier list on
        // screen.
        if (!lista) return this.falha(textoDaRecusa(reply, ERRO_REQUISICAO));
        // Written onto the messages before the list is published, so the first render already has
        // the elapsed time.
        for (const m of lista) m.auxDateDifference = this.calculadoraTempo.calculaTempo(m.ReceiveDate);
        this.mensagens.set(lista);
      },
      error: (e) => {
        Log.error('mensagens: lista', e);
        // A stale load's error is logged above but not shown, since a newer load will report its
        // own outcome.
        if (esta === this.carga) this.falha(textoDaFalha(e, ERRO_REQUISICAO));
      },
    });
  }

  /** A pull-down only reveals "Remover Mensagens"; nothing is reloaded. */
  doRefresh(event: Event): void {
    // Ends the pull gesture's spinner at once, as there is no load to wait for.
    void (event.target as HTMLIonRefresherElement).complete();
    this.showRemover.set(true);
  }

  async goToReadMessage(mensagem: MensagemRecebida): Promise<void> {
    // The reading page is loaded on demand; the message object itself is handed over as its input.
    const { MensagemLeituraPage } = await import('../mensagem-leitura/mensagem-leitura.page');
    await this.nav.push(MensagemLeituraPage, { mensagem });
  }

  excluirMensagem(mensagem: MensagemRecebida, item: IonItemSliding): void {
    const id = mensagem.Id;
    if (this.removendo.has(id)) return;
    this.removendo.add(id);
    void item.close();
    // offline, the request completes without an answer
    this.mensagemDataService.deleteMensagem(id).pipe(finalize(() => this.removendo.delete(id))).subscribe({
      next: (reply) => {
        // Filters the list as it is when the answer arrives, not as it was at the tap, so a reload
        // or another deletion in between is kept. The row disappears only after a 200.
        if (reply?.code === 200) this.mensagens.update((lista) => (lista ?? []).filter((m) => m.Id !== id));
        else this.falha(textoDaRecusa(reply, OCORREU_ERRO));
      },
      error: (e) => {
        Log.error('mensagens: remoção', e);
        this.falha(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  async removerTodas(): Promise<void> {
    if (this.removendoTodas) return;
    // Taken before the dialog is created, so a double tap cannot open two confirmations. It is
    // held until the dialog is declined or the request ends.
    this.removendoTodas = true;
    const alert = await criarAlerta({
      header: 'Atenção!',
      message: 'Você tem certeza que deseja remover todas as suas mensagens?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Remover', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Anything but the confirm button counts as a no, including a dismissal that carries no role.
    // The flag must be released here, because no request follows whose finalize would do it.
    if (role !== 'confirm') {
      this.removendoTodas = false;
      return;
    }
    this.mensagemDataService.excluirTodasMensagens().pipe(finalize(() => (this.removendoTodas = false))).subscribe({
      next: (reply) => {
        // Leaves the screen instead of emptying the list; the next entry loads it afresh.
        if (reply?.code === 200) void this.nav.pop();
        else this.falha(ERRO_REMOVER_TODAS);
      },
      error: (e: unknown) => {
        Log.error('mensagens: remover todas', e);
        this.falha(textoDaFalha(e, ERRO_REMOVER_TODAS));
      },
    });
  }

  /** The inbox's own error dialog (its title is spelt so). */
  async showError(texto: string): Promise<void> {
    // The text may come from a failure or a server reply, so it is escaped before being placed in
    // the message.
    const alert = await criarAlerta({ header: 'Errro!', message: escapeHtml(texto), buttons: ['Continuar'] });
    await alert.present();
  }

  /** Nothing once the session has ended with the answer: the sign-in is what shows then. */
  private falha(texto: string): void {
    // Checked when the failure arrives, not when the request was sent, since the session may have
    // ended in the meantime.
    if (this.autenticacaoProvider.sessaoConfigurada) void this.showError(texto);
  }

  voltar(): void {
    void this.nav.pop();
  }
}
