import type { AlertOptions } from '@ionic/core/components';
import { chaveDe, nunca, toques } from './toque';

/** An alert with the same title, text and buttons is the same dialog. */
export function chaveDoAlerta(o: AlertOptions): string {
  const texto = (m: AlertOptions['message']) => (typeof m === 'string' || m === undefined ? m : m.value);
  const botoes = (o.buttons ?? []).map((b) => (typeof b === 'string' ? b : `${b.text ?? ''}:${b.role ?? ''}`));
  const campos = (o.inputs ?? []).map((i) => `${i.type ?? ''}:${i.name ?? ''}:${i.label ?? ''}`);
  return chaveDe('alerta', o.header, o.subHeader, texto(o.message), ...botoes, ...campos);
}

/**
 * Creates an Ionic alert, loading the alert component on first use so that
 * it stays out of the first download. While the same alert is being opened
 * or is up, the call never resolves: its opener does not stack a second one,
 * and the action behind it can run only from the first.
 */
export async function criarAlerta(options: AlertOptions): Promise<HTMLIonAlertElement> {
  const liberar = toques.reservar(chaveDoAlerta(options));
  if (!liberar) return nunca();
  try {
    const { alertController } = await import('./alerta-impl');
    const alert = await alertController.create(options);
    void alert.onWillDismiss().then(liberar);
    return alert;
  } catch (e) {
    liberar();
    throw e;
  }
}
