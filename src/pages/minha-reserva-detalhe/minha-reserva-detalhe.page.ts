/*
 * Shows one reservation on three slides and carries out the actions on it: removing it, adding,
 * editing and removing guests, and generating or cancelling invitations. The guest list lives in
 * one signal, filled by `getListaConvidados` and reloaded after a guest is saved or removed; an
 * invitation changes the guest in place instead. Requests that change data go through one `Envio`,
 * where the key given decides which of them exclude each other. Modals and other pages are
 * imported only when an action needs them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { download, key, logoWhatsapp, trash } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Observable } from 'rxjs';
import type { ApiError, ApiResponse } from '../../models/api-response';
import type { Condominio, Unidade } from '../../models/condominio';
import type { Convidado, EventoReserva } from '../../models/reserva';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { getWhatsAppLink, isWhatsValidNumber, maskFone } from '../../providers/convidados';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { LoadingController, ModalController } from '../../providers/overlays';
import { AbrirUrlService } from '../../providers/platform/abrir-url';
import { ContatosService, prepararContatos } from '../../providers/platform/contatos';
import { PlataformaService } from '../../providers/platform/plataforma';
import { ReservaService } from '../../providers/reserva.service';
import { Envio } from '../../providers/envio';
import { listaDe } from '../../providers/falha';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { Janela } from '../../providers/janela';

export const RESERVA_REMOVIDA = 'Reserva removida com sucesso!';
export const CONVIDADO_ADICIONADO = 'Convidado adicionado com sucesso!';
export const DADOS_ATUALIZADOS = 'Dados atualizados com sucesso!';
export const ERRO_AGENDA = 'Ocorreu um erro ao acessar os dados da agenda!';

/**
 * Counted from zero: `gotoSlide1` sets 0 and `gotoSlide3` sets 2.
 */
type Slide = 0 | 1 | 2;

/** The guest form's save: one at a time, whichever guest. */
const FORMULARIO = Symbol('formulario');

/** One reservation: its data and removal, its guests and invitations, and the area's rules. */
@Component({
  selector: 'page-minha-reserva-detalhe',
  templateUrl: 'minha-reserva-detalhe.page.html',
  styleUrl: 'minha-reserva-detalhe.page.scss',
  imports: [NgTemplateOutlet, TitleBarComponent, IonContent, IonCard, IonButton, IonIcon, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhaReservaDetalhePage implements OnInit {
  readonly reserva = input.required<EventoReserva>();
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly allowEdit = input<boolean>(false);

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly reservaService = inject(ReservaService);
  private readonly modalService = inject(ModalService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly abrirUrl = inject(AbrirUrlService);
  private readonly contatos = inject(ContatosService);
  private readonly plataforma = inject(PlataformaService);
  private readonly dateUtil = inject(DateTransformUtil);

  protected readonly area = computed(() => this.reserva().areaInfo);
  readonly listaConvidados = signal<Convidado[]>([]);
  /**
   * Takes the `listaConvidados` signal when it is built, so that field must stay declared above
   * this one: class fields are initialised in order.
   */
  protected readonly janela = new Janela(this.listaConvidados);
  protected readonly slide = signal<Slide>(0);
  /** The removal, the guest form's save and each guest's own request (removal, invitation) go one at a time. */
  private readonly envio = new Envio();
  /**
   * Number of the latest guest load. `getListaConvidados` raises it at each call and compares it
   * when the answer arrives.
   */
  private cargaConvidados = 0;

  protected readonly dia = computed(() => this.dateUtil.transformToBRDate(this.reserva().start));
  protected readonly horaInicial = computed(() => this.dateUtil.transformToBRTime(this.reserva().start));
  protected readonly horaFinal = computed(() => this.dateUtil.transformToBRTime(this.reserva().end));
  /** The reservation's own picture, unless it is the server's "no logo" one. */
  protected readonly imagemPropria = computed(() => {
    const imagem = this.reserva().imagem;
    // A missing or empty picture gives null as well, so the template has a single "no picture"
    // value to test.
    return imagem && !imagem.includes('nologo.png') ? imagem : null;
  });
  /**
   * Either of the two features is enough; without a condominium the result is false.
   */
  protected readonly convites = computed(() => !!(this.condominio()?.ChavesVirtuaisHabilitada || this.condominio()?.QrCodeReversoHabilitado));
  /**
   * Both conditions must hold: a status of exactly 1 and the opener's permission, which is false
   * unless it is passed in.
   */
  protected readonly podeAdicionar = computed(() => this.reserva().reservationStatus === 1 && this.allowEdit());
  protected readonly maskFone = maskFone;
  protected readonly isWhatsValidNumber = isWhatsValidNumber;

  constructor() {
    addIcons({ download, key, logoWhatsapp, trash });
  }

  ngOnInit(): void {
    // Without a session the sign-in is pushed on top of this page. The push is not waited for, so
    // the page's other hooks can run meanwhile.
    if (!this.autenticacaoProvider.sessaoConfigurada) {
      void import('../login/login.page').then(({ LoginPage }) => this.nav.push(LoginPage));
    }
  }

  ionViewWillEnter(): void {
    // Ionic runs this hook at each entry, not just at creation, so coming back from the contacts
    // screen also shows the guests added there.
    this.getListaConvidados(this.reserva().id);
  }

  /** Read at each request: the load hook may have pushed the sign-in. */
  private get token(): string | undefined {
    // Undefined when there is no sign-in information.
    return this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
  }

  gotoSlide1(): void {
    this.slide.set(0);
  }
  gotoSlide2(): void {
    this.slide.set(1);
  }
  gotoSlide3(): void {
    this.slide.set(2);
  }

  async openImage(image: string | null | undefined): Promise<void> {
    const { ModalPictureShowPage } = await import('../mmodal-picture-show/mmodal-picture-show.page');
    // The picture is handed over as received, null included; nothing is checked here.
    const modal = await this.modalCtrl.create({ component: ModalPictureShowPage, componentProps: { image } });
    await modal.present();
  }

  goToLink(endereco: string | null | undefined): void {
    void this.abrirUrl.abrir(endereco);
  }

  async removeReserva(id: number): Promise<void> {
    const alerta = await criarAlerta({
      header: 'Atenção!',
      message: 'Deseja <strong>remover a reserva?</strong>',
      buttons: [{ text: 'Cancelar', role: 'cancel' }, { text: 'Remover', role: 'confirm' }],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    // "Remover" is the one button with this role. Cancelling or closing the alert in another way
    // gives a different role, and nothing is sent.
    if (role !== 'confirm') return;
    // offline the request ends with no answer: the button works again all the same
    void this.envio.enviar(this.reservaService.entityDelte(id, this.token), { sucesso: RESERVA_REMOVIDA, fixo: OCORREU_ERRO, contexto: 'reserva: remoção' });
  }

  /** Only the latest load's answer is shown; a failed one keeps the guests shown. */
  getListaConvidados(id: number): void {
    // If load 1 is still pending when load 2 starts, `cargaConvidados` is 2. The answer to load 1
    // then finds 1 !== 2 and is dropped, so it cannot overwrite the newer list.
    const esta = ++this.cargaConvidados;
    this.reservaService.GetConvidadosList(id).subscribe({
      next: (reply) => {
        if (esta !== this.cargaConvidados) return;
        const lista = listaDe(reply);
        // An empty array is truthy, so it replaces the guests shown instead of being reported as a
        // refusal.
        if (lista) this.listaConvidados.set(lista);
        else this.envio.recusa(reply, OCORREU_ERRO);
      },
      error: (e: ApiError) => {
        // The failure of an outdated load is only logged: a newer request has taken its place, and
        // a message would speak of one that no longer matters.
        if (esta === this.cargaConvidados) this.envio.falha('convidados: lista', e, OCORREU_ERRO);
        else Log.error('convidados: lista', e);
      },
    });
  }

  /** The guest form, which sends through `enviar` and stays open with its text until the server takes the guest. */
  private async abrirFormulario(enviar: (c: Convidado) => Promise<boolean>, convidado?: Convidado): Promise<void> {
    const { ModalConvidadoPage } = await import('../modal-convidado/modal-convidado.page');
    // `convidado` is passed only when editing; for a new guest the key is left out altogether
    // rather than set to undefined.
    const modal = await this.modalCtrl.create({ component: ModalConvidadoPage, componentProps: convidado ? { convidado, enviar } : { enviar } });
    await modal.present();
  }

  async openInserirConvidado(): Promise<void> {
    // The arrow function keeps `this` when the modal calls it; the bare method would lose it.
    await this.abrirFormulario((c) => this.saveConvidado(c));
  }

  /** True once the server took the guest. */
  saveConvidado(convidado: Convidado): Promise<boolean> {
    // A copy, so the form's own object is not changed. Token and reservation id come after the
    // spread and therefore win over values the guest may already carry.
    const corpo: Convidado = { ...convidado, Token: this.token, CodigoReservaAreaCondominial: this.reserva().id };
    return this.enviarConvidado(this.reservaService.InsertConvidado(corpo), CONVIDADO_ADICIONADO, 'convidados: inclusão');
  }

  async openEditConvidado(convidado: Convidado): Promise<void> {
    await this.abrirFormulario((c) => this.atualizarConvidado(c), convidado);
  }

  atualizarConvidado(convidado: Convidado): Promise<boolean> {
    // The reservation id is again written after the spread, so the guest is tied to the
    // reservation on screen whatever the form handed back.
    const pedido = this.reservaService.UpdateConvidado({ ...convidado, CodigoReservaAreaCondominial: this.reserva().id });
    return this.enviarConvidado(pedido, DADOS_ATUALIZADOS, 'convidados: alteração');
  }

  /** Offline or a session that ended: no answer, the form stays. */
  private enviarConvidado(pedido: Observable<ApiResponse<unknown>>, sucesso: string, contexto: string): Promise<boolean> {
    // Insertion and edit share the `FORMULARIO` key, so the two cannot be sent at the same time.
    // The promise goes back to the form, which learns from it whether the guest was taken, and
    // `depois` reloads the list so the server's version is what shows.
    return this.envio.enviar(pedido, { sucesso, fixo: OCORREU_ERRO, contexto, depois: () => this.getListaConvidados(this.reserva().id) }, FORMULARIO);
  }

  removeConvidado(convidado: Convidado): void {
    // The key is the guest object, the same one used for its invitation, so the two requests
    // exclude each other for one guest while another guest's can still go. No success text is
    // given; the reloaded list shows the result.
    void this.envio.enviar(
      this.reservaService.RemoveConvidado(convidado.Id, this.token),
      { fixo: OCORREU_ERRO, contexto: 'convidados: remoção', depois: () => this.getListaConvidados(this.reserva().id) },
      convidado,
    );
  }

  async toogleConvite(convidado: Convidado): Promise<void> {
    // Decided once, before the alert. The question, the request, the acceptance test and the local
    // update all use this value, so they stay consistent even if the guest changes while the alert
    // is open.
    const gerar = !convidado.ConviteEnviado;
    const alerta = await criarAlerta({
      header: gerar ? 'Gerar Convite' : 'Cancelar Convite',
      message: gerar ? 'Deseja gerar um convite?' : 'Deseja cancelar o convite?',
      buttons: [{ text: 'Cancelar', role: 'cancel' }, { text: gerar ? 'Gerar' : 'Confirmar', role: 'confirm' }],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    // Both the "Gerar" and the "Confirmar" button carry this role, so one test covers the two
    // questions.
    if (role !== 'confirm') return;
    const pedido = gerar ? this.reservaService.AddConvite(convidado.Id) : this.reservaService.RemoveConvite(convidado.Id);
    // a failed request leaves the invitation as it was
    void this.envio.enviar(
      pedido,
      {
        fixo: OCORREU_ERRO,
        contexto: 'convidados: convite',
        // a cancellation is done on any answer but an envelope with another numeric code
        aceita: (reply) => (gerar ? reply?.code === 200 : typeof reply?.code !== 'number' || reply.code === 200),
        // No reload here: the change is written to the guest on screen, and only after the reply
        // has passed `aceita`.
        depois: (reply) => {
          if (gerar) {
            const dados = reply?.data as { Mensagem?: string } | null | undefined;
            // The server's message is kept on the guest because `getWhatsAppLink` needs it later;
            // a reply without one stores null.
            Object.assign(convidado, { ConviteEnviado: true, ConviteMensagem: dados?.Mensagem ?? null });
          } else {
            convidado.ConviteEnviado = false;
          }
          // The guest was changed inside the array already held by the signal, so a fresh array is
          // needed for the screen to redraw.
          this.listaConvidados.update((l) => [...l]);
          if (gerar) void this.showConfirm();
        },
      },
      convidado,
    );
  }

  async showConfirm(): Promise<void> {
    const alerta = await criarAlerta({
      header: 'Sucesso',
      message: 'O convite foi gerado com sucesso! Clique no ícone do WhatsApp para compartilhar.',
      buttons: ['Continuar'],
    });
    await alerta.present();
  }

  getWhatsAppLink(convidado: Convidado): string {
    // Inside the method the bare name is the imported function, not the method itself, so this
    // does not call itself again.
    return getWhatsAppLink(convidado.Telefone, convidado.ConviteMensagem, this.plataforma.isAndroid);
  }

  /** The picker must be asked straight from the tap, before any wait. */
  async getContatcs(): Promise<void> {
    const leitura = this.contatos.buscarTodos();
    // its failure is read below, after the loader: not an unhandled rejection meanwhile
    leitura.catch(() => undefined);
    const carregando = await this.loadingCtrl.create();
    await carregando.present();
    try {
      // A failed read is thrown again at this `await`: the empty `catch` above handled only its
      // own branch of the promise. Errors while preparing the contacts end in the same `catch`
      // below.
      const lista = prepararContatos(await leitura);
      // The loader goes away before the contacts screen is pushed, so it does not stay on top of
      // it.
      await carregando.dismiss();
      const { MinhaReservaContatoModalPage } = await import('../minha-reserva-contato-modal/minha-reserva-contato-modal.page');
      await this.nav.push(MinhaReservaContatoModalPage, { contatoLista: lista, reservaId: this.reserva().id });
    } catch (e) {
      // Reached by a failed read and equally by a failure to prepare the contacts or to open their
      // screen; the user gets the same text, and the log keeps the cause.
      Log.error('agenda', e);
      await carregando.dismiss();
      const alerta = await criarAlerta({ header: 'Erro', message: ERRO_AGENDA, buttons: ['Continuar'] });
      await alerta.present();
    }
  }

  voltar(): void {
    void this.nav.pop();
  }
}
