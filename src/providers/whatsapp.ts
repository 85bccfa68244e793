import { environment } from '../environments/environment';

const host = (h: string) => h.replace(/\/+$/, '');

/** The short click-to-chat address: receiver and text URL-encoded. */
export function linkWhatsAppCurto(receptor: string, texto: string | null | undefined): string {
  return `${host(environment.whatsappCurto)}/${encodeURIComponent(receptor)}?text=${encodeURIComponent(texto ?? '')}`;
}

/** The web click-to-chat address ("/send?phone="): receiver and text URL-encoded. */
export function linkWhatsAppWeb(receptor: string, texto?: string | null): string {
  const base = `${host(environment.whatsappWeb)}/send?phone=${encodeURIComponent(receptor)}`;
  return texto === undefined ? base : `${base}&text=${encodeURIComponent(texto ?? '')}`;
}
