/*
 * Sends requests through the app's HTTP chain against a test backend and checks both directions:
 * what is added to a request on its way out, and what its caller gets back. `setup` stubs the
 * loading overlay, the offline modal and the navigation, and records what happens to them, while
 * ProbeService stands for an ordinary data service. Tests answer each request by hand, so the
 * order of the `flush` calls is the order in which answers arrive. Overlays are created
 * asynchronously and need a wait before they are counted.
 */
import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { type TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from './overlays';
import { catchError, of } from 'rxjs';
import { ApiError } from '../models/api-response';
import { AutenticacaoProvider } from './autenticacao.provider';
import { BaseService } from './base.service';
import { ConfigurationService } from './configuration.service';
import { LOADER_BACK_BUTTON_PRIORITY, withTokenBody, withTokenQuery } from './interceptors';
import { estradaDeTeste } from './testes';

/**
 * A minimal service on BaseService. Its calls end in `handleHttpError` as FeedService's do, so the
 * tests see failures in the form a screen's code receives them.
 */
@Injectable({ providedIn: 'root' })
class ProbeService extends BaseService {
  get(path: string, params?: HttpParams) {
    return this._http.get(this._apiUrl + path, { params }).pipe(catchError(this.handleHttpError));
  }
  post(path: string, body: unknown) {
    return this._http.post(this._apiUrl + path, body).pipe(catchError(this.handleHttpError));
  }
}

/**
 * Online and without a session unless told otherwise. `overlayPronto` holds back the creation of
 * the overlay, so that a test can let the answer arrive first.
 */
function setup(opts: { online?: boolean; token?: string; overlayPronto?: Promise<void> } = {}) {
  const overlays: { dismissed: boolean; presented: boolean; removed: boolean }[] = [];
  const loading = {
    create: async () => {
      // Even without a promise to wait for, this await yields once, so no overlay exists yet in
      // the turn that sends the request.
      await opts.overlayPronto;
      const o = {
        dismissed: false,
        presented: false,
        removed: false,
        present: async () => void (o.presented = true),
        dismiss: async () => void (o.dismissed = true),
        // Kept apart from `dismissed`, because an overlay that was never presented is taken away
        // by another call than one on screen.
        remove: () => void (o.removed = true),
      };
      overlays.push(o);
      return o;
    },
  };
  const offline = { showModal: vi.fn(async () => undefined) };
  const nav = { fimDaSessao: vi.fn(async () => undefined), setRootHome: vi.fn(async () => undefined), popToRoot: vi.fn(async () => undefined) };
  const online = { value: opts.online ?? true };
  const { api, http } = estradaDeTeste({ token: opts.token, loading, offline, nav, online: () => online.value });
  return {
    api,
    http,
    probe: TestBed.inject(ProbeService),
    client: TestBed.inject(HttpClient),
    auth: TestBed.inject(AutenticacaoProvider),
    overlays,
    offline,
    nav,
  };
}

/**
 * A timer runs after the pending promise steps, so the creating, presenting and dismissing of
 * overlays have settled when this resolves. Under fake timers it would not resolve by itself;
 * those tests advance the clock instead.
 */
const flushOverlays = () => new Promise((r) => setTimeout(r, 0));

describe('token placement', () => {
  it.each([
    ['/ApiUsuario/GetUserInfo/', '/ApiUsuario/GetUserInfo/?token=T1'],
    ['/ApiOndravixRegistroOcorrencia/GetMyOcorrencias?', '/ApiOndravixRegistroOcorrencia/GetMyOcorrencias?&token=T1'],
    ['/ApiCondominio/GetMyCondominios?token=T1', '/ApiCondominio/GetMyCondominios?token=T1&token=T1'],
    ['/ApiOndravixPorta/GetCondoDoors?&CodigoCondominio=1', '/ApiOndravixPorta/GetCondoDoors?&CodigoCondominio=1&token=T1'],
    ['/apicondominiocamera/GetServerAccessToken', '/apicondominiocamera/GetServerAccessToken?token=T1'],
  ])('GET %s', (path, expected) => {
    // A path without "?" gets "?token="; one that has it gets "&token=", even straight after the
    // mark. A token already in the path is not replaced, so the third row ends up with two.
    expect(withTokenQuery(path, 'T1')).toBe(expected);
  });

  it('sends the bearer header and the query token on a GET under the API base', () => {
    const { http, probe, api } = setup({ token: 'T1' });
    probe.get('/ApiUsuario/GetUserInfo/').subscribe();
    const req = http.expectOne(api + '/ApiUsuario/GetUserInfo/?token=T1');
    expect(req.request.headers.get('Authorization')).toBe('Bearer T1');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    req.flush({ code: 200 });
  });

  it('keeps request parameters after the token on a bare path', () => {
    const { http, probe, api } = setup({ token: 'T1' });
    probe.get('/apicondominiocamera/GetServerAccessToken', new HttpParams({ fromObject: { showLoader: 'false', codigoCamera: '7' } })).subscribe();
    // The token is written into the address itself, and the HTTP client then appends the request's
    // parameters after it with "&".
    http.expectOne(api + '/apicondominiocamera/GetServerAccessToken?token=T1&showLoader=false&codigoCamera=7').flush({ code: 200 });
  });

  it('encodes a token that is not URL-safe', () => {
    // Left as it is, "a&b=c" would be read as a token "a" and a second parameter "b".
    expect(withTokenQuery('/x/', 'a&b=c')).toBe('/x/?token=a%26b%3Dc');
  });

  it('leaves requests outside the API base and requests without a session alone', () => {
    const { http, client, probe, api, auth, nav } = setup({ token: 'T1' });
    client.get('http://vms.local/frame').subscribe();
    const outside = http.expectOne('http://vms.local/frame');
    expect(outside.request.headers.get('Authorization')).toBeNull();
    expect(outside.request.headers.get('Accept')).toBe('application/json');
    outside.flush({});
    // From here on there is no session, so the sign-in goes out with its body unchanged and
    // without the bearer header.
    TestBed.inject(AutenticacaoProvider).limparDadosDeAutenticacao();
    probe.post('/ApiAccount/Login', { Login: 'a' }).subscribe();
    const login = http.expectOne(api + '/ApiAccount/Login');
    expect(login.request.body).toEqual({ Login: 'a' });
    expect(login.request.headers.has('Authorization')).toBe(false);
    // the sign-in stores its session before its late 104 arrives: neither is touched
    auth.setAutenticacaoInfo({ Token: 'T2' });
    let got: unknown;
    // This request was sent without a token, so its code 104 ends no session, although one is
    // stored by now. The next request shows that T2 is still in use.
    login.flush({ code: 104 });
    probe.get('/ApiX/Z/').subscribe((r) => (got = r));
    http.expectOne(api + '/ApiX/Z/?token=T2').flush({ code: 200 });
    expect(got).toEqual({ code: 200 });
    expect(auth.getAutenticacaoInfo()?.Token).toBe('T2');
    expect(nav.setRootHome).not.toHaveBeenCalled();
  });
});

describe('body token', () => {
  it('keeps an existing key in its place and appends a new one last, on a copy', () => {
    const original = { a: 1, Token: 'old', b: 2 };
    // The keys are compared as a list because toEqual on the objects would ignore their order.
    expect(Object.keys(withTokenBody(original, 'T') as object)).toEqual(['a', 'Token', 'b']);
    expect((withTokenBody(original, 'T') as { Token: string }).Token).toBe('T');
    expect(original.Token).toBe('old');
    expect(Object.keys(withTokenBody({ x: 1, y: 2 }, 'T') as object)).toEqual(['x', 'y', 'Token']);
  });

  it('adds "Token" to a POST body, not to a POST without one', () => {
    const { http, probe, api } = setup({ token: 'T1' });
    const body = { eventoId: 5 };
    probe.post('/ApiOndravixEvento/Visualizado', body).subscribe();
    const withBody = http.expectOne(api + '/ApiOndravixEvento/Visualizado');
    expect(withBody.request.body).toEqual({ eventoId: 5, Token: 'T1' });
    // A POST carries the token in its body only; the address gets no query token.
    expect(withBody.request.url).toBe(api + '/ApiOndravixEvento/Visualizado');
    // The caller's object must stay as it was, since the caller may still use it after the
    // request.
    expect(body).toEqual({ eventoId: 5 });
    withBody.flush({ code: 200 });
    probe.post('/ApiX/NoBody', null).subscribe();
    // The exact address also shows that a POST without a body does not get the token in its query
    // instead.
    const bare = http.expectOne(api + '/ApiX/NoBody');
    expect(bare.request.body).toBeNull();
    bare.flush({ code: 200 });
  });
});

describe('loading overlay', () => {
  // Only the exact text "false" turns the overlay off. Leaving the parameter out or giving it
  // another value, such as "other", still shows one.
  it.each([
    [undefined, 1],
    ['true', 1],
    ['other', 1],
    ['false', 0],
  ])('showLoader=%s gives %i overlay(s), dismissed at the end', async (value, count) => {
    const { http, probe, overlays, api } = setup({ token: 'T1' });
    const params = value === undefined ? undefined : new HttpParams().set('showLoader', value);
    probe.get('/ApiX/Y/', params).subscribe();
    await flushOverlays();
    expect(overlays.length).toBe(count);
    // Matched by the start of the address because the rows differ in their parameters.
    http.expectOne((r) => r.url.startsWith(api + '/ApiX/Y/')).flush({ code: 200 });
    await flushOverlays();
    // `every` is true for an empty list, so for the "false" row the count above is the real check.
    expect(overlays.every((o) => o.dismissed)).toBe(true);
  });

  // The overlay's creation and the server's answer race each other. One created in time is
  // presented and dismissed; one created after the answer is removed without ever being presented,
  // or it would stay over the screen with no request left to close it.
  it.each([
    ['ready before the answer', true, { presented: true, dismissed: true, removed: false }],
    ['ready after the answer', false, { presented: false, dismissed: false, removed: true }],
  ])('an overlay %s: %o', async (_, antes, esperado) => {
    // The promise's executor runs at once, so `pronto` is set before anything calls it; the "!"
    // tells the compiler so.
    let pronto!: () => void;
    const { http, probe, overlays, api } = setup({ token: 'T1', overlayPronto: new Promise<void>((r) => (pronto = r)) });
    probe.get('/ApiX/Y/').subscribe();
    const req = http.expectOne(api + '/ApiX/Y/?token=T1');
    if (antes) pronto();
    await flushOverlays();
    req.flush({ code: 200 });
    // In the first row this second call does nothing, as a promise resolves only once. In the
    // second row it lets the overlay finish after the answer.
    pronto();
    await flushOverlays();
    expect(overlays).toEqual([expect.objectContaining(esperado)]);
  });

  it('does not show one for an address outside the API base', async () => {
    const { http, client, overlays } = setup();
    client.get('http://vms.local/frame').subscribe();
    await flushOverlays();
    expect(overlays.length).toBe(0);
    http.expectOne('http://vms.local/frame').flush({});
  });
});

describe('offline', () => {
  it('opens one offline modal per request, sends nothing and calls neither handler', async () => {
    const { http, probe, offline, overlays } = setup({ online: false, token: 'T1' });
    const next = vi.fn();
    const error = vi.fn();
    const complete = vi.fn();
    // Each subscription is a request of its own, so three of them open three modals.
    for (let i = 0; i < 3; i++) probe.get('/ApiX/Y/').subscribe({ next, error, complete });
    await flushOverlays();
    http.expectNone(() => true);
    expect(offline.showModal).toHaveBeenCalledTimes(3);
    expect(overlays.length).toBe(0);
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // The caller sees completion without a value. Code that awaits such a request needs a default,
    // as `condominioPermitido` gives to `firstValueFrom`, or the await would reject.
    expect(complete).toHaveBeenCalledTimes(3);
  });
});

describe('session end', () => {
  // what ends the session reaches no caller: no screen opens its message over the sign-in
  it.each([
    ['code 104', (r: TestRequest) => r.flush({ code: 104, status: 'expirou' })],
    ['HTTP 403', (r: TestRequest) => r.flush({}, { status: 403, statusText: 'Forbidden' })],
  ])('%s clears the session, resets the root stack and completes the caller without an answer or an error', (_, answer) => {
    const { http, probe, auth, nav, api } = setup({ token: 'T1' });
    const seen: string[] = [];
    probe.get('/ApiUsuario/GetUserInfo/').subscribe({ next: () => seen.push('next'), error: () => seen.push('error'), complete: () => seen.push('complete') });
    answer(http.expectOne(api + '/ApiUsuario/GetUserInfo/?token=T1'));
    expect(auth.sessaoConfigurada).toBe(false);
    expect(nav.fimDaSessao).toHaveBeenCalledTimes(1);
    // Completion alone runs neither callback of a load in AvisoDeFalha, so no alert is opened over
    // the sign-in.
    expect(seen).toEqual(['complete']);
  });

  it('once the session has ended, the answers of its other requests are dropped, whatever they are; a new session is left alone', () => {
    const { http, probe, auth, nav, api } = setup({ token: 'T1' });
    const seen: string[] = [];
    const paths = ['/ApiA/', '/ApiB/', '/ApiC/', '/ApiD/', '/ApiE/'];
    // All five leave under T1 and stay open, so that each can be answered at a different moment of
    // the session's life.
    for (const path of paths) probe.get(path).subscribe({ next: () => seen.push(path), error: () => seen.push(`${path} error`) });
    http.expectOne(api + '/ApiA/?token=T1').flush({ code: 104 });
    // The session is already gone when this second code 104 arrives, so it must not start the end
    // of the session again.
    http.expectOne(api + '/ApiB/?token=T1').flush({ code: 104 });
    http.expectOne(api + '/ApiC/?token=T1').flush({ code: 400, status: 'Recusado' });
    expect(nav.fimDaSessao).toHaveBeenCalledTimes(1);
    // A new sign-in while two requests of the old session are still open. Their answers belong to
    // T1: a late code 104 must not clear T2, and a late HTTP 500 must not show an error to the new
    // user.
    auth.setAutenticacaoInfo({ Token: 'T2' });
    http.expectOne(api + '/ApiD/?token=T1').flush({ code: 104 });
    http.expectOne(api + '/ApiE/?token=T1').flush({}, { status: 500, statusText: 'Server Error' });
    expect(auth.getAutenticacaoInfo()?.Token).toBe('T2');
    expect(nav.fimDaSessao).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    // the new session's own answers still arrive
    probe.get('/ApiF/').subscribe({ next: () => seen.push('/ApiF/') });
    http.expectOne(api + '/ApiF/?token=T2').flush({ code: 200, data: [] });
    expect(seen).toEqual(['/ApiF/']);
  });

  it('a failure of a session still in force reaches its caller', () => {
    const { http, probe, auth, nav, api } = setup({ token: 'T1' });
    let err: ApiError | undefined;
    probe.get('/ApiX/Y/').subscribe({ error: (e: ApiError) => (err = e) });
    // Unlike HTTP 403, a 500 says nothing about the session, so the session stays and the caller
    // gets the error.
    http.expectOne(api + '/ApiX/Y/?token=T1').flush({}, { status: 500, statusText: 'Server Error' });
    expect(err?.statusCode).toBe(500);
    expect(auth.sessaoConfigurada).toBe(true);
    expect(nav.fimDaSessao).not.toHaveBeenCalled();
  });

  it('HTTP 403 without a session (sign-in, password recovery) is only a failure for the caller', () => {
    const { http, probe, nav, api } = setup();
    let err: ApiError | undefined;
    probe.post('/ApiAccount/LogIn', { Usuario: 'a' }).subscribe({ error: (e: ApiError) => (err = e) });
    http.expectOne(api + '/ApiAccount/LogIn').flush({ Message: 'Acesso negado' }, { status: 403, statusText: 'Forbidden' });
    // With no session to end, the 403 is passed on with the server's "Message", which the sign-in
    // screen can then show.
    expect(err?.exceptionMessage).toBe('Acesso negado');
    expect(nav.fimDaSessao).not.toHaveBeenCalled();
    expect(nav.setRootHome).not.toHaveBeenCalled();
    expect(nav.popToRoot).not.toHaveBeenCalled();
  });
});

describe('time limit', () => {
  // Runs after a failed test too. Fake timers left in place would keep `flushOverlays` in later
  // tests from resolving.
  afterEach(() => vi.useRealTimers());

  it('a request with no answer fails like a dropped connection and its overlay goes', async () => {
    // Set before the request is sent, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const { http, probe, overlays, api } = setup({ token: 'T1' });
    const limite = TestBed.inject(ConfigurationService).TempoLimiteRequisicaoMs;
    expect(limite).toBe(30_000);
    let err: ApiError | undefined;
    probe.get('/ApiX/Y/').subscribe({ error: (e: ApiError) => (err = e) });
    const req = http.expectOne(api + '/ApiX/Y/?token=T1');
    // Two steps pin the limit to the millisecond: nothing at 29,999 ms, the failure at 30,000 ms.
    await vi.advanceTimersByTimeAsync(limite - 1);
    expect(err).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(err).toBeInstanceOf(ApiError);
    // Status 0 is what the HTTP client reports when no answer came. With no "exceptionMessage"
    // either, `textoDaFalha` shows the screen's fixed text.
    expect(err!.statusCode).toBe(0);
    expect(err!.exceptionMessage).toBeUndefined();
    // The request itself is given up, not just its result ignored, so a late answer cannot reach
    // the caller.
    expect(req.cancelled).toBe(true);
    expect(overlays.length).toBe(1);
    expect(overlays[0].dismissed).toBe(true);
  });

  it('also for requests without an overlay', async () => {
    vi.useFakeTimers();
    const { http, probe, overlays, api } = setup({ token: 'T1' });
    let err: ApiError | undefined;
    probe.get('/ApiX/Y/', new HttpParams().set('showLoader', 'false')).subscribe({ error: (e: ApiError) => (err = e) });
    // Found but left unanswered, so that only the clock can end it.
    http.expectOne((r) => r.url.startsWith(api + '/ApiX/Y/'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(err?.statusCode).toBe(0);
    expect(overlays.length).toBe(0);
  });

  // The value decides, not the key: "Foto" holding inline picture data gets 120 s, the same key
  // holding a web address gets 30 s. The data is also found inside a record of a list.
  it.each([
    ['a photo at the top of the body', { Nome: 'Rex', Foto: 'data:image/jpeg;base64,AAAA' }, 120_000],
    ['photos in a list of records', { Titulo: 'Aviso', Imagens: [{ Id: '1', ImagePath: 'data:image/jpeg;base64,AAAA' }] }, 120_000],
    ['an address of a picture, not its data', { Foto: 'https://x/y.jpg' }, 30_000],
    ['a body without a picture', { Nome: 'Ana' }, 30_000],
  ])('a POST with %s fails at its own limit', async (_, body, limite) => {
    vi.useFakeTimers();
    const { http, probe, api } = setup({ token: 'T1' });
    let err: ApiError | undefined;
    probe.post('/ApiX/Y', body).subscribe({ error: (e: ApiError) => (err = e) });
    http.expectOne(api + '/ApiX/Y');
    await vi.advanceTimersByTimeAsync(limite - 1);
    expect(err).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(err?.statusCode).toBe(0);
  });
});

describe('back key under the overlay', () => {
  it('is held by a handler above every screen while a request runs, and released after', () => {
    const { http, probe, api } = setup({ token: 'T1' });
    const platform = TestBed.inject(Platform);
    const held: number[] = [];
    // Taken before the spy replaces it, and bound because the method loses its `this` when called
    // on its own.
    const original = platform.backButton.subscribeWithPriority.bind(platform.backButton);
    vi.spyOn(platform.backButton, 'subscribeWithPriority').mockImplementation((priority, cb) => {
      const sub = original(priority, cb);
      held.push(priority);
      // The entry goes when the subscription ends, so `held` lists just the handlers in force at
      // that moment.
      sub.add(() => held.splice(held.indexOf(priority), 1));
      return sub;
    });
    probe.get('/ApiX/Y/').subscribe();
    // Already held in the turn that sends the request, before the overlay has been created, so
    // there is no gap in which the back key reaches a screen.
    expect(held).toEqual([LOADER_BACK_BUTTON_PRIORITY]);
    expect(LOADER_BACK_BUTTON_PRIORITY).toBeGreaterThan(101);
    http.expectOne(api + '/ApiX/Y/?token=T1').flush({ code: 200 });
    expect(held).toEqual([]);
  });
});

describe('ApiError', () => {
  // "Message" wins when it has text; an empty one gives way to "errorMessage". Empty texts arrive
  // as undefined, and `throwByException` is false in the row where the server sent no body.
  it.each([
    [{ Message: '', errorMessage: 'falhou', errorCode: 'E1', innerErrorMessage: 'dentro' }, { exceptionMessage: 'falhou', exceptionCode: 'E1', innerExceptionMessage: 'dentro', throwByException: true }],
    [{ Message: 'principal', errorMessage: 'outra', innerErrorMessage: '' }, { exceptionMessage: 'principal', exceptionCode: undefined, innerExceptionMessage: undefined, throwByException: true }],
    [null, { exceptionMessage: undefined, exceptionCode: undefined, innerExceptionMessage: undefined, throwByException: false }],
  ])('from an HTTP 500 with body %j', (body, expected) => {
    // No session here, so the address expected below has no token.
    const { http, probe, api } = setup();
    let err: ApiError | undefined;
    probe.get('/ApiX/Y/').subscribe({ error: (e: ApiError) => (err = e) });
    http.expectOne(api + '/ApiX/Y/').flush(body, { status: 500, statusText: 'Server Error' });
    expect(err).toBeInstanceOf(ApiError);
    expect(err!.statusCode).toBe(500);
    expect(err!.statusText).toBe('Server Error');
    expect({
      exceptionMessage: err!.exceptionMessage,
      exceptionCode: err!.exceptionCode,
      innerExceptionMessage: err!.innerExceptionMessage,
      throwByException: err!.throwByException,
    }).toEqual(expected);
  });

  it('a failure is logged without the token or the address', () => {
    const { http, probe, api } = setup({ token: 'SECRET1' });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is swallowed here, since a subscription without an error handler would report it
    // as unhandled.
    probe.get('/ApiX/Y/').pipe(catchError(() => of(null))).subscribe();
    http.expectOne(api + '/ApiX/Y/?token=SECRET1').flush({ Message: 'token=SECRET1 falhou' }, { status: 500, statusText: 'x' });
    // The token sits both in the address and in the server's own message, so the whole of each
    // logged call is searched.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('SECRET1');
    expect(spy.mock.calls[0][0]).toBe('httpErrorResponse-->');
    spy.mockRestore();
  });

  it('a truncated answer is logged by its size, never its text', () => {
    const { probe, api } = setup({ token: 'T1' });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let err: ApiError | undefined;
    const raw = '{"code":200,"data":{"Nome":"Ana","RamaisVoip":[{"Ramal":"100","Password":"sip-secret-9"}],"Token":"tok-77';
    // what the HTTP client hands over when a 200 answer's JSON does not parse
    const failure = new HttpErrorResponse({ error: { error: new SyntaxError('Unexpected end of JSON input'), text: raw }, status: 200, statusText: 'OK', url: api + '/ApiUsuario/GetUserInfo/' });
    // Handed over directly, as the failure is built by hand. The raw text of such an answer can
    // hold names, passwords and tokens, which is why none of it may reach the log.
    probe.handleHttpError(failure).subscribe({ error: (e: ApiError) => (err = e) });
    expect(err).toBeInstanceOf(ApiError);
    const logged = JSON.stringify(spy.mock.calls);
    expect(logged).not.toContain('sip-secret-9');
    expect(logged).not.toContain('tok-77');
    expect(logged).not.toContain('Ana');
    // The length stays in the log, so a cut-off answer can still be told from an empty one.
    expect(logged).toContain(`${raw.length} caracteres`);
    spy.mockRestore();
  });
});
