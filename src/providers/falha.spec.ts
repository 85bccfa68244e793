/*
 * Checks which text a failed or refused request shows and which callbacks a load runs. The first
 * group calls the plain functions directly with table rows. The second builds AvisoDeFalha over a
 * stubbed alert and session and feeds it observables that answer synchronously, so the results can
 * be read right after the call.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError } from 'rxjs';
import { AlertService } from './alert.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { AvisoDeFalha, comDados, listaDe, textoDaFalha, textoDaRecusa } from './falha';
import { falhaDoServidor } from './testes';

const FIXO = 'Ocorreu um erro na requisição ao servidor!';

describe('failure texts', () => {
  // Only "exceptionMessage" is read, so the "boom" in an Error's own message is not shown. A
  // message of nothing but spaces counts as none.
  it.each([
    [falhaDoServidor('Servidor em manutenção'), 'Servidor em manutenção'],
    [falhaDoServidor(), FIXO],
    [falhaDoServidor('   '), FIXO],
    [new Error('boom'), FIXO],
    [null, FIXO],
  ])('a failure %o shows %s, never the HTTP status text', (e, texto) => {
    expect(textoDaFalha(e, FIXO)).toBe(texto);
  });

  it.each([
    [{ code: 400, status: 'Porta bloqueada.' }, 'Porta bloqueada.'],
    [{ code: 400, status: '' }, FIXO],
    [{ code: 400, status: '  ' }, FIXO],
    [{ code: 400 }, FIXO],
    [{ code: 500 }, FIXO],
    // code 200 is refused only for lacking its record or list: "OK" is no failure text
    [{ code: 200, status: 'OK' }, FIXO],
    [null, FIXO],
  ])('a refusal %j shows %s', (reply, texto) => {
    expect(textoDaRecusa(reply, FIXO)).toBe(texto);
  });

  it('a success is code 200 with its data; a list only when it is one', () => {
    expect(comDados({ code: 200, data: { a: 1 } })).toBe(true);
    expect(comDados({ code: 200, data: null })).toBe(false);
    expect(comDados({ code: 400, data: { a: 1 } })).toBe(false);
    expect(listaDe({ code: 200, data: [1, 2] })).toEqual([1, 2]);
    expect(listaDe({ code: 200, data: [] })).toEqual([]);
    // The cast gets a null past the type. A missing list gives undefined, while the empty list
    // above is a success and must stay distinct from it.
    expect(listaDe({ code: 200, data: null as unknown as number[] })).toBeUndefined();
    expect(listaDe({ code: 104, data: [1] })).toBeUndefined();
  });
});

describe('the load road', () => {
  // The session state is fixed for the whole test, and each text that would open an alert lands in
  // `shown` instead.
  function setup(sessao = true) {
    const shown: (string | null | undefined)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { showError: (m?: string | null) => shown.push(m) } },
        { provide: AutenticacaoProvider, useValue: { get sessaoConfigurada() { return sessao; } } },
      ],
    });
    return { aviso: TestBed.inject(AvisoDeFalha), shown };
  }

  // A plain error without "exceptionMessage", so the load falls back to the fixed text.
  const truncado = new SyntaxError('Unexpected end of JSON input');
  // Each row gives the request, the kind of load, the texts shown and the callbacks run. EMPTY
  // completes without a value or an error, so it leaves both lists empty.
  it.each([
    ['a list under code 200', of({ code: 200, data: [1] }), 'lista', [], ['chegou [1]']],
    ['an empty list', of({ code: 200, data: [] }), 'lista', [], ['chegou []']],
    ['code 200 without "data"', of({ code: 200, status: 'OK' }), 'lista', [FIXO], ['falhou']],
    ['code 200 with a record where a list belongs', of({ code: 200, data: { a: 1 } }), 'lista', [FIXO], ['falhou']],
    ['code 400 with a "status"', of({ code: 400, status: 'Unidade bloqueada' }), 'lista', ['Unidade bloqueada'], ['falhou']],
    ['code 500 with an empty "status"', of({ code: 500, status: ' ' }), 'lista', [FIXO], ['falhou']],
    ['an HTTP failure with the server\'s message', throwError(() => falhaDoServidor('Em manutenção')), 'lista', ['Em manutenção'], ['falhou']],
    ['a truncated answer', throwError(() => truncado), 'lista', [FIXO], ['falhou']],
    ['no answer at all (offline)', EMPTY, 'lista', [], []],
    ['a record under code 200', of({ code: 200, data: { a: 1 } }), 'registro', [], ['chegou {"a":1}']],
    ['a record load answered null', of({ code: 200, data: null }), 'registro', [FIXO], ['falhou']],
  ] as const)('%s: shows %j, runs %j', (_, pedido, tipo, mostrado, chamadas) => {
    const { aviso, shown } = setup();
    const ran: string[] = [];
    // The data is written into the entry, so a row checks what arrived as well as that it arrived:
    // [1] gives "chegou [1]".
    const aoChegar = (d: unknown) => ran.push(`chegou ${JSON.stringify(d)}`);
    const aoFalhar = () => ran.push('falhou');
    if (tipo === 'lista') aviso.carregarLista(pedido as never, FIXO, aoChegar, aoFalhar);
    else aviso.carregar(pedido as never, FIXO, aoChegar, aoFalhar);
    expect(shown).toEqual(mostrado);
    expect(ran).toEqual(chamadas);
  });

  it('shows nothing once the session is gone', () => {
    // Without a session both ways to fail, a refused answer and an error, must stay silent.
    const { aviso, shown } = setup(false);
    aviso.carregarLista(of({ code: 400, status: 'x', data: [] }), FIXO, () => undefined);
    aviso.carregarLista(throwError(() => falhaDoServidor('y')), FIXO, () => undefined);
    expect(shown).toEqual([]);
  });
});
