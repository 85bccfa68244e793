import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-servico-lista',
  template: `<app-placeholder titulo="Prestadores de Serviço" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicoListaPage {
  readonly condominio = input<any>();
  readonly unidade = input<any>();
  readonly stay = input<any>();
  protected readonly params = computed(() => ({ condominio: this.condominio(), unidade: this.unidade(), stay: this.stay() }));
}
