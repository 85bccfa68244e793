/*
 * Fetches the push configuration for the reseller and starts the push client with the ids in the
 * reply. Outside a phone init returns before any request or subscription. On a phone, notification
 * logging is subscribed independently of the reply, so it is in place even when the configuration
 * has no data or the request fails. Call init once: each call adds another pair of subscriptions.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfigDataService } from './app-config-data.service';
import { ConfigurationService } from './configuration.service';
import { Log } from './log';
import { PlataformaService } from './platform/plataforma';
import { PushClient, type PushIds } from './platform/push';

/** Registers the phone with the hosted push service; notifications are only logged. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly plataforma = inject(PlataformaService);
  private readonly pushClient = inject(PushClient);
  private readonly config = inject(ConfigurationService);
  private readonly appConfigDataService = inject(AppConfigDataService);

  init(): void {
    if (!this.plataforma.isNative) return;
    Log.info('PushNotificationService init inicializado');
    this.appConfigDataService.getPushConfiguracao(this.config.resellerId).subscribe({
      next: (reply) => {
        Log.info(Log.json(reply));
        const data = reply?.data;
        Log.info(data?.PushNotificationApplicationId, data?.PushNotificationGoogleId);
        // Without data the client is never started; a missing id inside the data is passed on as
        // an empty string instead.
        if (!data) return;
        this.pushClient.startInit(data.PushNotificationApplicationId ?? '', data.PushNotificationGoogleId ?? '');
        this.pushClient.endInit();
        Log.warn('PushNotificationService init finalizado');
      },
      error: (e) => Log.error('PushNotificationService init', Log.json(e)),
    });
    this.pushClient.notificationReceived$.subscribe((n) => Log.info('push: notificação recebida', Log.json(n)));
    this.pushClient.notificationOpened$.subscribe((n) => Log.info('push: notificação aberta', Log.json(n)));
  }

  getIds(): Promise<PushIds> {
    Log.info('getIds()');
    return this.pushClient.getIds();
  }
}
