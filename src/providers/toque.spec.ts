/*
 * Exercises the tap guard and the keys it works with: first how a key is taken, settles and is
 * released, then which inputs must give equal or different keys. Each guard test builds its own
 * guard on a hand-moved clock, so no busy key leaks between tests and no settle time is really
 * waited for. Actions that must stay running are promises the test resolves itself, which lets it
 * probe a key before, during and after a run.
 */
import { chaveDoAlerta } from './alerta';
import { chaveDoModal } from './overlays';
import { ASSENTAR_MS, GuardaDeToques, IGNORADO, chaveDe } from './toque';

function guarda() {
  let agora = 0;
  return { g: new GuardaDeToques(() => agora), passar: (ms: number) => (agora += ms) };
}

/** An action that stays running until `fim` is called. */
function pendente<T>(valor: T) {
  // The promise executor runs synchronously, so `fim` is assigned before the return; the `!` tells
  // the type checker so.
  let fim!: () => void;
  const feito = new Promise<T>((r) => (fim = () => r(valor)));
  return { acao: () => feito, fim };
}

describe('GuardaDeToques', () => {
  it('drops a key while its action runs and during the settle time after it, not other keys', async () => {
    const { g, passar } = guarda();
    const p = pendente('tela');
    // Not awaited on purpose: `executar` takes the key before its first await, so the next call
    // already finds 'a' busy.
    const primeira = g.executar('a', p.acao);
    expect(await g.executar('a', () => 'copia')).toBe(IGNORADO);
    expect(await g.executar('b', () => 'outra')).toBe('outra');
    p.fim();
    expect(await primeira).toBe('tela');
    // The action ended with the clock at 0, so 'a' settles until 500: at 499 a call is still
    // dropped, at 500 it runs.
    passar(ASSENTAR_MS - 1);
    expect(await g.executar('a', () => 'cedo')).toBe(IGNORADO);
    passar(1);
    expect(await g.executar('a', () => 'depois')).toBe('depois');
  });

  it('a failed action frees its key at once; liberar ends settle times, and a running action keeps its key but ends with none', async () => {
    const { g } = guarda();
    await expect(g.executar('a', () => Promise.reject(new Error('chunk')))).rejects.toThrow('chunk');
    expect(await g.executar('a', () => 1)).toBe(1);
    const p = pendente(2);
    const rodando = g.executar('b', p.acao);
    // 'a' is settling and is freed now; 'b' is running, so it is only marked to end without a
    // settle time.
    g.liberar();
    expect(await g.executar('a', () => 3)).toBe(3);
    expect(await g.executar('b', () => 4)).toBe(IGNORADO);
    p.fim();
    await rodando;
    expect(await g.executar('b', () => 5)).toBe(5);
    // released only once: the next run settles as usual
    expect(await g.executar('b', () => 6)).toBe(IGNORADO);
  });

  it('liberar with a prefix ends only those settle times', async () => {
    const { g } = guarda();
    await g.executar('push|1', () => 0);
    await g.executar('toque|1', () => 0);
    g.liberar('push');
    expect(await g.executar('push|1', () => 1)).toBe(1);
    expect(await g.executar('toque|1', () => 1)).toBe(IGNORADO);
  });

  it('reservar holds a key until released, once, with no settle time', () => {
    const { g } = guarda();
    const liberar = g.reservar('dialogo')!;
    expect(g.reservar('dialogo')).toBeNull();
    liberar();
    const outra = g.reservar('dialogo')!;
    // A stale release must do nothing: without its own once-only flag it would free the key that
    // `outra` now holds.
    liberar();
    expect(g.reservar('dialogo')).toBeNull();
    outra();
    expect(g.reservar('dialogo')).not.toBeNull();
  });
});

describe('keys', () => {
  class Tela {}
  class Outra {}
  const registro = { Id: 1 };

  // Each row holds a label, two keys and whether they must be equal. `registro` is shared so that
  // rows can set the same object against a look-alike `{ Id: 1 }`.
  it.each([
    ['values by value', chaveDe('a', 1, null, undefined), chaveDe('a', 1, null, undefined), true],
    ['a number is not its text', chaveDe(1), chaveDe('1'), false],
    ['records by identity', chaveDe(registro), chaveDe({ Id: 1 }), false],
    ['the same class', chaveDe(Tela), chaveDe(Tela), true],
    ['another class', chaveDe(Tela), chaveDe(Outra), false],
    ['modal props in any order', chaveDoModal({ component: Tela, componentProps: { a: 1, b: registro } }), chaveDoModal({ component: Tela, componentProps: { b: registro, a: 1 } }), true],
    ['a modal for another record', chaveDoModal({ component: Tela, componentProps: { r: registro } }), chaveDoModal({ component: Tela, componentProps: { r: { Id: 1 } } }), false],
    ['a modal with another class', chaveDoModal({ component: Tela, cssClass: 'x' }), chaveDoModal({ component: Tela, cssClass: ['y'] }), false],
    ['the same question', chaveDoAlerta({ header: 'Atenção!', message: 'Remover?', buttons: ['Cancelar', { text: 'Remover', handler: () => true }] }), chaveDoAlerta({ header: 'Atenção!', message: 'Remover?', buttons: ['Cancelar', { text: 'Remover', handler: () => false }] }), true],
    ['another text', chaveDoAlerta({ header: 'Erro', message: 'A' }), chaveDoAlerta({ header: 'Erro', message: 'B' }), false],
    ['another button', chaveDoAlerta({ header: 'Erro', buttons: ['OK'] }), chaveDoAlerta({ header: 'Erro', buttons: ['Continuar'] }), false],
  ])('%s', (_nome, a, b, igual) => {
    expect(a === b).toBe(igual);
  });
});
