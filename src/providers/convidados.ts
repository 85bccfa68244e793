import { linkWhatsAppCurto, linkWhatsAppWeb } from './whatsapp';

const digitos = (texto: string | null | undefined) => (texto ?? '').replace(/\D/g, '');

/** Groups of digits by the text's length; a text with any other character is shown as it is. */
const FORMAS: Partial<Record<number, (d: string) => string>> = {
  13: (d) => `(${d.slice(0, 2)} ${d.slice(2, 4)}) ${d.slice(4, 9)}-${d.slice(9)}`,
  12: (d) => `(${d.slice(0, 2)} ${d.slice(2, 4)}) ${d.slice(4, 8)}-${d.slice(8)}`,
  11: (d) => `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`,
  10: (d) => `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`,
  9: (d) => `${d.slice(0, 5)}-${d.slice(5)}`,
  8: (d) => `${d.slice(0, 4)}-${d.slice(4)}`,
};

/** A guest's phone for display. */
export function maskFone(telefone: string | null | undefined): string {
  const t = telefone ?? '';
  const forma = FORMAS[t.length];
  return forma && /^\d+$/.test(t) ? forma(t) : t;
}

/** A mobile number: at least 11 digits, the ninth from the end a 9 (punctuation does not count). */
export function isWhatsValidNumber(telefone: string | null | undefined): boolean {
  const d = digitos(telefone);
  return d.length >= 11 && d[d.length - 9] === '9';
}

/**
 * The guest's WhatsApp address: the short click-to-chat form on Android, the
 * web "/send" form elsewhere; 11 digits get the country code 55, 13 are used
 * as they are, anything else has no address. Number and text are encoded.
 */
export function getWhatsAppLink(telefone: string | null | undefined, mensagem: string | null | undefined, android: boolean): string {
  if (!isWhatsValidNumber(telefone)) return '';
  const d = digitos(telefone);
  const numero = d.length === 11 ? `55${d}` : d.length === 13 ? d : null;
  if (!numero) return '';
  return android ? linkWhatsAppCurto(numero, mensagem ?? '') : linkWhatsAppWeb(numero, mensagem ?? '');
}
