import type { MuralRecado, MuralRecadoImagem } from '../../models/mural-recado';

/** A code as a select holds it: a number or its text. */
export type Codigo = number | string | null;

export type FlagEmail = 'EmailConselho' | 'EmailMorador' | 'EmailProprietario';

/** The three e-mail deliveries, in the order a save fills the unset ones. */
export const FLAGS_EMAIL: readonly { campo: FlagEmail; rotulo: string[] }[] = [
  { campo: 'EmailConselho', rotulo: ['Conselho (Síndico, ', 'sub-Síndico e conselho)'] },
  { campo: 'EmailMorador', rotulo: ['Moradores'] },
  { campo: 'EmailProprietario', rotulo: ['Proprietários'] },
];

export const FOTOS_MAXIMO = 3;

/** "", null and absent: no unit, resident or document. */
export function semCodigo(codigo: unknown): boolean {
  return codigo === undefined || codigo === null || codigo === '';
}

/** The numeric ids among the photos (a number and its text count the same). */
export function idsDeFotos(fotos: MuralRecadoImagem[]): number[] {
  return fotos.filter((f) => !semCodigo(f?.Id)).map((f) => Number(f.Id)).filter((n) => Number.isInteger(n));
}

/** The resident of `codigo` is among the unit's residents. */
export function moradorListado(moradores: { CodigoUsuario?: unknown }[], codigo: unknown): boolean {
  return !semCodigo(codigo) && moradores.some((m) => !semCodigo(m.CodigoUsuario) && String(m.CodigoUsuario) === String(codigo));
}

export type { MuralRecado };
