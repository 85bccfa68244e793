/*
 * Checks the pure reservation helpers: time and date texts, calendar marks, the offer of end
 * periods, the area's rules and the save body. Dates are where these helpers break most easily, so
 * months count from 0 on the way in and some cases run under several time zones. The period cases
 * share one small list whose order and minutes are chosen to separate neighbouring rules.
 */
import type { AreaComum, AreaComumPeriodo, EventoReserva } from '../models/reserva';
import { corpoReserva, dataDesejada, diaFormatado, hojeOuDepois, horaDe, horaPeriodo, marcadorDe, periodosFinais, regrasDa } from './reservas';

/**
 * Node applies a new TZ value as soon as it is assigned, so dates handled inside fn use that zone.
 * fn must be synchronous: the finally block runs when fn returns, before any awaited work would
 * finish.
 */
function withZone<T>(tz: string, fn: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = tz;
  try {
    return fn();
  } finally {
    process.env['TZ'] = before;
  }
}

/**
 * Builds a period from start and end hour and minute; unless told otherwise it is free ("L") and
 * belongs to group 1.
 */
const p = (h: number, m: number, fh: number, fm: number, GroupId = 1, Status = 'L'): AreaComumPeriodo => ({
  HoraInicial: h,
  MinutoInicial: m,
  HoraFinal: fh,
  MinutoFinal: fm,
  GroupId,
  Status,
});

describe('period times', () => {
  it.each([
    [8, 0, '8:00'],
    [9, 5, '9:05'],
    [10, 9, '10:09'],
    [14, 30, '14:30'],
    [18, 10, '18:10'],
  ])('%i h %i min -> %s', (h, m, texto) => expect(horaPeriodo(h, m)).toBe(texto));

  // The five characters after the "T" are taken, so seconds and milliseconds fall away without
  // rounding: 23:59:59.123 gives 23:59. A text without a "T", or none at all, gives an empty
  // string.
  it.each([
    ['2027-03-09T08:30:00', '08:30'],
    ['2027-03-09T23:59:59.123', '23:59'],
    ['', ''],
    [undefined, ''],
  ])('the time of %s is cut by position: %s', (texto, hora) => expect(horaDe(texto)).toBe(hora));
});

describe('calendar markers', () => {
  const ev = (start: string): EventoReserva => ({ id: 1, title: 't', local: 'Salão de Festas', condominio: 'C', start, end: start, reservationStatus: 1 });

  // The month drops by one while the description keeps the date as written: "2027-01-15" gives
  // month 0 but still reads 2027-01-15.
  it.each([
    ['2027-01-15T13:00:00', { year: 2027, month: 0, date: 15, description: 'Salão de Festas 2027-01-15 13:00' }],
    ['2026-12-09T08:05:00', { year: 2026, month: 11, date: 9, description: 'Salão de Festas 2026-12-09 08:05' }],
  ])('%s', (start, marcador) => expect(marcadorDe(ev(start))).toEqual(marcador));

  it('a day, a month from 0 and a year read back as dd/mm/yyyy', () => {
    expect(diaFormatado(9, 0, 2027)).toBe('09/01/2027');
    expect(diaFormatado(31, 11, 2026)).toBe('31/12/2026');
  });
});

describe('"DataDesejada"', () => {
  // The result is assembled from the text's parts without a Date, so the device's zone cannot
  // shift it. Brasília is three hours behind UTC, hence 03:00Z for its midnight.
  it.each(['America/Sao_Paulo', 'Asia/Tokyo', 'Pacific/Honolulu'])('is the same Brasília midnight in %s', (zona) =>
    withZone(zona, () => {
      expect(dataDesejada('20/12/2026')).toBe('2026-12-20T03:00:00.000Z');
      expect(dataDesejada('01/01/2027')).toBe('2027-01-01T03:00:00.000Z');
    }),
  );
});

describe('the add button (today or later)', () => {
  it.each([
    ['America/Sao_Paulo', new Date(2026, 11, 30, 23, 59)],
    ['Asia/Tokyo', new Date(2026, 11, 30, 0, 1)],
  ])('%s', (zona, agora) =>
    withZone(zona, () => {
      // The table's dates are created while the tests are being collected, outside withZone; these
      // getters read the same instant in the row's zone.
      const agoraLocal = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), agora.getHours(), agora.getMinutes());
      expect(hojeOuDepois(29, 11, 2026, agoraLocal)).toBe(false);
      // The time of day is dropped before comparing, so the current day still counts at 23:59.
      expect(hojeOuDepois(30, 11, 2026, agoraLocal)).toBe(true);
      expect(hojeOuDepois(31, 11, 2026, agoraLocal)).toBe(true);
      expect(hojeOuDepois(1, 0, 2027, agoraLocal)).toBe(true);
      // Month 10 is November: the same day number a month earlier must not pass.
      expect(hojeOuDepois(30, 10, 2026, agoraLocal)).toBe(false);
    }),
  );
});

describe('end periods on offer', () => {
  // The 9:30 and 9:45 periods both end at 10:00, so that end can show up twice. The 11:00 period
  // is taken ("O"), and the last one belongs to group 2.
  const grupo1 = [p(9, 5, 9, 30), p(9, 30, 10, 0), p(9, 45, 10, 0), p(10, 0, 11, 0), p(11, 0, 12, 0, 1, 'O'), p(12, 0, 13, 0), p(14, 0, 15, 0, 2)];
  const area = (consecutiva: boolean, periodos = grupo1): AreaComum => ({
    Id: 1,
    Nome: 'A',
    ModoReserva: 0,
    Turnos: [],
    PeriodosDisponiveis: periodos,
    PermiteReservaConsecutiva: consecutiva,
  });
  // Writes each offer as its end time, with ✗ when it cannot end the reservation. The start has to
  // be an object from the same list, because without consecutive reservations it is found by
  // identity, not by its times.
  const oferta = (a: AreaComum, inicio: AreaComumPeriodo) => periodosFinais(a, inicio).map((o) => `${horaPeriodo(o.periodo.HoraFinal, o.periodo.MinutoFinal)}${o.livre ? '' : '✗'}`);

  // Starts are compared in minutes. From 9:30 (570) the 9:05 period (545) drops out; the taken
  // 11:00 (660) is refused, and so is the free 12:00 (720), because 660 lies between 570 and 720.
  // Starting at 12:00 leaves the taken period behind, so 13:00 is free.
  it.each([
    ['without consecutive: the start period alone, not the same hour\'s others', false, grupo1[1], ['10:00']],
    ['with consecutive from 9:30: later minutes of the hour, not the earlier 9:05; stops at the taken 11:00', true, grupo1[1], ['10:00', '10:00', '11:00', '12:00✗', '13:00✗']],
    ['with consecutive from 9:05: the whole group from there, never the other group', true, grupo1[0], ['9:30', '10:00', '10:00', '11:00', '12:00✗', '13:00✗']],
    ['after the taken period: free again', true, grupo1[5], ['13:00']],
    ['another group alone', true, grupo1[6], ['15:00']],
  ] as const)('%s', (_t, consecutiva, inicio, esperado) => expect(oferta(area(consecutiva), inicio)).toEqual(esperado));

  // The status is compared exactly, so "l" differs from "L". Here it refuses the 9:00 period and
  // blocks the free 10:00 one behind it.
  it('a lower-case "l" counts as taken, and a taken start shows as taken', () => {
    const periodos = [p(8, 0, 9, 0), p(9, 0, 10, 0, 1, 'l'), p(10, 0, 11, 0)];
    expect(oferta(area(true, periodos), periodos[0])).toEqual(['9:00', '10:00✗', '11:00✗']);
    expect(oferta(area(false, periodos), periodos[1])).toEqual(['10:00✗']);
  });
});

describe('area rules', () => {
  const area = (a: number | null | undefined, m: number | null | undefined, c: number | null | undefined) =>
    regrasDa({ Id: 1, Nome: 'A', ModoReserva: 2, TempoAgendamentoAntecipado: a, TempoAgendamentoMaximoDisponibilidade: m, TempoMinimoCancelamento: c });

  // A rule needs a number above 0: zero, null, undefined and -1 add no line, while 0.5 passes and
  // is printed as it stands. The lines keep the order advance, maximum, cancellation.
  it.each([
    [2, 60, 1, ['* somente reservas com 2 dias de antecipação serão permitidas.', '* somente reservas num período máximo de 60 dias serão permitidas.', '* as reservas poderão ser canceladas em até 1 dias.']],
    [0, 0, 0, []],
    [undefined, null, undefined, []],
    [0.5, -1, 3, ['* somente reservas com 0.5 dias de antecipação serão permitidas.', '* as reservas poderão ser canceladas em até 3 dias.']],
  ])('%s / %s / %s', (a, m, c, textos) => expect(area(a, m, c)).toEqual(textos));
});

describe('the save body', () => {
  const base = { Titulo: 't', CodigoAreaCondominial: 2, Token: 'k', HoraInicio: '8:00', HoraFim: '10:30', Data: '09/01/2027', Convidados: '20', CodigoUnidade: 101, Descricao: 'd' };
  // The comparison is on serialized text, so moving a key in corpoReserva fails here even when the
  // values are right.
  it('by periods: no shift key, "Imagem" "" without a photo, the description last', () => {
    expect(JSON.stringify(corpoReserva({ ...base, Imagem: null }))).toBe(
      '{"Imagem":"","Titulo":"t","CodigoAreaCondominial":2,"Token":"k","HoraInicio":"8:00","HoraFim":"10:30","Data":"09/01/2027","Convidados":"20","CodigoUnidade":101,"Descricao":"d"}',
    );
  });
  // Passing 11 as the shift adds its key; without a shift the key is absent altogether, not null
  // or undefined.
  it('by shift: the shift after the area', () => {
    expect(Object.keys(corpoReserva({ ...base, Imagem: 'data:image/jpeg;base64,AA' }, 11))).toEqual([
      'Imagem', 'Titulo', 'CodigoAreaCondominial', 'CodigoAreaCondominialTurno', 'Token', 'HoraInicio', 'HoraFim', 'Data', 'Convidados', 'CodigoUnidade', 'Descricao',
    ]);
  });
});
