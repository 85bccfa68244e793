import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonModalToken } from '../../providers/overlays';
import { ImageService } from '../../providers/image.service';

/** One picture on its own until the user taps anywhere. */
@Component({
  selector: 'page-mmodal-picture-show',
  templateUrl: 'mmodal-picture-show.page.html',
  styleUrl: 'mmodal-picture-show.page.scss',
  // the sheet's own look is set on the ion-modal around this page, whoever opened it
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalPictureShowPage {
  private readonly modalElement = inject(IonModalToken) as HTMLIonModalElement;
  private readonly imageService = inject(ImageService);

  readonly image = input<string | null | undefined>();
  readonly imagem = computed(() => this.image());
  protected readonly src = computed(() => this.imageService.getImageFromSource(this.imagem()));

  constructor() {
    this.modalElement.classList.add('modal-picture-show');
  }

  dismiss(): void {
    this.modalElement.dismiss().catch(() => undefined);
  }
}
