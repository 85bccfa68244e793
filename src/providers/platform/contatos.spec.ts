/*
 * Checks the contact functions on plain objects, with no plugin and no Angular injection. The
 * first group covers what happens to an address book before it is listed: phones cut, nameless
 * entries dropped, labels sorted. The second covers one contact being picked: the limit on digits,
 * then the values handed to a form.
 */
import { cortarTelefone, escolhaDoContato, prepararContatos, rotuloContato, telefoneAceito, type Contato } from './contatos';

/**
 * A phone or e-mail left out gives an empty list, not an entry without a value.
 */
const contato = (displayName: string | null, givenName: string | null, tel?: string, email?: string): Contato => ({
  displayName,
  name: { formatted: displayName ?? givenName, givenName },
  phoneNumbers: tel === undefined ? [] : [{ value: tel }],
  emails: email === undefined ? [] : [{ value: email }],
});

describe('contacts import', () => {
  it.each([
    ['+5511987654321', '11987654321'],
    // digits are counted, not characters
    ['+55 (11) 98765-4321', '11987654321'],
    ['0 11 98765 4321', '11987654321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['11987654321', '11987654321'],
    ['3333-4444', '3333-4444'],
  ])('cuts %s to %s', (valor, esperado) => {
    // Only a value of more than 11 digits is rewritten: "0 11 98765 4321" has 12 and loses its
    // first, while "(11) 98765-4321" has 11 and keeps its punctuation.
    expect(cortarTelefone(valor)).toBe(esperado);
  });

  it('drops nameless contacts and sorts the rest by their own label, by character code', () => {
    const lista = [
      contato('Zélia', null),
      contato(null, 'bruno'),
      contato('   ', '  '),
      contato('Ágata', null),
      contato(null, null, '11999998888'),
      contato('  ', 'Carla'),
      contato('ana', null),
      contato('Zuleica', null),
    ];
    // Lower-casing puts "bruno" before "Carla"; "Zuleica" precedes "Zélia" because "u" has a lower
    // code than "é".
    expect(prepararContatos(lista).map(rotuloContato)).toEqual([
      'ana',
      'bruno',
      'Carla',
      'Zuleica',
      'Zélia',
      'Ágata',
    ]);
  });

  it('cuts only the first phone and leaves the given contacts untouched', () => {
    const original: Contato = { displayName: 'Ana', phoneNumbers: [{ value: '+55 11 98765-4321' }, { value: '+55 11 1234-5678' }] };
    const [pronto] = prepararContatos([original]);
    expect(pronto.phoneNumbers!.map((p) => p.value)).toEqual(['11987654321', '+55 11 1234-5678']);
    expect(original.phoneNumbers![0].value).toBe('+55 11 98765-4321');
  });
});

describe('contacts picker', () => {
  it.each([
    ['(55) (11) 98765-4321', true],
    ['+55 11 98765-43210', false],
    [undefined, true],
  ])('phone %s accepted: %s', (tel, aceito) => {
    // The limit is 13 digits: the first number has exactly 13, the second 14.
    expect(telefoneAceito(contato('Ana', 'Ana', tel))).toBe(aceito);
  });

  it('a pick hands the formatted name, the first phone as digits and the first e-mail', () => {
    expect(escolhaDoContato({ ...contato('Ana Lima', 'Ana', '(11) 98765-4321', 'ana@ex.com'), emails: [{ value: 'ana@ex.com' }, { value: 'b@ex.com' }] })).toEqual({
      nome: 'Ana Lima',
      email: 'ana@ex.com',
      telefone: '11987654321',
    });
    // `nome` is read from `name.formatted`, so a display name alone leaves it empty.
    expect(escolhaDoContato({ displayName: 'Só nome' })).toEqual({ nome: '', email: null, telefone: null });
  });
});
