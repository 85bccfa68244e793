/*
 * Checks the requests LoginService builds for sign-in, sign-out and password recovery, and how
 * EmpresaDataService turns a logo answer into an image source. Each test calls setup, subscribes
 * so that the request is issued, picks it up from the HTTP mock by its full address, and flushes
 * an answer.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from './configuration.service';
import { EmpresaDataService } from './empresa-data.service';
import { LoginService } from './login.service';
import { estradaDeTeste } from './testes';

function setup(session?: { Token: string }) {
  // With no session the token passed on is undefined, which is how the signed-out cases run.
  const { api, http } = estradaDeTeste({ token: session?.Token });
  return {
    api,
    http,
    login: TestBed.inject(LoginService),
  };
}

describe('LoginService', () => {
  it('sends the sign-in body with exactly its five keys in order', () => {
    const { api, http, login } = setup();
    // keys arrive in another order, with one more: the body is rebuilt
    const scrambled = { Lembrar: true, AppVersion: 'teste', Usuario: 'ana', PushRegistrationID: '', Password: 'p w', Device: 'uuid' };
    login.validarLogin(scrambled).subscribe();
    const req = http.expectOne(`${api}/ApiAccount/LogIn`);
    expect(req.request.method).toBe('POST');
    // Comparing the key array pins the order as well as the names: Lembrar comes first in the
    // input and must be gone, and Usuario moves from third to first.
    expect(Object.keys(req.request.body)).toEqual(['Usuario', 'Password', 'Device', 'PushRegistrationID', 'AppVersion']);
    expect(req.request.body.Password).toBe('p w');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ code: 200 });
  });

  it('signs out the given token even with no session stored', () => {
    const { api, http, login } = setup();
    login.finalizarSessao('tok-issued').subscribe();
    const req = http.expectOne(`${api}/ApiAccount/LogOut`);
    // The header can only come from the argument here, because setup was given no session.
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-issued');
    expect(req.request.body).toEqual({});
    req.flush({ code: 200 });
  });

  it('signs out a stored session with a body holding only "Token"', () => {
    const { api, http, login } = setup({ Token: 'tok-s' });
    login.finalizarSessao('tok-s').subscribe();
    const req = http.expectOne(`${api}/ApiAccount/LogOut`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-s');
    // The service posts an empty object, so this "Token" is added on the way out from the stored
    // session; the case above shows that nothing is added without one.
    expect(req.request.body).toEqual({ Token: 'tok-s' });
    req.flush({ code: 200 });
  });

  it('asks for the recovery link with the address as typed', () => {
    const { api, http, login } = setup();
    login.relembrarSenha('Ana@Example.com').subscribe();
    const req = http.expectOne(`${api}/ApiAccount/ForgotPassword`);
    expect(req.request.body).toEqual({ Email: 'Ana@Example.com' });
    req.flush({ code: 200 });
  });
});

describe('EmpresaDataService.getLogo', () => {
  it.each([
    ['"data:image/png;base64,iVBO"', 'data:image/png;base64,iVBO'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['"https://cdn.example.com/logo.png"', 'https://cdn.example.com/logo.png'],
    ['', ''],
  ])('answer %s is used as %s', (body, src) => {
    const { api, http } = setup();
    let got: string | undefined;
    TestBed.inject(EmpresaDataService).getLogo().subscribe((v) => (got = v));
    // The reseller is read from the configuration, so the expected address follows whatever value
    // is set there.
    const reseller = TestBed.inject(ConfigurationService).resellerId!;
    http.expectOne(`${api}/ApiOndravixEmpresa/Logo?codigoEmpresa=${encodeURIComponent(reseller)}`).flush(body);
    expect(got).toBe(src);
  });
});
