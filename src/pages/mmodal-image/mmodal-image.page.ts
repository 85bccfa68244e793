/*
 * Fills a modal with one picture and a closing hint. The constructor puts a class on the
 * surrounding ion-modal, which the unscoped styles use to darken the sheet, and a tap inside the
 * page dismisses that same element.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonModalToken } from '../../providers/overlays';

/** A poll's picture on its own; a tap anywhere closes it. The source is used as given. */
@Component({
  selector: 'page-mmodal-image',
  template: `
    <div class="modal-image" (click)="dismiss()">
      <h2 class="somente-leitor">Imagem</h2>
      <img class="modal-image-imagem" [src]="imagem()" alt="" />
      <p class="modal-image-dica">Clique para voltar</p>
    </div>
  `,
  styles: `
    ion-modal.modal-image-sheet { --background: rgba(0, 0, 0, 0.85); }
    page-mmodal-image { display: block; height: 100%; }
    page-mmodal-image .modal-image {
      height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center;
      padding: 8px; box-sizing: border-box;
    }
    page-mmodal-image .modal-image-imagem { max-width: 100%; max-height: 70vh; object-fit: contain; }
    page-mmodal-image .modal-image-dica { color: #fff; text-align: center; margin-top: 16px; }
  `,
  // the sheet's colour is set on the ion-modal around this page
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalImagePage {
  private readonly modalElement = inject(IonModalToken) as HTMLIonModalElement;

  readonly base64Image = input<string | null | undefined>();
  /**
   * Null and undefined become an empty text, so the image is not given the word "null" as its
   * address.
   */
  readonly imagem = computed(() => this.base64Image() ?? '');

  constructor() {
    this.modalElement.classList.add('modal-image-sheet');
  }

  dismiss(): void {
    // A rejected dismiss is swallowed here, so it does not surface as an unhandled promise
    // rejection.
    this.modalElement.dismiss().catch(() => undefined);
  }
}
