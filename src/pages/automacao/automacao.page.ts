/*
 * Lists a condominium's relays and switches one after the user confirms. Entering the screen loads
 * the relays or, when stay is not set, hands control to the tab-root service. A tap goes from
 * alterarEstadoRele through the confirmation to alterarRele, whose reply updates just that relay
 * in the reles signal. Both steps consult the alterando set, so a relay with a request in progress
 * takes no second one.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, type Type } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { hardwareChip } from 'ionicons/icons';
import type { AutenticacaoInfo } from '../../models/autenticacao-info';
import type { Condominio, Unidade } from '../../models/condominio';
import { TIPO_RELE, type DispositivoRemoto } from '../../models/dispositivo-remoto';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { DispositivoRemotoService } from '../../providers/dispositivo-remoto.service';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { RaizDeAbaService } from '../../providers/tab-root';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { AvisoDeFalha, listaDe, textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { criarAlerta } from '../../providers/alerta';


/** The condominium's relays; the root of the manager's "Automação" tab. */
@Component({
  selector: 'page-automacao',
  templateUrl: 'automacao.page.html',
  styleUrl: 'automacao.page.scss',
  imports: [TitleBarComponent, IonIcon, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutomacaoPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();
  readonly page = input<Type<unknown>>();
  readonly changeVoltar = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly raiz = inject(RaizDeAbaService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly dispositivoRemotoService = inject(DispositivoRemotoService);
  private readonly alertService = inject(AlertService);
  private readonly aviso = inject(AvisoDeFalha);
  private readonly modalService = inject(ModalService);

  protected authInfo: AutenticacaoInfo | null = null;
  readonly reles = signal<DispositivoRemoto[]>([]);
  /** Relays whose switch is under way: taps on them wait for the answer. */
  private readonly alterando = new Set<number>();

  constructor() {
    addIcons({ hardwareChip });
  }

  ionViewWillEnter(): void {
    // Read again on each entry, so a session that changed since the last visit is picked up.
    this.authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
    if (this.stay()) this.carregarReles();
    else void this.raiz.entrar(this.nav, AutomacaoPage, this.stay());
  }

  /**
   * Nothing is switched here: the request starts only from the confirm button, and cancelling
   * leaves the relay as it was.
   */
  async alterarEstadoRele(rele: DispositivoRemoto): Promise<void> {
    if (this.alterando.has(rele.Id)) return;
    const alert = await criarAlerta({
      header: 'Atenção',
      message: 'Deseja confirmar a operação?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => this.alterarRele(rele) },
      ],
    });
    await alert.present();
  }

  /** Back to the chooser, or out of the tabs (see RaizDeAbaService.voltar). */
  voltar(): Promise<void> {
    return this.raiz.voltar(this.nav, this.host, this.stay());
  }

  private carregarReles(): void {
    this.dispositivoRemotoService.getAutomacaoData(this.condominio()?.Id ?? '').subscribe({
      next: (reply) => {
        const lista = listaDe(reply);
        // An empty array is not a refusal; only a reply that yields no list is.
        if (!lista) {
          Log.warn('automação: dispositivos', reply?.status);
          return this.aviso.recusa(reply);
        }
        // Other device kinds are dropped: of three devices with two relays, the signal holds those
        // two. An empty reply leaves the signal unchanged.
        if (lista.length > 0) this.reles.set(lista.filter((d) => d.Tipo === TIPO_RELE));
      },
      error: (e) => {
        Log.error('automação: dispositivos', e);
        this.aviso.falha(e);
      },
    });
  }

  private alterarRele(rele: DispositivoRemoto): void {
    // Checked again because the id joins the set only on confirmation: two dialogs for one relay
    // can be opened before either is confirmed, and the second confirmation must not send another
    // request.
    if (this.alterando.has(rele.Id)) return;
    this.alterando.add(rele.Id);
    // Runs on reply, on error and on completion. Deleting an absent id does nothing, so a second
    // run has no effect, and a stream that ends without a value still frees the relay.
    const fim = () => this.alterando.delete(rele.Id);
    this.dispositivoRemotoService.alterarReleEstado(this.condominio()!.Id, rele.Id).subscribe({
      next: (reply) => {
        fim();
        if (reply?.code !== 200) {
          this.modalService.showError(textoDaRecusa(reply, ERRO_REQUISICAO));
          return;
        }
        const status = reply.data?.Status;
        // Only a missing Status is skipped; a value such as 0 or false is still applied.
        if (status === undefined) return;
        // A new array and a new object are made because the signal compares by reference; changing
        // the relay in place would not refresh this OnPush screen.
        this.reles.update((lista) => lista.map((r) => (r.Id === rele.Id ? { ...r, Status: status } : r)));
      },
      error: (e) => {
        fim();
        Log.error('automação: relé', e);
        this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
      complete: fim,
    });
  }
}
