import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-acesso-porta',
  template: `<app-placeholder titulo="Abrir Portas" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcessoPortaPage {
  readonly condominio = input<any>();
  readonly unidade = input<any>();
  readonly stay = input<any>();
  protected readonly params = computed(() => ({ condominio: this.condominio(), unidade: this.unidade(), stay: this.stay() }));
}
