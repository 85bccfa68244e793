/*
 * Table-driven checks of the two text helpers: isHtml is run over tags, bare comparison signs and
 * missing values, and descricaoDoCartao over short, long, HTML and absent texts.
 */
import { descricaoDoCartao, isHtml } from './revenda-feed-texto';

describe('isHtml', () => {
  // A tag needs a letter right after "<" or "</", so "a < b > c" and "<1>" are plain text, while
  // "<basico>" counts although no such element exists.
  it.each<[string | null | undefined, boolean]>([
    ['<p>texto</p>', true],
    ['<b>x', true],
    ['</div>', true],
    ['antes <br/> depois', true],
    ['Plano <basico> agora', true],
    ['<a\nhref="x"\n>', true],
    ['<B>', true],
    ['a < b > c', false],
    ['<1>', false],
    ['</ >', false],
    ['<p sem fim', false],
    ['3 > 2 < 5', false],
    ['texto simples', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (texto, esperado) => {
    expect(isHtml(texto)).toBe(esperado);
  });
});

describe('descricaoDoCartao', () => {
  it('cuts at 100 UTF-16 units and always adds "..."; HTML and empty texts have none', () => {
    expect(descricaoDoCartao('curta')).toBe('curta...');
    expect(descricaoDoCartao('x'.repeat(150))).toBe('x'.repeat(100) + '...');
    // an emoji is two units: the cut may split it, as the count is in units
    expect(descricaoDoCartao('😀'.repeat(60))!.length).toBe(103);
    expect(descricaoDoCartao('<i>a</i>')).toBeNull();
    expect(descricaoDoCartao('')).toBeNull();
    expect(descricaoDoCartao(undefined)).toBeNull();
  });
});
