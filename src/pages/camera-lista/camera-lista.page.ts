import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

// Placeholder until this screen is built.
@Component({
  selector: 'page-camera-lista',
  template: `<app-placeholder titulo="Câmeras" [params]="params()" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraListaPage {
  readonly condominio = input<any>();
  readonly unidade = input<any>();
  readonly stay = input<any>();
  protected readonly params = computed(() => ({ condominio: this.condominio(), unidade: this.unidade(), stay: this.stay() }));
}
