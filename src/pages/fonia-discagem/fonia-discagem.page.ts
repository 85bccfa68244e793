import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'fonia-discagem',
  template: `<app-placeholder titulo="Fonia" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoniaDiscagemPage {
  readonly showFavoritos = input<any>();
  readonly ramal = input<any>();
  readonly condominio = input<any>();
  protected readonly params = computed(() => ({ showFavoritos: this.showFavoritos(), ramal: this.ramal(), condominio: this.condominio() }));
}
