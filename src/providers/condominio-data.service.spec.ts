/*
 * Checks the calls that join condominiums with their units, using Angular's HTTP testing
 * controller in place of a server. Each test subscribes first, then answers the condominium
 * request, and only then looks for the unit requests, because the service sends those after the
 * first reply. The collected value, error and completion show what a screen would receive.
 */
import { type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../models/api-response';
import type { Condominio } from '../models/condominio';
import { CondominioDataService } from './condominio-data.service';
import { estradaDeTeste } from './testes';

/**
 * Each test gets its own controller and service. The units helper takes one pending unit request
 * and fails unless exactly one matches. The token "T+1" appears as "T%2B1" in the expected
 * addresses, so a call that forgets to encode it does not match.
 */
function setup() {
  const { api, http } = estradaDeTeste({ interceptores: 'nenhum', nav: { popToRoot: vi.fn(async () => undefined) } });
  // Replaces console.error with a silent stub so that the failure cases do not fill the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const units = (id: number): TestRequest => http.expectOne(`${api}/ApiUnidade/GetUnitiesForUser?token=T%2B1&codigoCondominio=${id}`);
  return { api, http, service: TestBed.inject(CondominioDataService), units };
}

/**
 * Records what an observable delivers. A value or error that stays undefined means that it never
 * arrived, which the tests use to prove that nothing partial was emitted.
 */
function collect<T>() {
  const got: { value?: T; error?: ApiError; done: boolean } = { done: false };
  return {
    got,
    observer: { next: (v: T) => (got.value = v), error: (e: ApiError) => (got.error = e), complete: () => (got.done = true) },
  };
}

const condominios = [
  { Id: 1, Nome: 'A' },
  { Id: 2, Nome: 'B' },
  { Id: 3, Nome: 'C' },
] as Condominio[];

describe('getCondominiosComUnidades', () => {
  it('joins each condominium with its own units in the server order, whatever order the units arrive in', () => {
    const { api, http, service, units } = setup();
    const { got, observer } = collect<Condominio[]>();
    service.getCondominiosComUnidades('T+1', false).subscribe(observer);

    // The false given as showLoader shows up as a query parameter; with the default of true, as in
    // the other tests, the address ends at the token.
    const list = http.expectOne(`${api}/ApiCondominio/GetMyCondominios?token=T%2B1&showLoader=false`);
    list.flush({ code: 200, data: condominios });
    // All three unit requests are already pending here, before any is answered: they run in
    // parallel, not one after another.
    const [u1, u2, u3] = [units(1), units(2), units(3)];
    // only the list request goes without the overlay
    expect([u1, u2, u3].map((r) => r.request.params.has('showLoader'))).toEqual([false, false, false]);
    // Answered in the order 3, 1, 2. forkJoin keeps results by position rather than arrival, so
    // unit 30 must still end up under condominium 3.
    u3.flush({ code: 200, data: [{ Id: 30 }] });
    u1.flush({ code: 200, data: [{ Id: 10 }, { Id: 11 }] });
    // Two of three replies are in, yet nothing is delivered: the joined list comes out once, when
    // the last request completes.
    expect(got.value).toBeUndefined();
    // This reply has no code at all, which the envelope test accepts just like 200.
    u2.flush({ data: [{ Id: 20 }] });

    expect(got.value!.map((c) => [c.Id, c.Unidades!.map((u) => u.Id)])).toEqual([
      [1, [10, 11]],
      [2, [20]],
      [3, [30]],
    ]);
    expect(got.done).toBe(true);
  });

  it('delivers an empty list after the one request when the user has no condominium', () => {
    const { api, http, service } = setup();
    const { got, observer } = collect<Condominio[]>();
    service.getCondominiosComUnidades('T+1').subscribe(observer);
    http.expectOne(`${api}/ApiCondominio/GetMyCondominios?token=T%2B1`).flush({ code: 200, data: [] });
    // The list request was already matched above, so this fails if any unit request was sent. The
    // service returns early for an empty list because forkJoin over no sources completes without
    // emitting, and the screen would get no value.
    http.expectNone(() => true);
    expect(got.value).toEqual([]);
  });

  // Each row breaks the second of three unit requests in a different way: in the envelope, at the
  // HTTP level, or in the data. The third row passes the envelope test with code 200 and fails
  // only because its data is not an array.
  it.each([
    ['a unit reply with another code', (r: TestRequest) => r.flush({ code: 500, status: 'Unidade bloqueada' }), 'Unidade bloqueada'],
    ['a unit request failing at the HTTP level', (r: TestRequest) => r.flush({ Message: 'caiu' }, { status: 500, statusText: 'Erro' }), 'caiu'],
    // no server message: the screen's own failure text is shown
    ['a unit reply without a list', (r: TestRequest) => r.flush({ code: 200, data: null }), undefined],
  ])('%s fails the whole call and abandons the others', (_case, answer, message) => {
    const { api, http, service, units } = setup();
    const { got, observer } = collect<Condominio[]>();
    service.getCondominiosComUnidades('T+1').subscribe(observer);
    http.expectOne(`${api}/ApiCondominio/GetMyCondominios?token=T%2B1`).flush({ code: 200, data: condominios });
    const [u1, u2, u3] = [units(1), units(2), units(3)];
    u1.flush({ code: 200, data: [{ Id: 10 }] });
    answer(u2);
    expect(got.value).toBeUndefined();
    expect(got.error).toBeInstanceOf(ApiError);
    expect(got.error!.exceptionMessage).toBe(message);
    // The error makes forkJoin unsubscribe from the requests still running, which cancels the
    // third one. The first had already been answered, and its units are discarded.
    expect(u3.cancelled).toBe(true);
  });

  // A code of 0 or a missing code counts as not set and passes; any other code except 200 fails.
  // The passing rows use an empty list so that the call ends without unit requests.
  it.each([
    [{ code: 0, data: [] }, 'passes'],
    [{ data: [] }, 'passes'],
    [{ code: 200, data: [] }, 'passes'],
    [{ code: 104, status: 'Sessão expirada' }, 'fails'],
    [{ code: 400, status: 'Recusado' }, 'fails'],
  ])('envelope test on the list: %j %s', (reply, outcome) => {
    const { api, http, service } = setup();
    const { got, observer } = collect<Condominio[]>();
    service.getCondominiosComUnidades('T+1').subscribe(observer);
    http.expectOne(`${api}/ApiCondominio/GetMyCondominios?token=T%2B1`).flush(reply);
    if (outcome === 'passes') {
      expect(got.value).toEqual([]);
    } else {
      expect(got.value).toBeUndefined();
      // The envelope's status text must reach the caller as the error's message, although the HTTP
      // request itself succeeded.
      expect(got.error!.exceptionMessage).toBe((reply as { status: string }).status);
    }
  });
});

describe('getCondominioComUnidades', () => {
  // The call is made with "01" and the server answers with Id 1. The units must be requested with
  // 1, so passing the caller's argument along would fail to match.
  it('asks for the units of the identifier the server returned and delivers its envelope', () => {
    const { api, http, service, units } = setup();
    const { got, observer } = collect<{ code: number; data: Condominio }>();
    service.getCondominioComUnidades('T+1', '01').subscribe(observer);
    http
      .expectOne(`${api}/ApiCondominio/GetCondominioById?token=T%2B1&codigoCondominio=01`)
      .flush({ code: 200, status: 'OK', data: { Id: 1, Nome: 'A' } });
    units(1).flush({ code: 200, data: [{ Id: 10 }] });
    // The outer code and status are kept, and Unidades is added beside the record's own fields.
    expect(got.value).toEqual({ code: 200, status: 'OK', data: { Id: 1, Nome: 'A', Unidades: [{ Id: 10 }] } });
  });

  // The envelope test is applied to the second reply too, so a good condominium reply is not
  // delivered without its units.
  it('fails when the units reply carries another code', () => {
    const { api, http, service, units } = setup();
    const { got, observer } = collect();
    service.getCondominioComUnidades('T+1', 1).subscribe(observer);
    http.expectOne(`${api}/ApiCondominio/GetCondominioById?token=T%2B1&codigoCondominio=1`).flush({ code: 200, data: { Id: 1 } });
    units(1).flush({ code: 300, status: 'Sem unidades' });
    expect(got.error!.exceptionMessage).toBe('Sem unidades');
  });
});
