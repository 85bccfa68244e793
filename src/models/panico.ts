/** The phone's position sent with a panic alert; both empty until a reading arrives. */
export interface Coordenadas {
  Latitude?: number;
  Longitude?: number;
}

/** The three alert kinds and their event codes. */
export const CODIGO_PANICO = {
  seguranca: 315,
  emergencia: 321,
  incendio: 322,
} as const;

export type TipoPanico = keyof typeof CODIGO_PANICO;
