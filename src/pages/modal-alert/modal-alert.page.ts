/*
 * Shows a message with an icon for its kind and vibrates once when it is created. The kind is
 * derived from the data and the icon from the kind, so new data updates both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonModalToken, Platform } from '../../providers/overlays';
import type { ModalAlertData } from '../../providers/modal.service';
import { VibrationService } from '../../providers/platform/vibration';

@Component({
  selector: 'page-modal-alert',
  templateUrl: 'modal-alert.page.html',
  styleUrl: 'modal-alert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalAlertPage {
  private readonly modalElement = inject(IonModalToken) as HTMLIonModalElement;
  readonly data = input<ModalAlertData>();
  protected readonly message = computed(() => this.data()?.message ?? '');
  /**
   * isError wins when both flags are set, and missing data gives 'info'.
   */
  protected readonly kind = computed(() => {
    const d = this.data();
    return d?.isError ? 'error' : d?.isAlert ? 'alert' : 'info';
  });
  protected readonly icon = computed(
    () => `assets/svg/check-circle-regular-${({ error: 'red', alert: 'green', info: 'blue' } as const)[this.kind()]}.svg`,
  );

  constructor() {
    // inject works only while the constructor runs, so the service is fetched before the promise
    // callback that uses it.
    const vibration = inject(VibrationService);
    void inject(Platform)
      .ready()
      .then(() => vibration.vibrate(200));
  }

  fecharModal(): void {
    void this.modalElement.dismiss();
  }
}
