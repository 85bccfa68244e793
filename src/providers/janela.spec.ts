/*
 * Checks Janela, the growing window over a loaded list, and porRegistro, the per-object cache of
 * display values. The Janela cases drive it through writable signals for the list and the search,
 * with a batch of 3, and read itens and completa after each change. The porRegistro case counts
 * calls of a mock to tell a cached value from a computed one.
 */
import { signal } from '@angular/core';
import { Janela, porRegistro } from './janela';

const numeros = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('Janela', () => {
  it('shows a batch, grows by a batch per call until the end, and releases the control each time', () => {
    const fonte = signal(numeros(7));
    const janela = new Janela(fonte, undefined, 3);
    const complete = vi.fn();
    const passos: [number, boolean][] = [[janela.itens().length, janela.completa()]];
    for (let i = 0; i < 3; i++) {
      janela.mais({ complete });
      passos.push([janela.itens().length, janela.completa()]);
    }
    // The limit runs 3, 6, 9, 12 while slice stops at the 7 rows, so calls past the end change
    // nothing visible but still complete the control.
    expect(passos).toEqual([
      [3, false],
      [6, false],
      [7, true],
      [7, true],
    ]);
    expect(complete).toHaveBeenCalledTimes(3);
    expect(janela.itens()).toEqual(numeros(7));
  });

  it('a new search starts again from the first batch; a reload of the list keeps what was shown', () => {
    const fonte = signal(numeros(10));
    const busca = signal('');
    const janela = new Janela(fonte, busca, 3);
    janela.mais();
    // Only the search signal resets the limit: after this reload it is still 6, and busca.set('4')
    // takes it back to 3.
    fonte.set(numeros(10).map((n) => n * 10));
    expect(janela.itens()).toEqual([0, 10, 20, 30, 40, 50]);
    busca.set('4');
    fonte.set([4, 14, 24, 34]);
    expect(janela.itens()).toEqual([4, 14, 24]);
  });

  it('an empty or short list is complete at once', () => {
    expect(new Janela(signal([]), undefined, 3).completa()).toBe(true);
    expect(new Janela(signal([1, 2, 3]), undefined, 3).completa()).toBe(true);
  });
});

describe('porRegistro', () => {
  it('works a record out once while it lives; the records of a new answer are worked out again', () => {
    const calcular = vi.fn((r: { nome: string }) => r.nome.toUpperCase());
    const valores = porRegistro(calcular);
    const a = { nome: 'ana' };
    expect([valores(a), valores(a), valores(a)]).toEqual(['ANA', 'ANA', 'ANA']);
    expect(calcular).toHaveBeenCalledTimes(1);
    // The cache goes by object identity, so an equal record in a new object is computed again.
    expect(valores({ nome: 'ana' })).toBe('ANA');
    expect(calcular).toHaveBeenCalledTimes(2);
  });
});
