import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';
import { responderBackRoot } from '../../providers/tab-root';

// Placeholder until this screen is built.
@Component({
  selector: 'page-minha-unidade-tabs',
  template: `<app-placeholder titulo="Minha Unidade" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhaUnidadeTabsPage {
  readonly condominio = input<any>();
  readonly unidade = input<any>();
  readonly stay = input<any>();
  protected readonly params = computed(() => ({ condominio: this.condominio(), unidade: this.unidade(), stay: this.stay() }));

  constructor() {
    responderBackRoot();
  }
}
