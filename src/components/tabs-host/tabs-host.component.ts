/*
 * Keeps a separate navigation stack for each tab and shows one at a time. Every switch goes
 * through selecionar, called first when the view is ready and later by the tab buttons. It finds
 * the outgoing top page, changes the visible index, and then either loads a root into a stack
 * opened for the first time or signals the page already on top of it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { NavComponent } from '../nav/nav.component';
import { nomeDoIcone, type Aba } from '../../models/navegacao';
import { Log } from '../../providers/log';

/**
 * A tabs page body: our own tab bar over one ion-nav per opened tab. Every
 * root receives the same parameter object. Showing or hiding a nav fires no
 * lifecycle, so the top pages of both tabs are told on each switch.
 */
@Component({
  selector: 'app-tabs-host',
  template: `
    <div class="pilhas">
      @for (tab of tabs(); track tab.titulo; let i = $index) {
        <div class="pilha" [hidden]="i !== ativa()">
          <ion-nav #pilha></ion-nav>
        </div>
      }
    </div>
    <nav aria-label="Abas">
      <div class="barra" role="tablist">
      @for (tab of tabs(); track tab.titulo; let i = $index) {
        <button type="button" role="tab" class="aba" [class.ativa]="i === ativa()" [attr.aria-selected]="i === ativa()" (click)="selecionar(i)">
          <ion-icon [name]="icones()[i]" aria-hidden="true"></ion-icon>
          <span>{{ tab.titulo }}</span>
        </button>
      }
      </div>
    </nav>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .pilhas { position: relative; flex: 1; }
    .pilha { position: absolute; inset: 0; }
    .pilha[hidden] { display: none; }
    ion-nav { position: absolute; inset: 0; }
    .barra { display: flex; background: var(--bg-color); padding-bottom: env(safe-area-inset-bottom); }
    /* on the main colour the light colour reads (the secondary text colour is made for white) */
    .aba { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 2px; padding: 6px 2px; background: transparent; border: 0; color: var(--bg-color-light); font-size: 11px; }
    .aba ion-icon { font-size: 22px; }
    .aba.ativa { color: #fff; font-weight: bold; box-shadow: inset 0 2px 0 #fff; }
  `,
  imports: [IonIcon, NavComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsHostComponent implements OnInit, AfterViewInit {
  /** In order; each root is loaded the first time its tab opens. */
  readonly tabs = input.required<Aba[]>();
  /** The parameters every tab root receives. */
  readonly params = input<Record<string, unknown>>({});
  /**
   * Index into tabs, read once after the view is built, so a later change does not switch tabs.
   */
  readonly inicial = input(0);

  /**
   * -1 stands for no tab yet, so the first selection counts as a change even for index 0.
   */
  protected readonly ativa = signal(-1);
  /**
   * Read as ElementRef to reach the ion-nav elements themselves; they follow the order of tabs, so
   * a tab index works here too.
   */
  private readonly pilhas = viewChildren('pilha', { read: ElementRef });
  /**
   * Indexes whose root has already been requested; such a tab gets lifecycle events instead of
   * another setRoot.
   */
  private readonly abertas = new Set<number>();
  protected readonly icones = computed(() => this.tabs().map((t) => nomeDoIcone(t.icone)));

  /**
   * A required input cannot be read in the constructor, so the icons are registered here, before
   * the template first draws them.
   */
  ngOnInit(): void {
    for (const t of this.tabs()) addIcons(t.icone);
  }

  /**
   * setRoot needs the ion-nav elements, which the view query finds only once the view exists.
   */
  ngAfterViewInit(): void {
    void this.selecionar(this.inicial());
  }

  async selecionar(i: number): Promise<void> {
    const anterior = this.ativa();
    if (i === anterior) return;
    // Captured before the switch, so the same element receives both the will-leave and the
    // did-leave event. On the first selection there is no page to leave.
    const sai = anterior >= 0 ? await this.topo(anterior) : undefined;
    sai?.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    this.ativa.set(i);
    if (!this.abertas.has(i)) {
      // Marked before the awaits: leaving this tab and returning while its root still loads does
      // not call setRoot twice.
      this.abertas.add(i);
      const nav = this.nav(i);
      try {
        // a new root enters with its own lifecycle
        await nav.setRoot(await this.tabs()[i].tela(), this.params(), { animated: false });
      } catch (e) {
        // An error from loading or setting the root ends here, so the outgoing page still gets its
        // did-leave below.
        Log.error('tab root', e);
      }
    } else {
      // Going from tab 0 to an already opened tab 2 sends will-leave to 0, will-enter and
      // did-enter to 2, then did-leave to 0.
      const entra = await this.topo(i);
      entra?.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      entra?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    }
    sai?.dispatchEvent(new CustomEvent('ionViewDidLeave'));
  }

  /**
   * Needs a valid tab index; selecionar checks for -1 before it asks for the outgoing page.
   */
  private nav(i: number): HTMLIonNavElement {
    return this.pilhas()[i].nativeElement as HTMLIonNavElement;
  }

  /**
   * Gives undefined while a stack has no active page, and the optional calls in selecionar then
   * send nothing.
   */
  private async topo(i: number): Promise<HTMLElement | undefined> {
    const view = await this.nav(i).getActive();
    return view?.element as HTMLElement | undefined;
  }
}

