/*
 * Shows two lists of extensions, favourites and units, and hands a chosen one to the dialer. Each
 * entry to the screen asks the server again; the reply fills two signals, which are joined into
 * one list for a window that decides how many rows are on screen. That window is then cut back
 * into two parts at the number of favourites, so both lists grow as a single run. Failed or
 * refused loads go to the shared failure notice and leave the lists as they were.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import type { RamalDiscagem } from '../../models/voip';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Log } from '../../providers/log';
import { VoipDataService } from '../../providers/voip-data.service';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { Janela } from '../../providers/janela';
import { AvisoDeFalha, comDados } from '../../providers/falha';

/** The user's favourite extensions and the units' extensions; a row dials it. */
@Component({
  selector: 'fonia-favoritos',
  templateUrl: 'fonia-favoritos.page.html',
  styleUrl: 'fonia-favoritos.page.scss',
  imports: [TitleBarComponent, IonIcon, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonFooter, IonToolbar, BarraDeAbasComponent, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoniaFavoritosPage {
  readonly condominio = input<any>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly voipDataService = inject(VoipDataService);

  readonly favorites = signal<RamalDiscagem[]>([]);
  readonly units = signal<RamalDiscagem[]>([]);
  /** Both lists as one run of rows: the units come once every favourite is on screen. */
  protected readonly janela = new Janela(computed(() => [...this.favorites(), ...this.units()]));
  /**
   * The cut is at the full favourites count, not at what is visible. With 3 favourites and 5
   * units, a window of 4 rows gives 3 favourites and 1 unit; a window of 2 gives 2 favourites and
   * no unit.
   */
  protected readonly favoritosVisiveis = computed(() => this.janela.itens().slice(0, this.favorites().length));
  protected readonly unidadesVisiveis = computed(() => this.janela.itens().slice(this.favorites().length));

  constructor() {
    addIcons({ callOutline });
  }

  ionViewWillEnter(): void {
    this.carregar();
  }

  private readonly aviso = inject(AvisoDeFalha);

  /**
   * Runs on each entry, so the previous rows stay visible until the new reply replaces them.
   * Without stored sign-in data the token is sent as an empty string.
   */
  carregar(): void {
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    this.voipDataService.GetFavoritesExtensionsFromDweller(token).subscribe({
      next: (res) => {
        if (!comDados(res)) return this.aviso.recusa(res);
        // The two arrays are checked separately: one that is missing from the reply keeps its
        // previous rows while the other is still updated.
        if (Array.isArray(res.data.RamaisFavoritas)) this.favorites.set(res.data.RamaisFavoritas);
        if (Array.isArray(res.data.RamaisUnidades)) this.units.set(res.data.RamaisUnidades);
      },
      error: (e: unknown) => {
        Log.error('fonia-favoritos: load failed', e);
        this.aviso.falha(e);
      },
    });
  }

  /**
   * The dialer's code is loaded on demand. It is handed the extension and places the call itself
   * on its first entry, so nothing is dialled here.
   */
  async call(ramal: string): Promise<void> {
    const { FoniaDiscagemPage } = await import('../fonia-discagem/fonia-discagem.page');
    await this.nav.push(FoniaDiscagemPage, { ramal });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
