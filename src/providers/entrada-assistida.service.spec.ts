/*
 * Checks janelaAberta at fixed local times on one Tuesday. j builds a weekday's window and terca
 * the moment asked about; the table tests open or closed, and the last case the minutes returned.
 */
import type { EntradaAssistidaHorario } from '../models/condominio';
import { janelaAberta } from './entrada-assistida.service';

/**
 * The && keeps an empty time empty, which is how the "empty end" row reaches the parser. The date
 * part is irrelevant, as only the hour and minute after the T are read.
 */
const j = (DiaSemana: number | string, HoraInicial: string, HoraFinal: string, Disponivel = true): EntradaAssistidaHorario => ({
  DiaSemana,
  Disponivel,
  HoraInicial: HoraInicial && `2024-01-01T${HoraInicial}`,
  HoraFinal: HoraFinal && `2024-01-01T${HoraFinal}`,
});
// 14 May 2024 is a Tuesday ("DiaSemana" 3)
const terca = (hora: string) => new Date(`2024-05-14T${hora}`);

describe('assisted-entry window', () => {
  // Seconds are dropped: 18:00:59 is minute 1080 and still inside, 18:01:00 is 1081 and outside. A
  // window from 22:00 to 06:00 runs from 1320 to 360, so no minute can lie in it.
  it.each<[string, EntradaAssistidaHorario[] | undefined, string, boolean]>([
    ['Tuesday as a number', [j(3, '08:00:00', '18:00:00')], '12:00:00', true],
    ['Tuesday as a text', [j('3', '08:00:00', '18:00:00')], '12:00:00', true],
    ['another day only', [j(2, '08:00:00', '18:00:00'), j(4, '08:00:00', '18:00:00')], '12:00:00', false],
    ['Tuesday not available', [j(3, '08:00:00', '18:00:00', false)], '12:00:00', false],
    ['the first of two decides (closed)', [j(3, '13:00:00', '18:00:00'), j(3, '08:00:00', '18:00:00')], '12:00:00', false],
    ['the first of two decides (open)', [j(3, '08:00:00', '12:00:00'), j(3, '13:00:00', '18:00:00')], '11:00:00', true],
    ['at the first minute', [j(3, '08:00:00', '18:00:00')], '08:00:00', true],
    ['to the end of the last minute', [j(3, '08:00:00', '18:00:00')], '18:00:59', true],
    ['a minute early', [j(3, '08:00:00', '18:00:00')], '07:59:59', false],
    ['a minute late', [j(3, '08:00:00', '18:00:00')], '18:01:00', false],
    ['past midnight at night', [j(3, '22:00:00', '06:00:00')], '23:00:00', false],
    ['past midnight in the morning', [j(3, '22:00:00', '06:00:00')], '05:00:00', false],
    ['an unreadable start', [{ DiaSemana: 3, Disponivel: true, HoraInicial: '08:00', HoraFinal: '2024-01-01T18:00:00' }], '12:00:00', false],
    ['an empty end', [j(3, '08:00:00', '')], '12:00:00', false],
    ['no windows', undefined, '12:00:00', false],
  ])('%s', (_caso, janelas, hora, aberta) => {
    expect(janelaAberta(janelas, terca(hora)) !== null).toBe(aberta);
  });

  it('gives the window in minutes of the day', () => {
    // 8 * 60 + 30 = 510 and 18 * 60 = 1080; 09:00 is minute 540, between them.
    expect(janelaAberta([j(3, '08:30:00', '18:00:00')], terca('09:00:00'))).toEqual({ inicio: 510, fim: 1080 });
  });
});
