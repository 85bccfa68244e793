import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NAV } from '../../providers/app-nav.service';
import { RaizDeAbaService } from '../../providers/tab-root';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';
import { Events } from '../../providers/events.service';

// Placeholder until this screen is built: a tab's root; its back arrow leaves the tabs.
@Component({
  selector: 'page-automacao',
  template: `<app-placeholder titulo="Automação" [params]="params()" [onVoltar]="voltar" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutomacaoPage {
  readonly condominio = input<any>();
  readonly unidade = input<any>();
  readonly stay = input<boolean>();
  readonly page = input<any>();
  readonly changeVoltar = input<boolean>();
  private readonly raiz = inject(RaizDeAbaService);
  private readonly nav = inject(NAV);
  private readonly events = inject(Events);
  protected readonly params = computed(() => ({ condominio: this.condominio(), unidade: this.unidade(), stay: this.stay(), changeVoltar: this.changeVoltar() }));
  protected readonly voltar = () => this.events.publish('back:root');

  ionViewWillEnter(): void {
    void this.raiz.entrar(this.nav, AutomacaoPage, this.stay());
  }
}
