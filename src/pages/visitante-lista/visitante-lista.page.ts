import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-visitante-lista',
  template: `<app-placeholder titulo="Autorizar Visitantes" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitanteListaPage {
  readonly condominio = input<any>();
  readonly unidade = input<any>();
  readonly stay = input<any>();
  protected readonly params = computed(() => ({ condominio: this.condominio(), unidade: this.unidade(), stay: this.stay() }));
}
