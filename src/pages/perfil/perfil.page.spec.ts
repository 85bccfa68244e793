/*
 * Exercises the profile's date helpers and the digit filter as plain functions, without creating
 * the component: typed text to day, stored text to day, and day to the text that is sent.
 */
import { dataParaEnvio, diaDigitado, diaDoTexto } from './perfil.page';
import { somenteDigitos } from '../../providers/mascaras';

describe('birth date of the profile', () => {
  // The year limits sit beside their neighbours: 1901 and 2039 pass, 1900 and 2040 give null.
  // 29/02 exists in 2024 but not in 2023.
  it.each([
    ['12/04/1985', { ano: 1985, mes: 4, dia: 12 }],
    ['29/02/2024', { ano: 2024, mes: 2, dia: 29 }],
    ['31/12/2039', { ano: 2039, mes: 12, dia: 31 }],
    ['01/01/1901', { ano: 1901, mes: 1, dia: 1 }],
    ['31/02/2024', null],
    ['29/02/2023', null],
    ['31/04/1990', null],
    ['01/01/1900', null],
    ['01/01/2040', null],
    ['01/13/1990', null],
    ['00/01/1990', null],
    ['12/04/85', null],
    ['12/04/', null],
    ['', null],
    [null, null],
  ])('typed %s names %j', (text, day) => {
    expect(diaDigitado(text)).toEqual(day);
  });

  // The hour must not move the day: 23:30 without a zone stays on the 12th.
  it.each([
    ['1985-04-12T00:00:00', { ano: 1985, mes: 4, dia: 12 }],
    ['1985-04-12T23:30:00', { ano: 1985, mes: 4, dia: 12 }],
    ['1985-04-12', { ano: 1985, mes: 4, dia: 12 }],
    ['1985-04-12T03:00:00.000Z', { ano: 1985, mes: 4, dia: 12 }],
    ['1985-04-12T00:00:00.000Z', { ano: 1985, mes: 4, dia: 12 }],
    ['', null],
    [null, null],
    ['ontem', null],
  ])('stored %s is the day %j', (text, day) => {
    expect(diaDoTexto(text)).toEqual(day);
  });

  it('is sent as Brasília midnight in UTC, and read back as the same day', () => {
    // A one-digit month and day also check the padding to "04" and "02".
    const sent = dataParaEnvio({ ano: 1985, mes: 4, dia: 2 });
    expect(sent).toBe('1985-04-02T03:00:00.000Z');
    expect(diaDoTexto(sent)).toEqual({ ano: 1985, mes: 4, dia: 2 });
    expect(dataParaEnvio(null)).toBeNull();
  });

  it('keeps only the digits of masked texts', () => {
    expect(somenteDigitos('529.982.247-25')).toBe('52998224725');
    expect(somenteDigitos('(11) 98765-4321')).toBe('11987654321');
    expect(somenteDigitos(null)).toBe('');
  });
});
