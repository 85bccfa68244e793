import type { AlertOptions } from '@ionic/core/components';

/**
 * Creates an Ionic alert, loading the alert component on first use so that
 * it stays out of the first download.
 */
export async function criarAlerta(options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { alertController } = await import('./alerta-impl');
  return alertController.create(options);
}
