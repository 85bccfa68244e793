/**
 * A media address from the server as the page may load it: http, https or one on the
 * server itself ("/media/…"); anything else (javascript:, data:, file:, "//host") is left out.
 */
export function enderecoDeMidia(url: string | null | undefined): string | null {
  const texto = (url ?? '').trim();
  if (!texto) return null;
  if (texto.startsWith('/') && !texto.startsWith('//') && !texto.startsWith('/\\')) return texto;
  try {
    const { protocol } = new URL(texto);
    return protocol === 'http:' || protocol === 'https:' ? texto : null;
  } catch {
    return null;
  }
}
