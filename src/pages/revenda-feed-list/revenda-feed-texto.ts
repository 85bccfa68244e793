/** A "<", an optional "/", a letter, and a ">" somewhere after (line breaks included). */
const HTML = /<\/?[a-z][\s\S]*>/i;

export function isHtml(texto: string | null | undefined): boolean {
  return typeof texto === 'string' && HTML.test(texto);
}

/** A card's description: the first 100 characters and "...", or nothing for an empty or HTML text. */
export function descricaoDoCartao(texto: string | null | undefined): string | null {
  if (!texto || isHtml(texto)) return null;
  return texto.substring(0, 100) + '...';
}
