/**
 * index.html draws the first screen's look before the app starts: the sign-in's entry screen when no
 * session is stored, else the dashboard's background and title bar. The first screen removes it once
 * it covers the same place itself (the sign-in's loader, or the dashboard).
 */
export function retirarTelaDeEntrada(doc: Document = document): void {
  doc.getElementById('entrada')?.remove();
  doc.getElementById('painel-inicial')?.remove();
}
