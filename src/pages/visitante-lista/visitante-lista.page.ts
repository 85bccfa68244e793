/*
 * Shows a condominium's visitor authorizations and lets the user invite a visitor, cancel the
 * invitation or share it over WhatsApp. Entering the screen first asks for permission, then copies
 * the condominium's settings into signals and loads the list. Rows are drawn from the filtered
 * list, while the invitation steps change the Visitante records in place. A signal does not notice
 * such a change, so the helpers that decide on a row's icons read revisao, and the code that
 * changes a record bumps it. Sharing relies on the phone and message stored in the record.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { key, logoWhatsapp, person } from 'ionicons/icons';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import { BuscaComponent } from '../../components/busca/busca.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { ApiError } from '../../models/api-response';
import type { Condominio, Unidade } from '../../models/condominio';
import type { Visitante } from '../../models/visitante';
import { NAV } from '../../providers/app-nav.service';
import { publicarBackRootSeSozinha } from '../../providers/tab-raiz';
import { criarAlerta } from '../../providers/alerta';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { AvisoDeFalha, listaDe } from '../../providers/falha';
import { escapeHtml } from '../../providers/html';
import { ImageService } from '../../providers/image.service';
import { Janela, porRegistro } from '../../providers/janela';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { Log } from '../../providers/log';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { AbrirUrlService } from '../../providers/platform/abrir-url';
import { VisitanteService } from '../../providers/visitante.service';
import { linkWhatsAppCurto } from '../../providers/whatsapp';

export const CONVITE_GERADO = 'O convite foi gerado com sucesso! Clique no ícone do WhatsApp para compartilhar.';

/** A mobile number: 11 characters or more (digits, "." and "-" kept), the ninth from the end a 9. */
export function isWhatsValidNumber(numero: string | null | undefined): boolean {
  // "(11) 98765 4321" becomes 11987654321, whose ninth character from the end is 9. The length
  // test also turns away 987654321, which has the 9 in place but no area code.
  const texto = (numero ?? '').replace(/[^0-9.-]/g, '');
  return texto.length >= 11 && texto[texto.length - 9] === '9';
}

/** The WhatsApp receiver: "55" before 11 digits, 13 as they are, nothing for any other length. */
export function receptorWhatsApp(numero: string | null | undefined): string | null {
  // Nothing is stripped here, so a formatted "(11) 99999-8888" has 15 characters and gets null.
  // The number has to arrive as bare digits, the form toogleConvite stores in TelefoneNumero.
  const texto = numero ?? '';
  if (texto.length === 11) return '55' + texto;
  if (texto.length === 13) return texto;
  return null;
}

/** The user's visitor authorizations, with search, invitations and their WhatsApp share. */
@Component({
  selector: 'page-visitante-lista',
  templateUrl: 'visitante-lista.page.html',
  styleUrls: ['../../components/registro/linhas.scss', 'visitante-lista.page.scss'],
  imports: [TitleBarComponent, BotaoAdicionarComponent, BuscaComponent, IonContent, IonList, IonItem, IonIcon, IonFooter, BarraDeAbasComponent, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitanteListaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  // alone in a tab of the access-control tabs, the back arrow leaves the tabs
  private readonly voltarDaAba = publicarBackRootSeSozinha();
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly visitanteService = inject(VisitanteService);
  private readonly imageService = inject(ImageService);
  private readonly dateUtil = inject(DateTransformUtil);
  private readonly abrirUrl = inject(AbrirUrlService);
  private readonly aviso = inject(AvisoDeFalha);

  /**
   * Stays false until condominioPermitido has returned a condominium.
   */
  readonly possuiPermissao = signal(false);
  protected readonly lista = new ListaFiltrada<Visitante>(
    (v) => v.NomeUsuario,
    (v) => v.Nome,
  );
  readonly visitantes = this.lista.itens;
  protected readonly janela = new Janela(this.visitantes, this.lista.busca);
  /**
   * The numbers passed to data are the characters kept of the formatted date: 16 for the start, 11
   * for the acceptance. Without an acceptance date the text is empty and no conversion is run.
   */
  protected readonly valores = porRegistro((v: Visitante) => ({
    foto: v.Imagem ? this.imageService.getImageFromSource(v.Imagem) : null,
    data: this.data(v.DataInicial, 16),
    aceite: v.DataAceite ? this.data(v.DataAceite, 11) : '',
  }));
  /** The condominium's invitation settings, as last read. */
  protected readonly chavesVirtuais = signal(false);
  protected readonly qrCodeReverso = signal(false);
  /** Bumped when a record's invitation flag flips in place, so the icons follow. */
  protected readonly revisao = signal(0);
  /**
   * Records whose invitation request is still running, held by object identity and not by Id.
   * toogleConvite ignores a record found here.
   */
  private readonly enviando = new Set<Visitante>();

  constructor() {
    // Registered icons can be named in the template without their SVG being fetched.
    addIcons({ person, logoWhatsapp, key });
  }

  /**
   * Ionic calls this on each entry, also when a pushed page is closed, so a return from the edit
   * page loads the list again.
   */
  ionViewWillEnter(): void {
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    const c = await this.funcionalidade.condominioPermitido(this.condominio()?.Id, 'ControleAcessoAutorizarVisitantes', 'visitantes');
    if (!c) return;
    // The settings are written into the input object itself, which gotoCadastroPage and
    // gotoDetalhePage then hand to the edit page.
    const alvo = this.condominio()!;
    alvo.ControleAcessoAutorizarVisitantesPrazo = c.ControleAcessoAutorizarVisitantesPrazo;
    alvo.QrCodeReversoHabilitado = c.QrCodeReversoHabilitado;
    alvo.ChavesVirtuaisHabilitada = c.ChavesVirtuaisHabilitada;
    // Changing the condominium object would not refresh an OnPush view, so the two flags the rows
    // depend on are also kept as signals; a missing setting counts as false.
    this.chavesVirtuais.set(!!c.ChavesVirtuaisHabilitada);
    this.qrCodeReverso.set(!!c.QrCodeReversoHabilitado);
    this.possuiPermissao.set(true);
    this.listaVisitante();
  }

  listaVisitante(): void {
    // a failed load is shown, and the list shown before stays
    this.visitanteService.GetVisitanteList().subscribe({
      next: (reply) => {
        // An empty array is truthy, so if listaDe returns one it replaces the rows, while a falsy
        // result leaves them and reports the refusal.
        const lista = listaDe(reply);
        if (lista) this.lista.definir(lista);
        else this.aviso.recusa(reply);
      },
      error: (e) => {
        Log.error('err', e);
        this.aviso.falha(e);
      },
    });
  }

  private data(texto: string | null | undefined, tamanho: number): string {
    return this.dateUtil.transformToBRDateTime(texto).slice(0, tamanho);
  }

  showGerarChaveVirtual(v: Visitante): boolean {
    // The value is not used: reading the signal makes the view depend on it, so that a later bump
    // evaluates this row again after its phone changed in place.
    this.revisao();
    return isWhatsValidNumber(v.TelefoneNumero) && this.chavesVirtuais();
  }

  showGerarConvite(v: Visitante): boolean {
    this.revisao();
    if (!isWhatsValidNumber(v.TelefoneNumero)) return false;
    // With virtual keys on, this needs an invitation already sent. With them off, qrCodeReverso
    // alone decides and ConviteEnviado plays no part.
    return this.chavesVirtuais() ? !!v.ConviteEnviado : this.qrCodeReverso();
  }

  protected conviteEnviado(v: Visitante): boolean {
    this.revisao();
    return !!v.ConviteEnviado;
  }

  async gotoCadastroPage(): Promise<void> {
    const { VisitanteEdicaoPage } = await import('../visitante-edicao/visitante-edicao.page');
    await this.nav.push(VisitanteEdicaoPage, { condominio: this.condominio(), unidade: this.unidade() });
  }

  async gotoDetalhePage(v: Visitante): Promise<void> {
    // The unit code comes from the unfiltered list, matched by Id, and is an empty string when no
    // record matches or the match has no code.
    const unidadeCorreta = this.lista.todos.find((x) => x.Id === v.Id)?.CodigoUnidade ?? '';
    const { VisitanteEdicaoPage } = await import('../visitante-edicao/visitante-edicao.page');
    await this.nav.push(VisitanteEdicaoPage, { condominio: this.condominio(), unidade: this.unidade(), visitante: v, unidadeCorreta });
  }

  /** Generates or cancels the invitation; the flag flips at once and back when the server refuses. */
  async toogleConvite(v: Visitante): Promise<void> {
    // This stops a tap while a request for the record runs. While the same question is still on
    // screen, criarAlerta never resolves, so a second tap ends there.
    if (this.enviando.has(v)) return;
    // Fixed before the dialog opens, so the request does what the question asked even if the flag
    // changes meanwhile.
    const gerar = !v.ConviteEnviado;
    const alerta = await criarAlerta({
      header: gerar ? 'Gerar Convite' : 'Cancelar Convite',
      message: gerar ? 'Deseja gerar um convite?' : 'Deseja cancelar o convite?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: gerar ? 'Gerar' : 'Confirmar', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    // Checked again because a request for the same record may have started while the dialog was
    // waiting.
    if (role !== 'confirm' || this.enviando.has(v)) return;
    this.enviando.add(v);
    this.definirConvite(v, gerar);
    // Tells a completion that follows an answer from one that comes without any; only the latter
    // restores the flag in complete.
    let respondeu = false;
    const fim = () => this.enviando.delete(v);
    const pedido = gerar ? this.visitanteService.AddCartaoVirtual(v.Id) : this.visitanteService.RemoveCartaoVirtual(v.Id);
    pedido.subscribe({
      next: (reply) => {
        respondeu = true;
        fim();
        const mensagem = (reply?.data as { Mensagem?: string } | null | undefined)?.Mensagem;
        // Generating needs both code 200 and a text to share, whereas cancelling needs only the
        // code. Otherwise the flag returns to its earlier value.
        if (reply?.code !== 200 || (gerar && typeof mensagem !== 'string')) {
          this.definirConvite(v, !gerar);
          void this.mostrar('Erro', reply?.status || ERRO_REQUISICAO);
          return;
        }
        if (!gerar) return;
        // "(11) 99999-8888" becomes 11999998888, from which receptorWhatsApp makes 5511999998888.
        // A stored "(55) (11) 99999-8888" already gives those 13 digits.
        v.TelefoneNumero = (v.Telefone ?? '').replace(/[() -]/g, '');
        v.ConviteMensagem = mensagem;
        // The bump in definirConvite came before the answer, so the new phone number needs one of
        // its own to reach the icons.
        this.revisao.update((n) => n + 1);
        void this.mostrar('Sucesso', CONVITE_GERADO);
      },
      error: (e: ApiError) => {
        respondeu = true;
        fim();
        Log.error('visitantes: convite', e);
        this.definirConvite(v, !gerar);
        void this.mostrar('Erro', e?.exceptionMessage || ERRO_REQUISICAO);
      },
      // offline nothing was sent: the flag goes back to what the server has
      complete: () => {
        // Runs a second time after a normal answer, which does no harm since deleting an absent
        // entry does nothing. RxJS does not call complete after error.
        fim();
        if (!respondeu) this.definirConvite(v, !gerar);
      },
    });
  }

  private definirConvite(v: Visitante, enviado: boolean): void {
    v.ConviteEnviado = enviado;
    this.revisao.update((n) => n + 1);
  }

  private async mostrar(titulo: string, mensagem: string): Promise<void> {
    // An alert's message can take markup, so the text, which may come from the server, is escaped
    // and shown literally.
    const alerta = await criarAlerta({ header: titulo, message: escapeHtml(mensagem), buttons: ['Continuar'] });
    await alerta.present();
  }

  /** Opens WhatsApp addressed to the visitor with the invitation text. */
  shareOnWhatsapp(v: Visitante): void {
    const receptor = receptorWhatsApp(v.TelefoneNumero);
    // Without an 11 or 13 character number WhatsApp is not opened.
    if (!receptor) return;
    void this.abrirUrl.abrir(linkWhatsAppCurto(receptor, v.ConviteMensagem));
  }

  voltar(): void {
    void this.voltarDaAba(this.nav);
  }
}
