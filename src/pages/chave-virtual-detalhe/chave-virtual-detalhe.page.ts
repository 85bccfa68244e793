/*
 * Draws a key as a QR code and lets the user share its card as a picture, open a wallet address or
 * remove the key. On init the code is generated on the device from the key's Chave while the
 * wallet address is requested from the service, and each fills its own signal without waiting for
 * the other. Sharing captures the card and then passes the picture on; removal asks for
 * confirmation and pops the page on success. Both are guarded by a flag against a second run while
 * one is under way.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocial, trash } from 'ionicons/icons';
import { toDataURL } from 'qrcode';
import type { ChaveVirtualItem } from '../../models/chave-virtual';
import type { Condominio, Unidade } from '../../models/condominio';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { ChaveVirtualService } from '../../providers/chave-virtual.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { AbrirUrlService } from '../../providers/platform/abrir-url';
import { CapturaTelaService } from '../../providers/platform/captura-tela';
import { MensagemSistemaService } from '../../providers/platform/mensagem-sistema';
import { PlataformaService } from '../../providers/platform/plataforma';
import { CompartilhamentoService } from '../../providers/platform/share';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { criarAlerta } from '../../providers/alerta';

export const CHAVE_REMOVIDA = 'QR Code removido com sucesso!';
export const COMPARTILHAMENTO_FALHOU = 'Compartilhamento social falhou';
/**
 * Differs from COMPARTILHAMENTO_FALHOU only in the capital S, and that letter is all that shows
 * which of the two steps failed.
 */
export const CAPTURA_FALHOU = 'Compartilhamento Social falhou';
export const TAMANHO_QR = 200;

/** One key as a QR code, with share, wallet and remove. */
@Component({
  selector: 'page-chave-virtual-detalhe',
  templateUrl: 'chave-virtual-detalhe.page.html',
  styleUrl: 'chave-virtual-detalhe.page.scss',
  imports: [TitleBarComponent, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChaveVirtualDetalhePage implements OnInit {
  readonly chave = input.required<ChaveVirtualItem>();
  readonly condominio = input<Condominio>();
  /** Not read. */
  readonly unidade = input<Unidade>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly chaveVirtualService = inject(ChaveVirtualService);
  private readonly alertService = inject(AlertService);
  private readonly modalService = inject(ModalService);
  private readonly plataforma = inject(PlataformaService);
  private readonly captura = inject(CapturaTelaService);
  private readonly compartilhamento = inject(CompartilhamentoService);
  private readonly mensagemSistema = inject(MensagemSistemaService);
  private readonly abrirUrl = inject(AbrirUrlService);
  private readonly dateUtil = inject(DateTransformUtil);

  /**
   * Read once, when the page is created, and used for both the wallet request and the removal.
   * Field initializers run in order, so autenticacaoProvider has to be declared above this line.
   */
  private readonly token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
  /** What the shared picture shows. */
  private readonly cartao = viewChild.required<ElementRef<HTMLElement>>('cartao');
  readonly isIphone = signal(false);
  readonly linkWallet = signal('');
  /** The key drawn as a QR code (a PNG data URL). */
  readonly qrCode = signal('');
  /**
   * These two guards are read only inside methods, not by the template, so plain fields do instead
   * of signals.
   */
  private compartilhando = false;
  private removendo = false;

  constructor() {
    addIcons({ shareSocial, trash });
  }

  get chaveVirtual(): ChaveVirtualItem {
    return this.chave();
  }

  ngOnInit(): void {
    this.isIphone.set(this.plataforma.isIos);
    this.desenharQrCode();
    this.chaveVirtualService.EnderecoWallet(this.chaveVirtual.Chave, this.condominio()!.Id, this.token).subscribe({
      // Anything but a string becomes an empty address, so a null reply or one without data leaves
      // the link blank.
      next: (reply) => this.linkWallet.set(typeof reply?.data === 'string' ? reply.data : ''),
      error: (e) => {
        Log.error('chaves virtuais: carteira', e);
        this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
    });
  }

  protected dataHora(text: string | undefined): string {
    return this.dateUtil.BrDateRemoveSeconds(this.dateUtil.transformToBRDateTime(text));
  }

  /** A picture of the key's card, handed to the share sheet as its only file. */
  async SharePrint2(): Promise<void> {
    // A second tap while the capture or the share sheet is pending returns at once. The finally
    // below lowers the flag on every way out, including the early return after a failed capture.
    if (this.compartilhando) return;
    this.compartilhando = true;
    try {
      let imagem: string;
      try {
        // The capture has its own try so that its failure shows its own message and stops here,
        // before the share service is called without a picture.
        imagem = await this.captura.capturar(this.cartao().nativeElement, 80);
      } catch (e) {
        Log.error('chaves virtuais: captura', e);
        this.mensagemSistema.alert(CAPTURA_FALHOU);
        return;
      }
      try {
        // Only a rejection counts as a failure. The resolved value is ignored, so closing the
        // sheet, which resolves, brings no message.
        await this.compartilhamento.compartilharImagem(imagem, 'qrcode.jpg');
      } catch (e) {
        Log.error('chaves virtuais: compartilhamento', e);
        this.mensagemSistema.alert(COMPARTILHAMENTO_FALHOU);
      }
    } finally {
      this.compartilhando = false;
    }
  }

  /** Opens the wallet address; nothing before it has arrived, and only an http(s) one. */
  async goToWallet(link: string): Promise<void> {
    if (!(await this.abrirUrl.abrir(link))) Log.warn('chaves virtuais: carteira sem endereço válido');
  }

  async removerChave(id: number | undefined): Promise<void> {
    // Nothing is deleted by this method itself: the request starts in the handler of "Remover",
    // and "Cancelar" just closes the dialog.
    const alert = await criarAlerta({
      header: 'Atenção!',
      message: 'Deseja <strong>remover o QR Code?</strong>',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Remover', handler: () => this.remover(id) },
      ],
    });
    await alert.present();
  }

  voltar(): void {
    void this.nav.pop();
  }

  private remover(id: number | undefined): void {
    // The dialog can be opened and confirmed again while a removal is pending; the flag turns that
    // second confirmation away.
    if (this.removendo) return;
    this.removendo = true;
    const fim = () => (this.removendo = false);
    this.chaveVirtualService.DeleteChaveVirtual(id, this.token).subscribe({
      next: (reply) => {
        fim();
        // The page is popped only on code 200. After a refusal it stays open with the flag
        // lowered, so the user can try again.
        if (reply?.code === 200) {
          this.modalService.showInfo(CHAVE_REMOVIDA);
          void this.nav.pop();
        } else {
          this.modalService.showError(textoDaRecusa(reply, ERRO_REQUISICAO));
        }
      },
      error: (e) => {
        fim();
        Log.error('chaves virtuais: remoção', e);
        this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
      complete: fim,
    });
  }

  private desenharQrCode(): void {
    const texto = this.chaveVirtual.Chave;
    // Without a Chave there is nothing to encode, and qrCode keeps its empty string.
    if (!texto) return;
    // The picture is 200 pixels wide, including a blank border of 2 modules on each side. A
    // failure to generate it is only logged and leaves qrCode empty.
    toDataURL(texto, { width: TAMANHO_QR, margin: 2 }).then(
      (url) => this.qrCode.set(url),
      (e) => Log.error('chaves virtuais: QR code', e),
    );
  }
}
