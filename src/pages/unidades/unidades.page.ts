/*
 * Lists a condominium's units and, on a tap, pushes the page received as an input. Each entry
 * fetches the condominium again with its units: the record goes to recarregado and its units to
 * the signal the list uses. callPage passes the chosen unit on together with that record.
 */
import { ChangeDetectionStrategy, Component, Type, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, home } from 'ionicons/icons';
import { nomeUnidade, type Condominio, type Unidade } from '../../models/condominio';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { voltarDoEscolhedor } from '../../providers/chooser';
import { CondominioDataService } from '../../providers/condominio-data.service';
import { Log } from '../../providers/log';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { AvisoDeFalha } from '../../providers/falha';

@Component({
  selector: 'page-unidades',
  templateUrl: 'unidades.page.html',
  styleUrl: 'unidades.page.scss',
  imports: [TitleBarComponent, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnidadesPage {
  /**
   * A component class, not an instance: whoever opens this chooser decides where a chosen unit
   * leads, and callPage hands the class to the navigation unchanged.
   */
  readonly page = input.required<Type<unknown>>();
  readonly changeVoltar = input<boolean>();
  /** Only its "Id" is read; the fresh record is what the target gets. */
  readonly condominio = input.required<Condominio>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly condominioDataService = inject(CondominioDataService);
  private readonly voltarPara = voltarDoEscolhedor();
  private readonly aviso = inject(AvisoDeFalha);

  /**
   * Undefined until the first reply, but the units come from that same reply, so there is none to
   * choose before it is set.
   */
  private readonly recarregado = signal<Condominio | undefined>(undefined);
  protected readonly unidades = signal<Unidade[]>([]);
  protected readonly nomeUnidade = nomeUnidade;

  constructor() {
    addIcons({ chevronForward, home });
  }

  ionViewWillEnter(): void {
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    this.condominioDataService.getCondominioComUnidades(token, this.condominio().Id).subscribe({
      next: (reply) => {
        this.recarregado.set(reply.data);
        this.unidades.set(reply.data.Unidades ?? []);
      },
      // Neither signal is touched on failure, so after an earlier good load the old units and
      // their condominium stay in step.
      error: (e) => {
        Log.error('unidades', e);
        this.aviso.falha(e);
      },
    });
  }

  callPage(unidade: Unidade): void {
    void this.nav.push(this.page(), { unidade, condominio: this.recarregado(), stay: true });
  }

  voltar(): void {
    this.voltarPara(this.changeVoltar());
  }
}
