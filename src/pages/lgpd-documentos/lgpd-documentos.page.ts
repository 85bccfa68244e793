import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-lgpd-documentos',
  template: `<app-placeholder titulo="Consentimentos" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LpdgDocumentosPage {
  readonly showAllDocumentos = input<any>();
  protected readonly params = computed(() => ({ showAllDocumentos: this.showAllDocumentos() }));
}
