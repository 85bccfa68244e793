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

/** "yyyy/mm/dd HH:mm" as the app sends it -> the server's "yyyy-mm-ddTHH:mm:00", or null. */
export function dataHoraDoApp(text: unknown): string | null {
  const m = typeof text === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d || h > 23 || mi > 59) return null;
  return `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:00`;
}

/** An authorization's "DataInicial"/"DataFinal" checked together, or the refusal's text. */
export function periodoDoApp(body: Record<string, unknown>): { erro: string } | { inicio: string; fim: string } {
  const inicio = dataHoraDoApp(body['DataInicial']);
  const fim = dataHoraDoApp(body['DataFinal']);
  if (!inicio || !fim) return { erro: 'Data ou hora inválida.' };
  if (fim < inicio) return { erro: 'A data final precisa ser posterior à data inicial.' };
  return { inicio, fim };
}
