// Settings of a build for a real server: fill these in before `npm run build -- --configuration release`.
export const environment = {
  UrlBase: 'https://api.example.com',
  OndravixEmpresaId: '',
  NomeRevenda: 'Grupo Lumeva',
  stunServers: [
    'stun:stun1.l.google.com:19302',
    'stun:stun2.l.google.com:19302',
    'stun:stun3.l.google.com:19302',
  ] as string[],
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapKey: '',
  /** A request with no answer by then fails like a dropped connection (ms). */
  tempoLimiteRequisicaoMs: 30_000,
  // a request that carries a picture (base64) may take longer on a slow network
  tempoLimiteEnvioDeImagemMs: 120_000,
  /** WhatsApp click-to-chat hosts: the short one ("/<number>?text=") and the web one ("/send?phone="). */
  whatsappCurto: 'https://wa.me',
  whatsappWeb: 'https://api.whatsapp.com',
};
