import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-perfil',
  template: `<app-placeholder titulo="Perfil" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilPage {
  readonly confirmandoRegistroNoPrimeiroLogin = input<any>();
  protected readonly params = computed(() => ({ confirmandoRegistroNoPrimeiroLogin: this.confirmandoRegistroNoPrimeiroLogin() }));
}
