// The server's date-times are Brasília time, whatever the machine's zone.

const partes = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function campos(instante: Date): Record<string, string> {
  return Object.fromEntries(partes.formatToParts(instante).map((p) => [p.type, p.value]));
}

/** "dd/MM/yyyy HH:mm:ss" (or without seconds) in Brasília time. */
export function dataHoraBr(instante = new Date(), segundos = true): string {
  const c = campos(instante);
  return `${c['day']}/${c['month']}/${c['year']} ${c['hour']}:${c['minute']}${segundos ? `:${c['second']}` : ''}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in Brasília time, the server's ISO form without a zone. */
export function isoBr(instante = new Date()): string {
  const c = campos(instante);
  return `${c['year']}-${c['month']}-${c['day']}T${c['hour']}:${c['minute']}:${c['second']}`;
}
