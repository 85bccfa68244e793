/*
 * Lets the user pick a condominium and opens the screen received in `page` for it. Each entry
 * takes over the back button and requests the list, which is narrowed by a test chosen from the
 * filter inputs before the `condominios` signal receives it. A tap then goes either through the
 * unit screen or straight to the target. The back button subscription is given up when the page is
 * left or destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, Type, inject, input, signal } from '@angular/core';
import { Platform } from '@ionic-internal/common/providers/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import type { Condominio } from '../../models/condominio';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { voltarDoEscolhedor } from '../../providers/chooser';
import { CondominioDataService } from '../../providers/condominio-data.service';
import { ImageService } from '../../providers/image.service';
import { Log } from '../../providers/log';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { AvisoDeFalha } from '../../providers/falha';

/**
 * False for null, for a value that is not an array and for an empty list. The filters test it
 * first, so a condominium without units is dropped even when it has the permission asked for.
 */
const temUnidades = (c: Condominio) => Array.isArray(c.Unidades) && c.Unidades.length > 0;

@Component({
  selector: 'page-condominios',
  templateUrl: 'condominios.page.html',
  styleUrl: 'condominios.page.scss',
  imports: [TitleBarComponent, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominiosPage implements OnDestroy {
  readonly page = input.required<Type<unknown>>();
  /**
   * When true, the unit screen is skipped even for a condominium with several units.
   */
  readonly passDirect = input<boolean>();
  readonly filtrarPorPermissaoPanico = input<boolean>();
  readonly filtrarPorPermissaoAcessos = input<boolean>();
  readonly filtrarPorEntradaAssistida = input<boolean>();
  readonly changeVoltar = input<boolean>();
  // senders may add these; the chooser ignores them
  readonly stay = input<unknown>();
  readonly ocorrencia = input<unknown>();
  readonly condominio = input<unknown>();

  private readonly nav = inject(NAV);
  private readonly platform = inject(Platform);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly condominioDataService = inject(CondominioDataService);
  private readonly imageService = inject(ImageService);
  private readonly voltarPara = voltarDoEscolhedor();
  private readonly aviso = inject(AvisoDeFalha);

  protected readonly condominios = signal<Condominio[]>([]);
  private unregisterBackButtonAction?: Subscription;

  constructor() {
    addIcons({ chevronForward });
  }

  ionViewWillEnter(): void {
    // Entering again must not stack a second subscription on one that is still held.
    this.unregisterBackButtonAction?.unsubscribe();
    // Ionic runs the handler with the highest priority, and lower ones wait until it passes the
    // event on. This one just logs, so the hardware back button does not close the chooser.
    this.unregisterBackButtonAction = this.platform.backButton.subscribeWithPriority(101, () => Log.info('back button: chooser'));
    this.carregar();
  }

  ionViewWillLeave(): void {
    this.liberarVoltar();
  }

  ngOnDestroy(): void {
    this.liberarVoltar();
  }

  protected imagem(c: Condominio): string {
    return this.imageService.getImageFromSource(c.Imagem);
  }

  /**
   * With 3 units and `passDirect` unset, the unit screen opens and is given `page` to continue
   * with. With 1 unit, or with `passDirect` set, the target opens at once with `Unidades[0]`.
   */
  gotoUnidadesPages(condominio: Condominio): void {
    const nav = this.nav;
    if ((condominio.Unidades?.length ?? 0) > 1 && !this.passDirect()) {
      void import('../unidades/unidades.page').then(({ UnidadesPage }) =>
        nav.push(UnidadesPage, { condominio, page: this.page() }),
      );
    } else {
      void nav.push(this.page(), { condominio, unidade: condominio.Unidades?.[0], stay: true });
    }
  }

  voltar(): void {
    this.voltarPara(this.changeVoltar());
  }

  private carregar(): void {
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    this.condominioDataService.getCondominiosComUnidades(token).subscribe({
      // The inputs are read when the answer arrives, once per answer. Until then, and after a
      // failure, the list of the previous entry stays in the signal.
      next: (lista) => this.condominios.set(lista.filter(this.filtro())),
      error: (e) => {
        Log.error('condominios', e);
        this.aviso.falha(e);
      },
    });
  }

  /** The first filter set wins: panic, then access control, then assisted entry. */
  private filtro(): (c: Condominio) => boolean {
    // If the panic and access inputs are both set, a condominium with units, `PanicoApp` true and
    // `ControleAcesso` false is kept.
    if (this.filtrarPorPermissaoPanico()) return (c) => temUnidades(c) && !!c.PanicoApp;
    if (this.filtrarPorPermissaoAcessos()) return (c) => temUnidades(c) && !!c.ControleAcesso;
    if (this.filtrarPorEntradaAssistida()) return (c) => temUnidades(c) && !!c.PermitirEntradaAssistida;
    return temUnidades;
  }

  private liberarVoltar(): void {
    // Leaving and then destroying the page runs this twice; the second time the field is undefined
    // and nothing happens.
    this.unregisterBackButtonAction?.unsubscribe();
    this.unregisterBackButtonAction = undefined;
  }
}
