import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-enquetes',
  template: `<app-placeholder titulo="Enquetes" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquetesPage {
  protected readonly params = computed(() => ({}));
}
