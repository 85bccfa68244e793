import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A reader's photos as square thumbnails, three to a row; a tap on one asks to show it whole. */
@Component({
  selector: 'app-fotos-leitura',
  template: `
    <div class="imagens">
      @for (foto of fotos(); track $index) {
        <button type="button" class="miniatura" [attr.aria-label]="rotulo()" (click)="abrir.emit($index)">
          <img [src]="foto" alt="" />
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: block; margin: 12px 0; }
    .imagens { display: grid; grid-template-columns: repeat(3, 1fr); gap: 6px; }
    .miniatura { padding: 0; border: none; background: none; aspect-ratio: 1; }
    .miniatura img { width: 100%; height: 100%; object-fit: cover; border-radius: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FotosLeituraComponent {
  /** The addresses the thumbnails load. */
  readonly fotos = input.required<string[]>();
  /** What a screen reader says for each thumbnail. */
  readonly rotulo = input.required<string>();
  /** The position of the photo tapped. */
  readonly abrir = output<number>();
}
