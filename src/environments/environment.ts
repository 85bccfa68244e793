// Build settings. The demo build talks to the server that serves the page
// (UrlBase empty = the page's own origin); a release build for a real
// server uses environment.release.ts (see README).
export const environment = {
  /** Server base address without a trailing "/"; empty: the page's origin. */
  UrlBase: '',
  /** Reseller GUID of this build; may be left empty. */
  OndravixEmpresaId: '6f1c2a9e-3b7d-4c1e-9a55-0d2f8e7b4c11',
  /** Reseller display name, the dashboard's title. */
  NomeRevenda: 'Grupo Lumeva',
  /** STUN servers for the intercom's user agents. */
  stunServers: [] as string[],
  /** Map tiles for the map modal ("{key}" takes mapKey); the demo server answers these. */
  mapTileUrl: '/media/tiles/{z}/{x}/{y}.png',
  mapKey: '',
  /** A request with no answer by then fails like a dropped connection (ms). */
  tempoLimiteRequisicaoMs: 30_000,
  // a request that carries a picture (base64) may take longer on a slow network
  tempoLimiteEnvioDeImagemMs: 120_000,
  /** WhatsApp click-to-chat hosts: the short one ("/<number>?text=") and the web one ("/send?phone="). */
  whatsappCurto: 'https://wa.me',
  whatsappWeb: 'https://api.whatsapp.com',
};
