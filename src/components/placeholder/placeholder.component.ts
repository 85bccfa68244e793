import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonModalToken, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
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
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="voltar" (click)="voltar()" aria-label="Voltar"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button menu="menu-lateral"></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Esta tela ainda não está disponível.</p>
      <pre class="parametros">{{ texto() }}</pre>
      <ng-content></ng-content>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonMenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderComponent {
  private readonly nav = inject(NAV, { optional: true });
  private readonly modal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  readonly titulo = input.required<string>();
  readonly params = input<Record<string, unknown>>({});
  readonly onVoltar = input<(() => void) | undefined>(undefined);
  protected readonly texto = computed(() => JSON.stringify(resumoParametros(this.params())));

  constructor() {
    addIcons({ chevronBack });
  }

  voltar(): void {
    const custom = this.onVoltar();
    if (custom) custom();
    else if (this.modal) void this.modal.dismiss();
    else if (this.nav) void this.nav.pop();
  }
}
