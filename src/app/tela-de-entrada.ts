/**
 * index.html draws the sign-in's entry screen before the app starts when no session is stored. The
 * first screen removes it once it covers the same place itself (the sign-in's loader, or the dashboard).
 */
export function retirarTelaDeEntrada(doc: Document = document): void {
  doc.getElementById('entrada')?.remove();
}
