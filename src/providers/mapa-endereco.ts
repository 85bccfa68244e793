/** A point in decimal degrees. */
export interface PontoMapa {
  latitude: number;
  longitude: number;
}

/** One part of "lat;lng": the first "," is the decimal separator; leading blanks are skipped and trailing text ignored. */
function numero(parte: string): number {
  return parseFloat(parte.replace(',', '.'));
}

/**
 * The point a message's map item holds ("-20,3155;-40,3128", the latitude first),
 * or null when it has no ";" or either part is not a number in range.
 */
export function pontoDoEndereco(endereco: string | null | undefined): PontoMapa | null {
  if (typeof endereco !== 'string') return null;
  const partes = endereco.split(';');
  if (partes.length < 2) return null;
  const latitude = numero(partes[0]);
  const longitude = numero(partes[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
