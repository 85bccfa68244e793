import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonApp, IonNav, Platform } from '@ionic/angular';
import type { AutenticacaoInfo } from '../models/autenticacao-info';
import { HomePage } from '../pages/home/home.page';
import { AppNav } from '../providers/app-nav.service';
import { AutenticacaoProvider } from '../providers/autenticacao.provider';
import { Events } from '../providers/events.service';
import { Log } from '../providers/log';
import { ShellService } from '../providers/platform/shell';
import { PlataformaService } from '../providers/platform/plataforma';
import { PushNotificationService } from '../providers/push-notification.service';
import { TemaService } from '../providers/tema.service';

export const THEME_REFRESH_MS = 60000;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly plataforma = inject(PlataformaService);
  private readonly shell = inject(ShellService);
  private readonly appNav = inject(AppNav);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly events = inject(Events);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly tema = inject(TemaService);
  private readonly navRef = viewChild.required('nav', { read: ElementRef });

  readonly rootPage = HomePage;
  /** The side menu's copy of the session. */
  readonly authInfo = signal<AutenticacaoInfo>({});
  /** Decided once at start from the stored session. */
  readonly showEntradaAssistida = signal(false);

  constructor() {
    void this.platform.ready().then(() => this.onPlatformReady());
    this.authInfo.set(this.autenticacaoProvider.sessaoConfigurada ? (this.autenticacaoProvider.getAutenticacaoInfo() ?? {}) : {});
    this.events.subscribe('user:authInfo', (info: AutenticacaoInfo) => {
      Log.info('user:login');
      this.authInfo.set(info ?? {});
    });
    const condominios = this.authInfo().Condominios;
    if (Array.isArray(condominios) && condominios.length > 0) {
      this.showEntradaAssistida.set(condominios.some((c) => c.PermitirEntradaAssistida));
    }
  }

  ngAfterViewInit(): void {
    this.appNav.register(this.navRef().nativeElement as HTMLIonNavElement, HomePage);
  }

  setCssConfig(): void {
    this.tema.setCssConfig();
  }

  private async onPlatformReady(): Promise<void> {
    await this.shell.styleDefault();
    await this.shell.hideSplash();
    if (this.plataforma.isNative) this.pushNotificationService.init();
    this.setCssConfig();
    setInterval(() => this.setCssConfig(), THEME_REFRESH_MS);
  }
}
