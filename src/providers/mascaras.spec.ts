/*
 * Checks that the display formatters and the typing masks produce the same shapes for phones, CPFs
 * and plates. The formatters also get stored values that are missing, already formatted or of an
 * odd length.
 */
import { maskitoTransform } from '@maskito/core';
import { MASCARA_CPF, MASCARA_DIGITOS, MASCARA_PLACA, MASCARA_TELEFONE, escreverPlaca, formatarCpf, formatarTelefone, somenteDigitos } from './mascaras';

describe('shared masks', () => {
  // Values are stripped to digits before they are counted, so formatted input comes out unchanged
  // and a number works like a text. Nine digits fit neither form and stay bare.
  it.each([
    ['1133334444', '(11) 3333-4444'],
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['(11) 3333-4444', '(11) 3333-4444'],
    ['987654321', '987654321'],
    ['', ''],
    [null, ''],
    [11987654321, '(11) 98765-4321'],
  ])('formatarTelefone(%s)', (value, shown) => {
    expect(formatarTelefone(value)).toBe(shown);
  });

  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['5299822', '5299822'],
    [undefined, ''],
  ])('formatarCpf(%s)', (value, shown) => {
    expect(formatarCpf(value)).toBe(shown);
  });

  it('types a phone in the form of its digit count', () => {
    expect(maskitoTransform('1133334444', MASCARA_TELEFONE)).toBe('(11) 3333-4444');
    expect(maskitoTransform('11987654321', MASCARA_TELEFONE)).toBe('(11) 98765-4321');
    // Twelve digits still select the mobile mask, whose 11 places drop the last one.
    expect(maskitoTransform('119876543210', MASCARA_TELEFONE)).toBe('(11) 98765-4321');
  });

  it('keeps digits only', () => {
    expect(maskitoTransform('12a3', MASCARA_DIGITOS)).toBe('123');
    expect(maskitoTransform('529982247259', MASCARA_CPF)).toBe('529.982.247-25');
    expect(somenteDigitos('(11) 98765-4321')).toBe('11987654321');
  });
});

describe('plates', () => {
  // 'ABC12345' first becomes 'ABC-12345' and is then cut to 8 characters, giving 'ABC-1234'.
  it.each([
    ['BRA2E19', 'BRA-2E19'],
    ['ABC-1234', 'ABC-1234'],
    ['abc1d23', 'ABC-1D23'],
    ['ABC12345', 'ABC-1234'],
    ['ABC', 'ABC'],
    ['', ''],
    [null, ''],
  ])('escreverPlaca(%s)', (stored, shown) => {
    expect(escreverPlaca(stored)).toBe(shown);
  });

  // Characters that do not fit their position are dropped: the 1 in 'AB1' stands where a letter is
  // due, and the last D in 'ABC1DD' where a digit is.
  it.each([
    ['abc1d23', 'ABC-1D23'],
    ['ABC1234', 'ABC-1234'],
    ['AB1', 'AB'],
    ['ABCD', 'ABC'],
    ['ABC1DD', 'ABC-1D'],
  ])('types %s as %s', (typed, shown) => {
    expect(maskitoTransform(typed, MASCARA_PLACA)).toBe(shown);
  });
});
