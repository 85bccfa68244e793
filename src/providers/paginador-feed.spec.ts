/*
 * Drives PaginadorFeed through scrolls, answers, failures, restarts and destruction, with a fake
 * clock for its wait and hand-held requests in place of HTTP. Each test builds its own pager with
 * montar, starts it with recomecar, then decides when time passes and when each request is
 * answered. What was asked, applied and reported is read from the recorded arrays and the pager's
 * list.
 */
import { Subject, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { PaginadorFeed } from './paginador-feed';

interface Item {
  Id: number;
  marcado?: boolean;
}

/** A pager whose requests the test answers one by one. */
function montar() {
  // Requests in the order asked. The index is not the page number: after a restart, request 2 can
  // be for page 0.
  const pedidos: { pagina: number; resposta: Subject<ApiResponse<Item[]>> }[] = [];
  const chegadas: number[] = [];
  const falhas: string[] = [];
  const paginador = new PaginadorFeed<Item>({
    pedir: (pagina): Observable<ApiResponse<Item[]>> => {
      // A Subject emits only when the test tells it to, so a request stays running for as long as
      // a test needs.
      const resposta = new Subject<ApiResponse<Item[]>>();
      pedidos.push({ pagina, resposta });
      return resposta;
    },
    // The mark left on the item shows later that every kept entry went through preparar.
    preparar: (item) => (item.marcado = true),
    aoChegar: (_itens, pagina) => chegadas.push(pagina),
    aoFalhar: ({ erro, resposta }) => falhas.push(erro ? 'erro' : `código ${resposta?.code}`),
  });
  // Answers request i, not page i, then completes it as HTTP does; completion is what frees the
  // pager for the next scroll. The data is untyped so that a row can send null instead of a list.
  const responder = (i: number, data: unknown, code = 200) => {
    pedidos[i].resposta.next({ code, data } as ApiResponse<Item[]>);
    pedidos[i].resposta.complete();
  };
  const itens = (ids: number[]) => ids.map((Id) => ({ Id }));
  const ids = () => paginador.itens().map((i) => i.Id);
  const controle = () => ({ complete: vi.fn() });
  return { paginador, pedidos, chegadas, falhas, responder, itens, ids, controle };
}

describe('PaginadorFeed', () => {
  // The pager waits with setTimeout; under fake timers the 500 ms pass only when a test advances
  // them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the counter page 500 ms after the end is reached, then the same page again after an empty one', () => {
    const t = montar();
    t.paginador.recomecar();
    t.responder(0, t.itens([1, 2]));
    const c = t.controle();
    t.paginador.rolouAoFim(c);
    vi.advanceTimersByTime(499);
    expect(t.pedidos.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(t.pedidos.map((p) => p.pagina)).toEqual([0, 1]);
    t.responder(1, t.itens([3]));
    expect(c.complete).toHaveBeenCalledTimes(1);
    // Page 1 held an entry, so the counter is now 2. The empty answer leaves it there, and the
    // next scroll asks page 2 a second time.
    t.paginador.rolouAoFim(t.controle());
    vi.advanceTimersByTime(500);
    t.responder(2, []);
    t.paginador.rolouAoFim(t.controle());
    vi.advanceTimersByTime(500);
    expect(t.pedidos.map((p) => p.pagina)).toEqual([0, 1, 2, 2]);
    expect(t.ids()).toEqual([1, 2, 3]);
    expect(t.paginador.itens().every((i) => i.marcado)).toBe(true);
    // The empty page 2 counts as an arrival; the repeated request for it is still unanswered here.
    expect(t.chegadas).toEqual([0, 1, 2]);
  });

  it('asks nothing while a page waits or runs, and releases the control of a scroll that asked nothing', () => {
    const t = montar();
    t.paginador.recomecar();
    const enquantoCorre = t.controle();
    t.paginador.rolouAoFim(enquantoCorre);
    expect(enquantoCorre.complete).toHaveBeenCalled();
    t.responder(0, t.itens([1]));
    t.paginador.rolouAoFim(t.controle());
    vi.advanceTimersByTime(200);
    const enquantoEspera = t.controle();
    // This scroll comes 200 ms into the wait. It is released at once and does not restart the
    // timer, so page 1 is still asked 500 ms after the first scroll.
    t.paginador.rolouAoFim(enquantoEspera);
    expect(enquantoEspera.complete).toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    // Page 1 is running by now, so this scroll starts no wait and the next 500 ms add no request.
    t.paginador.rolouAoFim(t.controle());
    vi.advanceTimersByTime(500);
    expect(t.pedidos.map((p) => p.pagina)).toEqual([0, 1]);
    t.responder(1, t.itens([2]));
    expect(t.ids()).toEqual([1, 2]);
  });

  // Each row ends request 1, for page 1, in its own way and lists what aoFalhar must have reported
  // by then.
  it.each<[string, (t: ReturnType<typeof montar>) => void, string[]]>([
    ['an HTTP failure', (t) => t.pedidos[1].resposta.error(new Error('caiu')), ['erro']],
    // offline: nothing was sent, the offline modal says so
    ['a request that ends without an answer', (t) => t.pedidos[1].resposta.complete(), []],
    ['an answer without a list', (t) => t.responder(1, null), ['código 200']],
    ['a refusal carrying a list', (t) => t.responder(1, t.itens([9]), 400), ['código 400']],
  ])('%s keeps list and counter and releases the control', (_nome, falhar, falhas) => {
    const t = montar();
    t.paginador.recomecar();
    t.responder(0, t.itens([1]));
    const c = t.controle();
    t.paginador.rolouAoFim(c);
    vi.advanceTimersByTime(500);
    falhar(t);
    expect(c.complete).toHaveBeenCalled();
    expect(t.ids()).toEqual([1]);
    expect(t.chegadas).toEqual([0]);
    expect(t.falhas).toEqual(falhas);
    // The counter stayed at 1, so the next scroll asks page 1 again.
    t.paginador.rolouAoFim(t.controle());
    vi.advanceTimersByTime(500);
    expect(t.pedidos.map((p) => p.pagina)).toEqual([0, 1, 1]);
  });

  it('an empty first page leaves the counter at 0; the next page 0 replaces the list', () => {
    const t = montar();
    t.paginador.recomecar();
    t.responder(0, []);
    t.paginador.rolouAoFim(t.controle());
    vi.advanceTimersByTime(500);
    expect(t.pedidos[1].pagina).toBe(0);
    t.responder(1, t.itens([5, 6]));
    // Page 0 replaces the list and resets the counter to 0 before counting itself, hence 1
    // afterwards.
    expect(t.ids()).toEqual([5, 6]);
    expect(t.paginador.pagina).toBe(1);
  });

  it('a restart drops the answer of the page asked before it', () => {
    const t = montar();
    t.paginador.recomecar();
    t.responder(0, t.itens([1]));
    t.paginador.rolouAoFim(t.controle());
    vi.advanceTimersByTime(500);
    t.paginador.recomecar();
    // Request 1 is the page 1 asked before the restart. Its late answer must not put entry 2 in
    // the list, which takes only request 2, the new page 0.
    t.responder(1, t.itens([2]));
    t.responder(2, t.itens([7]));
    expect(t.ids()).toEqual([7]);
    expect(t.pedidos.map((p) => p.pagina)).toEqual([0, 1, 0]);
  });

  it('a restart during the wait cancels the waiting page', () => {
    const t = montar();
    t.paginador.recomecar();
    t.responder(0, t.itens([1]));
    t.paginador.rolouAoFim(t.controle());
    t.paginador.recomecar();
    // Twice the wait passes, so a timer that survived the restart would show up as a request for
    // page 1.
    vi.advanceTimersByTime(1000);
    expect(t.pedidos.map((p) => p.pagina)).toEqual([0, 0]);
  });

  it('after destruction nothing is asked or applied', () => {
    const t = montar();
    t.paginador.recomecar();
    t.paginador.destruir();
    t.responder(0, t.itens([1]));
    expect(t.ids()).toEqual([]);
    // Destruction also clears the busy flag, so this scroll starts a new wait; the second destruir
    // has to cancel it before the clock moves.
    t.paginador.rolouAoFim(t.controle());
    t.paginador.destruir();
    vi.advanceTimersByTime(1000);
    expect(t.pedidos.length).toBe(1);
  });
});
