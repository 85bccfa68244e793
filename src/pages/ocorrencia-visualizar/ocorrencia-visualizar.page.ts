/*
 * Shows one incident report, fetches its photos and comments separately as the page opens, and
 * lets the user comment on it or remove it. `ngOnInit` starts both fetches side by side; each
 * fills its own signals, while their failures share one flag so that two failing together give a
 * single message. The record handed in is changed here, as fetched photos are added to its
 * `Imagens`. Closing the comment modal reloads the comments alone, and an accepted removal leaves
 * the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { clipboard } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { TimelineComentariosComponent, comTempo } from '../../components/timeline-comentarios/timeline-comentarios.component';
import { FotosLeituraComponent } from '../../components/leitura/fotos-leitura.component';
import { Leitura } from '../../components/leitura/leitura';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { RegistroOcorrencia } from '../../models/ocorrencia';
import type { TimelineComentario } from '../../models/timeline';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { ImageService } from '../../providers/image.service';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { OcorrenciaDataService } from '../../providers/ocorrencia-data.service';
import { ModalController } from '../../providers/overlays';

export const OCORRENCIA_REMOVIDA = 'Ocorrencia removida com sucesso!';

/** One incident with its photos and comment timeline; comment on it or remove it. */
@Component({
  selector: 'page-ocorrencia-visualizar',
  templateUrl: 'ocorrencia-visualizar.page.html',
  styleUrl: 'ocorrencia-visualizar.page.scss',
  imports: [TitleBarComponent, BotaoAdicionarComponent, FotosLeituraComponent, TimelineComentariosComponent, IonContent, IonIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaVisualizarPage extends Leitura implements OnInit {
  readonly ocorrencia = input.required<RegistroOcorrencia>();

  private readonly ocorrenciaDataService = inject(OcorrenciaDataService);
  private readonly imageService = inject(ImageService);
  private readonly calculadoraTempo = inject(CalculadoraTempo);
  private readonly modalCtrl = inject(ModalController);

  /** The record's "Imagens", with the fetched photos appended. */
  readonly imagens = signal<string[]>([]);
  /**
   * Same order and length as `imagens`, so a position in one fits the other.
   */
  protected readonly miniaturas = computed(() => this.imagens().map((fonte) => this.imageService.getImageFromSource(fonte)));
  readonly numeroComentarios = signal(0);
  readonly comentarios = signal<TimelineComentario[]>([]);
  /**
   * Number of the latest comment load; an answer to an earlier one is recognised by its lower
   * number.
   */
  private cargaComentarios = 0;
  /** The photos and the comments load together: one failure message for both. */
  private falhaMostrada = false;
  /**
   * True from the removal request until it ends, however it ends.
   */
  private removendo = false;

  constructor() {
    super();
    addIcons({ clipboard });
  }

  ngOnInit(): void {
    const o = this.ocorrencia();
    // Written into the record itself, because the photo answer later searches and extends
    // `o.Imagens` without checking it again.
    if (!Array.isArray(o.Imagens)) o.Imagens = [];
    // The signal gets a copy, so that later pushes into the record's array do not change the
    // signal's value unannounced.
    this.imagens.set([...o.Imagens]);
    this.carregarImagens();
    this.getOcorrenciaComentarios();
  }

  private carregarImagens(): void {
    const o = this.ocorrencia();
    this.ocorrenciaDataService.GetOcorrenciaImagens(o.Id!).subscribe({
      next: (reply) => {
        // An empty reply and a 200 without a list are treated as refusals too; the photos already
        // in the record stay on screen.
        if (reply?.code !== 200 || !Array.isArray(reply.data)) return this.falhaDaCarga(textoDaRecusa(reply, OCORREU_ERRO));
        // the record is the list's: a second opening must not add the same photos again
        for (const foto of reply.data) if (foto?.Imagem && !o.Imagens!.includes(foto.Imagem)) o.Imagens!.push(foto.Imagem);
        // A fresh array is needed: signals compare by identity, and the same reference would not
        // redraw. A record holding a, answered with a and b, ends as a, b, and a second opening
        // leaves it at those two.
        this.imagens.set([...o.Imagens!]);
      },
      error: (e) => {
        Log.error('ocorrência: fotos', e);
        this.falhaDaCarga(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  getOcorrenciaComentarios(): void {
    // Each load takes the next number. If load 2 starts while load 1 is still out, the answer to 1
    // finds the counter at 2 and is dropped, so older comments cannot replace newer ones.
    const esta = ++this.cargaComentarios;
    this.ocorrenciaDataService.GetOcorrenciaComentarioList(this.ocorrencia().Id!).subscribe({
      next: (reply) => {
        if (esta !== this.cargaComentarios) return;
        if (reply?.code === 200 && Array.isArray(reply.data)) {
          this.numeroComentarios.set(reply.data.length);
          this.comentarios.set(comTempo(reply.data, this.calculadoraTempo));
        } else {
          // the comments shown before stay
          this.falhaDaCarga(textoDaRecusa(reply, OCORREU_ERRO));
        }
      },
      error: (e) => {
        Log.error('ocorrência: comentários', e);
        // A superseded load is still logged, but only the latest one may show a message.
        if (esta === this.cargaComentarios) this.falhaDaCarga(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  async openImage(image: string): Promise<void> {
    const { ModalPictureShowPage } = await import('../mmodal-picture-show/mmodal-picture-show.page');
    const modal = await this.modalCtrl.create({ component: ModalPictureShowPage, componentProps: { image } });
    await modal.present();
  }

  /** However the modal closes, the comments load again. */
  async showModalComentario(): Promise<void> {
    const { ModalOcorrenciaComentarioPage } = await import('../modal-ocorrencia-comentario/modal-ocorrencia-comentario.page');
    const modal = await this.modalCtrl.create({ component: ModalOcorrenciaComentarioPage, componentProps: { ocorrencia: this.ocorrencia() } });
    await modal.present();
    // The reload has to wait for the closing; started earlier, it could miss a comment written in
    // the modal.
    await modal.onDidDismiss();
    // Lowered so that a failing reload is told even when the opening load has already shown its
    // message.
    this.falhaMostrada = false;
    this.getOcorrenciaComentarios();
  }

  async deleteOcorrencia(id: number): Promise<void> {
    // No confirmation is offered while a removal is under way.
    if (this.removendo) return;
    await this.confirmarRemocao('remover a ocorrência?', () => this.remover(id));
  }

  private remover(id: number): void {
    // Checked again because two confirmations can be open before either is accepted; the second
    // acceptance then sends nothing.
    if (this.removendo) return;
    this.removendo = true;
    // `finalize` also runs when the request fails or completes without an answer, so the removal
    // can be tried again.
    this.ocorrenciaDataService.DeleteOcorrencia(id).pipe(finalize(() => (this.removendo = false))).subscribe({
      next: (reply) => {
        if (reply?.code === 200) {
          this.modalService.showInfo(OCORRENCIA_REMOVIDA);
          void this.nav.pop();
        } else {
          this.falha(textoDaRecusa(reply, OCORREU_ERRO));
        }
      },
      error: (e: unknown) => {
        Log.error('ocorrência: remoção', e);
        this.falha(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  /**
   * Shows the first load failure and swallows later ones until the flag is lowered by a closed
   * comment modal.
   */
  private falhaDaCarga(texto: string): void {
    if (this.falhaMostrada) return;
    this.falhaMostrada = true;
    this.falha(texto);
  }
}
