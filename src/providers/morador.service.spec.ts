/*
 * Checks the addresses, bodies and failure handling of MoradorService under a session whose token
 * is S1. Requests are compared as full addresses or JSON text, so key order counts. The last test
 * follows failures through to the caller and the stored session: a 403 ends the session silently,
 * while a 500 reaches the caller and leaves the session alone.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { ApiError } from '../models/api-response';
import { AutenticacaoProvider } from './autenticacao.provider';
import { MoradorService } from './morador.service';
import { estradaDeTeste, tick } from './testes';

function setup() {
  const { api, http } = estradaDeTeste({ token: 'S1' });
  return {
    api,
    http,
    svc: TestBed.inject(MoradorService),
    auth: TestBed.inject(AutenticacaoProvider),
  };
}


describe('MoradorService', () => {
  it('lists a unit and loads a resident with the query keys in order', async () => {
    const s = setup();
    s.svc.ListaMoradores(7).subscribe();
    // The token argument and the session token are separate: "T&1" is encoded into the first
    // parameter, and S1 still follows as a second "token" at the end.
    s.svc.GetMoradorData('T&1', 'R 9').subscribe();
    await tick();
    s.http.expectOne(`${s.api}/ApiMorador/GetDwellers?codigoUnidade=7&token=S1`).flush({ code: 200, data: [] });
    s.http.expectOne(`${s.api}/ApiMorador/GetById?token=T%261&codigoMorador=R%209&token=S1`).flush({ code: 200, data: {} });
  });

  it('sends writes with the session token last and the record as it is', async () => {
    const s = setup();
    const record = { Id: 'r1', Nome: 'Ana', Extra: { a: 1 } };
    s.svc.updateMorador(record).subscribe();
    s.svc.insertMorador({ Nome: 'Novo' }).subscribe();
    s.svc.deleteMorador('r1').subscribe();
    await tick();
    const up = s.http.expectOne(`${s.api}/ApiMorador/Update`);
    // The nested Extra object must survive, so the record is not narrowed to known fields.
    expect(JSON.stringify(up.request.body)).toBe('{"Id":"r1","Nome":"Ana","Extra":{"a":1},"Token":"S1"}');
    expect(JSON.stringify(s.http.expectOne(`${s.api}/ApiMorador/Insert`).request.body)).toBe('{"Nome":"Novo","Token":"S1"}');
    expect(JSON.stringify(s.http.expectOne(`${s.api}/ApiMorador/Delete`).request.body)).toBe('{"CodigoModel":"r1","Token":"S1"}');
  });

  // In the second row the resident is undefined, and JSON leaves such a key out instead of sending
  // null.
  it.each([
    [1, 15, '{"TipoBiometria":1,"CodigoMorador":15,"CodigoCondominio":3,"Token":"S1"}'],
    [2, undefined, '{"TipoBiometria":2,"CodigoCondominio":3,"Token":"S1"}'],
  ] as const)('enrolment of kind %s keeps the key order and leaves out an unset resident', async (tipo, codigo, text) => {
    const s = setup();
    // The token argument is 'outro', yet the expected body ends with S1: the session's token takes
    // its place.
    s.svc.subscribeAcessoBiometrico(tipo, codigo, 3, 'outro').subscribe();
    await tick();
    expect(JSON.stringify(s.http.expectOne(`${s.api}/ApiOndravixBiometria/addBiometria`).request.body)).toBe(text);
  });

  it('a 403 on the list or on the resident load clears the session and reaches neither caller; other failures do', async () => {
    // Each entry receives the setup as a parameter because the loop builds a new one per round.
    const pedidos: ((s: ReturnType<typeof setup>) => Observable<unknown>)[] = [(s) => s.svc.GetMoradorData('S1', 'r1'), (s) => s.svc.ListaMoradores(7)];
    for (const pedir of pedidos) {
      // The 403 of the previous round cleared the session, and TestBed cannot be configured again
      // after use, so each round starts from a reset.
      TestBed.resetTestingModule();
      const s = setup();
      const seen: unknown[] = [];
      // Values and errors go into the same list, so an empty list proves that neither callback
      // ran.
      pedir(s).subscribe({ next: (r: unknown) => seen.push(r), error: (e: unknown) => seen.push(e) });
      await tick();
      // The predicate matches any address, so this also requires that exactly one request is
      // pending.
      s.http.expectOne(() => true).flush({ Message: 'Proibido' }, { status: 403, statusText: 'Forbidden' });
      expect(seen).toEqual([]);
      expect(s.auth.getAutenticacaoInfo()).toBeNull();
    }
    TestBed.resetTestingModule();
    const s = setup();
    let listError: unknown;
    s.svc.ListaMoradores(7).subscribe({ error: (e) => (listError = e) });
    await tick();
    s.http.expectOne(() => true).flush({ Message: 'Falhou' }, { status: 500, statusText: 'Server Error' });
    // The "Message" of the error body arrives as exceptionMessage, which shows that the list maps
    // its failures.
    expect((listError as ApiError).exceptionMessage).toBe('Falhou');
    expect(s.auth.getAutenticacaoInfo()?.Token).toBe('S1');
  });
});
