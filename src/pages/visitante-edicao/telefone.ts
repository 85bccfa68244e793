import { maskitoTransform, type MaskitoOptions } from '@maskito/core';

/** The visitor phone's pattern by digit count: the field grows into the longer one as digits come. */
export function padraoTelefone(digitos: number): string {
  if (digitos <= 8) return '9999-9999';
  if (digitos === 9) return '99999-9999';
  if (digitos === 10) return '(99) 9999-9999';
  if (digitos === 11) return '(99) 99999-9999';
  if (digitos === 12) return '(99) (99) 9999-9999';
  return '(99) (99) 99999-9999';
}

/** Digits (at most 13) laid into the pattern their count picks; a partial number fills from the left. */
export function formatarTelefone(texto: string | null | undefined): string {
  const digitos = (texto ?? '').replace(/\D/g, '').slice(0, 13);
  if (!digitos) return '';
  const padrao = padraoTelefone(digitos.length);
  let out = '';
  let i = 0;
  for (const c of padrao) {
    if (i >= digitos.length) break;
    out += c === '9' ? digitos[i++] : c;
  }
  return out;
}

/** Takes digits only and lays them out as they are typed (max 20 characters). */
export const MASCARA_TELEFONE: MaskitoOptions = {
  mask: /^[\d\s()-]{0,20}$/,
  postprocessors: [
    ({ value }) => {
      const novo = formatarTelefone(value);
      return { value: novo, selection: [novo.length, novo.length] };
    },
  ],
};

export const formatarCpf = (texto: string | null | undefined) =>
  maskitoTransform(String(texto ?? ''), { mask: [/\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '-', /\d/, /\d/] });
