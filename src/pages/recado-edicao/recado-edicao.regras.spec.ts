/*
 * Pins down how codes are compared for notices: which ones a unit sees, which photo ids count and
 * who is a listed resident. A number and its text are equal in all three, while "", null and
 * undefined stand for no code.
 */
import { recadoDaUnidade } from '../../models/mural-recado';
import { idsDeFotos, moradorListado, semCodigo } from './recado-edicao.regras';

describe('notice rules', () => {
  it.each<[unknown, number | undefined, boolean]>([
    [null, 104, true],
    [undefined, 104, true],
    ['', 104, true],
    [104, 104, true],
    ['104', 104, true],
    [101, 104, false],
    ['101', 104, false],
    [104, undefined, false],
  ])('a notice to unit %j is listed under unit %j: %j', (alvo, unidade, esperado) => {
    expect(recadoDaUnidade({ CodigoUnidade: alvo as never }, unidade)).toBe(esperado);
  });

  it('counts new photo ids from the largest numeric stored id, a number and its text alike', () => {
    expect(idsDeFotos([{ Id: 1 }, { Id: '7' }, { Id: 'abc' }, { Id: null }, {}])).toEqual([1, 7]);
  });

  it('finds a resident by user code, a number and its text alike; "Todos" and no code are nobody', () => {
    const moradores = [{ CodigoUsuario: '' }, { CodigoUsuario: 41 }, { CodigoUsuario: null }];
    expect([41, '41', 42, '', null, undefined].map((c) => moradorListado(moradores, c))).toEqual([true, true, false, false, false, false]);
    // Zero is a real code, as a number and as text, so a plain falsy test in semCodigo would fail
    // here.
    expect([undefined, null, '', 0, '0'].map(semCodigo)).toEqual([true, true, true, false, false]);
  });
});
