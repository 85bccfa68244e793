/*
 * Pins down how guest phones are shown, recognised as mobile and turned into WhatsApp links, and
 * how the contacts screen sorts contacts and marks those already invited. The cases are mostly
 * tables of input and expected result, and link addresses are built from the environment settings.
 */
import { environment } from '../environments/environment';
import { ehConvidado, ordenarLista } from '../pages/minha-reserva-contato-modal/minha-reserva-contato-modal.page';
import { getWhatsAppLink, isWhatsValidNumber, maskFone } from './convidados';
import type { Contato } from './platform/contatos';

// The form is chosen by the text's full length, punctuation included. "(11) 98765-4321" has 15
// characters and no form, while "1198765432a" has 11 but is refused for its letter; both come back
// as typed.
describe('maskFone', () => {
  it.each([
    ['5511987654321', '(55 11) 98765-4321'],
    ['551133334444', '(55 11) 3333-4444'],
    ['11987654321', '(11) 98765-4321'],
    ['1133334444', '(11) 3333-4444'],
    ['987654321', '98765-4321'],
    ['33334444', '3333-4444'],
    ['1234567', '1234567'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['1198765432a', '1198765432a'],
    ['', ''],
  ])('%s -> %s', (fone, texto) => expect(maskFone(fone)).toBe(texto));
});

// In "5511987654321" the ninth digit from the end is at index 13 - 9 = 4, a 9. "11833334444" has
// enough digits, but an 8 in that place.
describe('isWhatsValidNumber counts digits only', () => {
  it.each([
    ['11987654321', true],
    ['5511987654321', true],
    ['(11) 98765-4321', true],
    ['11 9.8765-4321', true],
    ['1133334444', false],
    ['11833334444', false],
    ['', false],
    [null, false],
  ])('%s: %s', (fone, esperado) => expect(isWhatsValidNumber(fone)).toBe(esperado));
});

describe('getWhatsAppLink', () => {
  // Trailing slashes are removed so that the expected addresses hold one slash whatever the
  // setting ends with.
  const curto = environment.whatsappCurto.replace(/\/+$/, '');
  const web = environment.whatsappWeb.replace(/\/+$/, '');
  const texto = 'Olá & bem-vindo #1 + 100%';
  const codificado = encodeURIComponent(texto);
  // "511987654321" passes the mobile test but has 12 digits, neither 11 nor 13, so it gets no
  // link. The 14-digit number already fails that test, with an 8 ninth from the end.
  it.each([
    ['11987654321', true, `${curto}/5511987654321?text=${codificado}`],
    ['5511987654321', true, `${curto}/5511987654321?text=${codificado}`],
    ['(11) 98765-4321', true, `${curto}/5511987654321?text=${codificado}`],
    ['11987654321', false, `${web}/send?phone=5511987654321&text=${codificado}`],
    ['5511987654321', false, `${web}/send?phone=5511987654321&text=${codificado}`],
    ['511987654321', false, ''],
    ['511987654321', true, ''],
    ['55119876543210', false, ''],
    ['1133334444', false, ''],
  ])('%s (Android %s)', (fone, android, link) => expect(getWhatsAppLink(fone, texto, android)).toBe(link));

  it('no invitation text gives an empty one, never "undefined"', () => {
    expect(getWhatsAppLink('11987654321', undefined, false)).toBe(`${web}/send?phone=5511987654321&text=`);
    expect(getWhatsAppLink('11987654321', null, true)).toBe(`${curto}/5511987654321?text=`);
  });
});

describe('the contacts screen', () => {
  const c = (formatted: string | null, tel?: string, email?: string): Contato => ({
    displayName: formatted,
    name: { formatted, givenName: null },
    phoneNumbers: tel ? [{ value: tel }] : [],
    emails: email ? [{ value: email }] : [],
  });

  // The first letters have code units 65 (A), 66 (B), 97 (a), 122 (z) and 201 (É), hence this
  // order. The toBe check requires the same array back, not a sorted copy.
  it('sorts in place by code units: capitals, then small letters, then accented', () => {
    const lista = [c('ana'), c('Érica'), c('Bruno'), c('zé'), c('Ana')];
    expect(ordenarLista(lista)).toBe(lista);
    expect(lista.map((x) => x.name!.formatted)).toEqual(['Ana', 'Bruno', 'ana', 'zé', 'Érica']);
  });

  // The second guest is entirely blank, so a contact with blank fields would match it if empty
  // values were compared.
  const guests = [{ Nome: 'Maria', Sobrenome: 'Silva', Email: 'Bia@Example.com', Telefone: '11987654321' }, { Nome: '', Email: '', Telefone: '' }];
  it.each([
    ['the guest\'s "Nome", ignoring case', c('maria'), true],
    ['not the full name against "Nome" alone', c('Maria Silva'), false],
    ['the first e-mail, ignoring case', c('Beatriz', undefined, 'bia@example.COM'), true],
    ['a punctuated phone by its digits', c('Zeca', '(11) 98765-4321'), true],
    ['empty guest fields never match', c('', '', ''), false],
    ['another phone', c('Zeca', '11987654320'), false],
  ])('%s', (_t, contato, esperado) => expect(ehConvidado(contato, guests)).toBe(esperado));
});
