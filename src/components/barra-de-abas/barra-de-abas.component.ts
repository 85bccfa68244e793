import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { archive, build, keypad, list, lockOpen, peopleOutline, qrCode, star, warning } from 'ionicons/icons';
import type { Condominio } from '../../models/condominio';
import { ABAS_DE_RODAPE, type AbaDeRodape, type BarraDeRodape } from '../../providers/abas-de-rodape';
import { NAV } from '../../providers/app-nav.service';
import { precarregar } from '../../providers/precarga';

/** A screen's footer tabs: each other tab pushes its screen on this stack, none pops. */
@Component({
  selector: 'app-barra-de-abas',
  template: `
    <nav class="tabs">
      @for (aba of abas(); track aba.titulo; let i = $index) {
        <button type="button" class="tab" [class.ativa]="i === ativa()" (click)="abrir(i)">
          <ion-icon [name]="aba.icone" aria-hidden="true"></ion-icon>
          <span>{{ aba.titulo }}</span>
        </button>
      }
    </nav>
  `,
  styleUrl: 'barra-de-abas.component.scss',
  host: { '[class.claro]': 'claro()' },
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarraDeAbasComponent implements OnInit {
  private readonly nav = inject(NAV);
  /** Which bar, by its name in the footer table. */
  readonly abas = input.required<AbaDeRodape[], BarraDeRodape>({ transform: (barra) => ABAS_DE_RODAPE[barra] });
  /** The tab of the screen the bar sits on, from 0. */
  readonly ativa = input.required<number>();
  readonly condominio = input<Condominio>();
  /** Drawn on a light toolbar instead of the main colour. */
  readonly claro = input(false, { transform: booleanAttribute });

  constructor() {
    // every footer tab's icon, as the footer table names them
    addIcons({ lockOpen, list, qrCode, peopleOutline, build, warning, archive, keypad, star });
  }

  ngOnInit(): void {
    precarregar(this.abas().flatMap((a) => (a.modulo ? [a.modulo] : [])));
  }

  protected async abrir(i: number): Promise<void> {
    if (i === this.ativa()) return;
    await this.nav.push(await this.abas()[i].tela(), { condominio: this.condominio() });
  }
}
