/*
 * Checks the phone rules of the visitor screens with tables of numbers. The first table runs two
 * independent rules on one input: 011987654321 has a 9 ninth from the end and so counts as mobile,
 * yet its 12 characters give no WhatsApp receiver.
 */
import { formatarTelefone } from '../visitante-edicao/telefone';
import { isWhatsValidNumber, receptorWhatsApp } from './visitante-lista.page';

describe('visitor phones', () => {
  it.each([
    ['11987654321', true, '5511987654321'],
    ['5511987654321', true, '5511987654321'],
    ['1133334444', false, null],
    ['011987654321', true, null],
    ['11387654321', false, '5511387654321'],
    ['', false, null],
    [undefined, false, null],
  ])('%s: mobile %s, WhatsApp to %s', (numero, movel, receptor) => {
    expect(isWhatsValidNumber(numero)).toBe(movel);
    expect(receptorWhatsApp(numero)).toBe(receptor);
  });

  it.each([
    ['9999999', '9999-999'],
    ['99999999', '9999-9999'],
    ['999999999', '99999-9999'],
    ['1133334444', '(11) 3333-4444'],
    ['11999998888', '(11) 99999-8888'],
    ['551133334444', '(55) (11) 3333-4444'],
    ['5511999998888', '(55) (11) 99999-8888'],
    ['(55) (11) 99999-88887', '(55) (11) 99999-8888'],
  ])('typed %s reads %s', (digitos, esperado) => {
    expect(formatarTelefone(digitos)).toBe(esperado);
  });
});
