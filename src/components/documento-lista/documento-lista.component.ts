/*
 * Draws one button per entry and emits the tapped entry itself, not its position. The kind input
 * switches the styling and icons only: a folder gets a leading folder icon and a forward arrow, a
 * file just a download icon. What a tap leads to is left to the parent that listens.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, cloudDownloadOutline, folderOutline } from 'ionicons/icons';

/** The cards of a folder list ('pasta') or of a file list ('arquivo'); a tap anywhere on a card picks it. */
@Component({
  selector: 'app-documento-lista',
  template: `
    @for (item of itens(); track $index) {
      <button type="button" class="cartao" [class.pasta]="tipo() === 'pasta'" (click)="escolher.emit(item)">
        @if (tipo() === 'pasta') {
          <ion-icon class="icone" name="folder-outline" aria-hidden="true"></ion-icon>
        }
        <span class="nome">{{ item.Nome }}</span>
        <ion-icon class="fim" [name]="tipo() === 'pasta' ? 'chevron-forward' : 'cloud-download-outline'" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styles: `
    :host { display: block; padding: 4px 0 12px; }
    .cartao {
      display: flex; align-items: center; gap: 12px;
      width: calc(100% - 24px); margin: 8px 12px; padding: 14px 12px;
      border: 0; border-radius: 8px; background: #fff; color: var(--font-color, #222);
      text-align: left; font-size: 16px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .icone { font-size: 26px; flex: none; color: var(--navbar-bg-color, #555); }
    .nome { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .fim { flex: none; font-size: 20px; color: var(--font-color-light, #888); }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentoListaComponent<T extends { Nome?: string }> {
  /**
   * Rows are tracked by position, so entries need no unique key and repeated names are fine; a new
   * array reuses the existing buttons.
   */
  readonly itens = input<T[]>([]);
  /**
   * Required, with no default: the template compares it with 'pasta' and treats the other value as
   * a file.
   */
  readonly tipo = input.required<'pasta' | 'arquivo'>();
  readonly escolher = output<T>();

  constructor() {
    // Ionicons registers these camelCase keys under the dashed names the template uses, such as
    // folder-outline; an icon missing here would not be found by name.
    addIcons({ folderOutline, chevronForward, cloudDownloadOutline });
  }
}
