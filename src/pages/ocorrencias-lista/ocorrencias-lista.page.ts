import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-ocorrencias-lista',
  template: `<app-placeholder titulo="Fale com o Síndico" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciasListaPage {
  protected readonly params = computed(() => ({}));
}
