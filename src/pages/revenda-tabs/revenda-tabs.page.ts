import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';
import { responderBackRoot } from '../../providers/tab-root';

// Placeholder until this screen is built.
@Component({
  selector: 'page-revenda-tabs',
  template: `<app-placeholder titulo="Revenda" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaTabsPage {
  protected readonly params = computed(() => ({}));

  constructor() {
    responderBackRoot('raiz');
  }
}
