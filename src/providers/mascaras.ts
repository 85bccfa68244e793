import { maskitoTransform, type MaskitoElementPredicate, type MaskitoOptions } from '@maskito/core';

/** Input masks and display formats shared by the forms. Records keep digits; masks are for typing and showing. */

const d = /\d/;
const d2 = [d, d];
const d3 = [d, d, d];
const d4 = [d, d, d, d];

export const MASCARA_DATA: MaskitoOptions = { mask: [...d2, '/', ...d2, '/', ...d4] };
export const MASCARA_CPF: MaskitoOptions = { mask: [...d3, '.', ...d3, '.', ...d3, '-', ...d2] };
/** "(00) 0000-0000": a landline, or a mobile without its ninth digit. */
export const MASCARA_TELEFONE_10: MaskitoOptions = { mask: ['(', ...d2, ')', ' ', ...d4, '-', ...d4] };
/** "(00) 00000-0000". */
export const MASCARA_TELEFONE_11: MaskitoOptions = { mask: ['(', ...d2, ')', ' ', ...d4, d, '-', ...d4] };
/** Digits only, any length. */
export const MASCARA_DIGITOS: MaskitoOptions = { mask: /^\d*$/ };

export const somenteDigitos = (text: unknown): string => String(text ?? '').replace(/[^0-9]/g, '');

/**
 * A phone typed up to 10 digits takes the landline form, the 11th digit turns it into the
 * mobile form (and erasing it turns it back), so a stored number is never cut or padded.
 */
export const MASCARA_TELEFONE: MaskitoOptions = {
  mask: ({ value }) => (somenteDigitos(value).length > 10 ? MASCARA_TELEFONE_11.mask : MASCARA_TELEFONE_10.mask) as RegExp | (string | RegExp)[],
};

/** The inner input of an ion-input, where Maskito listens. */
export const elementoMascara: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

/**
 * A phone for display, by its digit count: 10 → "(00) 0000-0000", 11 → "(00) 00000-0000";
 * any other count is shown as its digits (never forced into a mask of another length).
 */
export function formatarTelefone(value: unknown): string {
  const digitos = somenteDigitos(value);
  if (digitos.length === 10) return maskitoTransform(digitos, MASCARA_TELEFONE_10);
  if (digitos.length === 11) return maskitoTransform(digitos, MASCARA_TELEFONE_11);
  return digitos;
}

/** A CPF for display: 11 digits as "000.000.000-00", anything else as its digits. */
export function formatarCpf(value: unknown): string {
  const digitos = somenteDigitos(value);
  return digitos.length === 11 ? maskitoTransform(digitos, MASCARA_CPF) : digitos;
}

const letra = /[A-Za-z]/;
/**
 * A licence plate of eight positions: three letters, the hyphen (put in by the mask), a digit,
 * a letter or a digit, two digits; shown in upper case as it is typed.
 */
export const MASCARA_PLACA: MaskitoOptions = {
  mask: [letra, letra, letra, '-', d, /[A-Za-z0-9]/, d, d],
  postprocessors: [({ value, selection }) => ({ value: value.toUpperCase(), selection })],
};

/**
 * A stored plate as the plate field shows it: a hyphen after the third character (added when
 * missing), letters kept, at most 8 characters, upper case ("BRA2E19" → "BRA-2E19").
 */
export function escreverPlaca(value: unknown): string {
  const texto = typeof value === 'string' ? value.trim() : '';
  const comHifen = texto.length > 3 && texto[3] !== '-' ? `${texto.slice(0, 3)}-${texto.slice(3)}` : texto;
  return comHifen.slice(0, 8).toUpperCase();
}
