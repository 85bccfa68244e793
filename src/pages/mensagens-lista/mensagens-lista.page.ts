import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-mensagens-lista',
  template: `<app-placeholder titulo="Mensagens" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensagemListaPage {
  protected readonly params = computed(() => ({}));
}
