import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic-internal/common/providers/angular-delegate';
import { TitleBarComponent } from '../title-bar/title-bar.component';
import { NAV } from '../../providers/app-nav.service';

/** What a screen received, in short: records by their ids and names, screens by their class names. */
export function resumoParametros(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (typeof value === 'function') out[key] = value.name;
    else if (value && typeof value === 'object' && 'Id' in value) {
      const v = value as { Id: unknown; Nome?: unknown; Unidades?: { Id: unknown }[] };
      // a condominium by its id, name and units; any other record by its id
      out[key] = v.Unidades ? { Id: v.Id, Nome: v.Nome, Unidades: v.Unidades.map((u) => u.Id) } : { Id: v.Id };
    } else out[key] = value;
  }
  return out;
}

/** The body of a screen that is not built yet: its title, its back arrow and what it received. */
@Component({
  selector: 'app-placeholder',
  template: `
    <app-title-bar [titulo]="titulo()" (voltar)="voltar()" />
    <ion-content class="ion-padding">
      <p>Esta tela ainda não está disponível.</p>
      <pre class="parametros">{{ texto() }}</pre>
      <ng-content></ng-content>
    </ion-content>
  `,
  imports: [TitleBarComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderComponent {
  private readonly nav = inject(NAV, { optional: true });
  private readonly modal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  readonly titulo = input.required<string>();
  readonly params = input<Record<string, unknown>>({});
  readonly onVoltar = input<(() => void) | undefined>(undefined);
  protected readonly texto = computed(() => JSON.stringify(resumoParametros(this.params())));

  voltar(): void {
    const custom = this.onVoltar();
    if (custom) custom();
    else if (this.modal) void this.modal.dismiss();
    else if (this.nav) void this.nav.pop();
  }
}
