import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, effect, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDownCircle, mail } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { FotosLeituraComponent } from '../../components/leitura/fotos-leitura.component';
import { Leitura } from '../../components/leitura/leitura';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { EVENTO_COM_JUSTIFICATIVA, TipoMidia, type MensagemMidia, type MensagemRecebida } from '../../models/mensagem';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { ImageService } from '../../providers/image.service';
import { Log } from '../../providers/log';
import { pontoDoEndereco } from '../../providers/mapa-endereco';
import { enderecoDeMidia } from '../../providers/midia';
import { MensagemDataService } from '../../providers/mensagem-data.service';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { ModalController } from '../../providers/overlays';
import { AbrirUrlService } from '../../providers/platform/abrir-url';

/** One message in full: body, media, justification, attachment and map; marks it read and deletes it. */
@Component({
  selector: 'page-mensagem-leitura',
  templateUrl: 'mensagem-leitura.page.html',
  styleUrl: 'mensagem-leitura.page.scss',
  imports: [TitleBarComponent, FotosLeituraComponent, IonContent, IonCard, IonIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensagemLeituraPage extends Leitura implements OnDestroy {
  readonly mensagem = input.required<MensagemRecebida>();

  private readonly mensagemService = inject(MensagemDataService);
  private readonly imageService = inject(ImageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly abrirUrl = inject(AbrirUrlService);
  private readonly player = viewChild<ElementRef<HTMLVideoElement>>('player');
  /** Kept for the unload: the query is empty by the time the screen is destroyed. */
  private elementoVideo?: HTMLVideoElement;

  private readonly midias = computed<MensagemMidia[]>(() => (Array.isArray(this.mensagem().Media) ? this.mensagem().Media! : []));
  /** Only a video that is the first media item is shown, from an address the page may load. */
  protected readonly video = computed(() => {
    const primeira = this.midias()[0];
    return primeira?.MediaType === TipoMidia.Video ? (enderecoDeMidia(primeira.Endereco) ?? undefined) : undefined;
  });
  protected readonly imagens = computed(() => this.midias().filter((m) => m.MediaType === TipoMidia.Imagem));
  protected readonly miniaturas = computed(() => this.imagens().map((m) => this.imageService.getImageFromSource(m.Endereco)));
  protected readonly documentos = computed(() => this.midias().filter((m) => m.MediaType === TipoMidia.Documento));
  protected readonly mapa = computed(() => this.midias().find((m) => m.MediaType === TipoMidia.Mapa));
  /** "Ver Mapa" only for a first map item that gives a point. */
  protected readonly ponto = computed(() => pontoDoEndereco(this.mapa()?.Endereco));
  protected readonly justificativa = computed(() => {
    const m = this.mensagem();
    return m.EventoCode === EVENTO_COM_JUSTIFICATIVA && m.EventoJustificativa ? m.EventoJustificativa : '';
  });
  private removendo = false;

  constructor() {
    super();
    addIcons({ mail, arrowDownCircle });
    effect(() => {
      const video = this.player()?.nativeElement;
      if (video) this.elementoVideo = video;
    });
  }

  ionViewWillEnter(): void {
    this.marcarComoLida();
  }

  ionViewWillLeave(): void {
    this.pausarVideo();
  }

  ngOnDestroy(): void {
    // unload the video so that it stops fetching
    const video = this.elementoVideo;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.querySelectorAll('source').forEach((s) => s.remove());
    video.load();
  }

  /**
   * Every entry marks an unread message again (the local record keeps its "ReadDate"); a failure
   * is told, the message stays. Only an empty "ReadDate" asks for the mark: absent or null sends none.
   */
  marcarComoLida(): void {
    const m = this.mensagem();
    if (m.ReadDate !== '') return;
    this.mensagemService.markAsReadMensagem(m.Id).subscribe({
      next: (reply) => {
        Log.info('mensagem: lida', reply?.code);
        if (reply?.code !== 200) this.falha(textoDaRecusa(reply, OCORREU_ERRO));
      },
      error: (e) => {
        Log.error('mensagem: marcar como lida', e);
        this.falha(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  async openImage(endereco: string): Promise<void> {
    this.pausarVideo();
    const { ModalPictureShowPage } = await import('../mmodal-picture-show/mmodal-picture-show.page');
    const modal = await this.modalCtrl.create({ component: ModalPictureShowPage, componentProps: { image: endereco } });
    await modal.present();
  }

  /** Opens the first document outside the app, only when it is an http or https address. */
  download(): void {
    void this.abrirUrl.abrir(this.documentos()[0]?.Endereco);
  }

  async showMap(): Promise<void> {
    const ponto = this.ponto();
    if (!ponto) return;
    this.pausarVideo();
    const { ModalMapaPage } = await import('../modal-mapa/modal-mapa.page');
    const modal = await this.modalCtrl.create({ component: ModalMapaPage, componentProps: { latitude: ponto.latitude, longitude: ponto.longitude } });
    await modal.present();
  }

  /** Links in the body open outside the app instead of taking the app's page away. */
  abrirLink(event: MouseEvent): void {
    const link = (event.target as HTMLElement | null)?.closest('a');
    if (!link) return;
    event.preventDefault();
    void this.abrirUrl.abrir(link.getAttribute('href'));
  }

  async excluirMensagem(): Promise<void> {
    if (this.removendo) return;
    await this.confirmarRemocao('remover a mensagem?', () => this.remover());
  }

  private remover(): void {
    if (this.removendo) return;
    this.removendo = true;
    this.mensagemService.deleteMensagem(this.mensagem().Id).pipe(finalize(() => (this.removendo = false))).subscribe({
      next: (reply) => {
        if (reply?.code === 200) void this.nav.pop();
        else this.falha(textoDaRecusa(reply, OCORREU_ERRO));
      },
      error: (e: unknown) => {
        Log.error('mensagem: remoção', e);
        this.falha(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  private pausarVideo(): void {
    this.player()?.nativeElement.pause();
  }
}
