/*
 * Exercises Envio with stubbed navigation, messages and session. The stubs built by montar() push
 * into one list, visto, so the tests compare the order of messages, closing and the screen's own
 * steps as well as their content. Subjects keep an answer pending while a test taps again or ends
 * the session; of, throwError and EMPTY give outcomes that arrive at once.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { NAV } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { Envio, type Remessa } from './envio';
import { ModalService } from './modal.service';
import { falhaDoServidor } from './testes';

const FIXO = 'Ocorreu um erro na requisição ao servidor!';

/**
 * The session flag sits in an object read through a getter, so a test can end the session after a
 * send has started and Envio sees the new value.
 */
function montar(comSessao = true) {
  const sessao = { ativa: comSessao };
  const visto: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NAV, useValue: { pop: () => visto.push('fechou') } },
      {
        provide: ModalService,
        useValue: { showError: (m: string) => visto.push(`erro: ${m}`), showInfo: (m: string) => visto.push(`info: ${m}`) },
      },
      { provide: AutenticacaoProvider, useValue: { get sessaoConfigurada() { return sessao.ativa; } } },
    ],
  });
  // Envio calls inject() in its field initialisers, so it has to be built inside an injection
  // context.
  const envio = TestBed.runInInjectionContext(() => new Envio());
  return { envio, visto, sessao };
}

/**
 * Sets no aceita, antes or depois, so the defaults apply: code 200 counts as taken and the screen
 * closes.
 */
const remessa: Remessa = { sucesso: 'Salvo com sucesso!', fixo: FIXO, contexto: 'teste' };

describe('a send and its report', () => {
  // A blank status counts as none and gives the fixed text. EMPTY completes without a value, so
  // the send resolves false and shows nothing.
  it.each([
    ['code 200', of({ code: 200, data: null }), ['info: Salvo com sucesso!', 'fechou'], true],
    ['code 200 without "data"', of({ code: 200 }), ['info: Salvo com sucesso!', 'fechou'], true],
    ['code 400 with a "status"', of({ code: 400, status: 'Fora do prazo.' }), ['erro: Fora do prazo.'], false],
    ['a blank "status"', of({ code: 400, status: '  ' }), [`erro: ${FIXO}`], false],
    ['code 500 without one', of({ code: 500 }), [`erro: ${FIXO}`], false],
    ['an answer of null', of(null), [`erro: ${FIXO}`], false],
    ['a failure with the server\'s message', throwError(() => falhaDoServidor('Em manutenção')), ['erro: Em manutenção'], false],
    ['a failure without one', throwError(() => falhaDoServidor()), [`erro: ${FIXO}`], false],
    ['no answer at all (offline)', EMPTY, [], false],
  ] as const)('%s: shows %j, resolves %s', async (_, pedido, esperado, aceito) => {
    const { envio, visto } = montar();
    expect(await envio.enviar(pedido as Observable<ApiResponse>, remessa)).toBe(aceito);
    expect(visto).toEqual(esperado);
    // The key must be free again on every outcome, or the screen's buttons would stay disabled.
    expect(envio.enviando()).toBe(false);
  });

  it('takes one tap at a time per key, and the next once the answer came', async () => {
    const { envio, visto } = montar();
    const resposta = new Subject<ApiResponse>();
    let enviados = 0;
    // Counts subscriptions, because a request goes out on subscribe; the ignored second tap must
    // leave the count at 1.
    const pedido = new Observable<ApiResponse>((o) => {
      enviados++;
      return resposta.subscribe(o);
    });
    const primeiro = envio.enviar(pedido, remessa);
    expect(envio.enviando()).toBe(true);
    expect(await envio.enviar(pedido, remessa)).toBe(false);
    // a row of its own runs alongside the screen's send
    void envio.enviar(NEVER, remessa, 'linha 1');
    expect(envio.ocupado('linha 1')).toBe(true);
    expect(enviados).toBe(1);
    resposta.next({ code: 400, status: 'Recusado', data: null });
    expect(await primeiro).toBe(false);
    expect(envio.enviando()).toBe(false);
    // The refusal released the key, so the same screen can send again.
    await envio.enviar(of({ code: 200, data: null }), remessa);
    expect(visto).toEqual(['erro: Recusado', 'info: Salvo com sucesso!', 'fechou']);
  });

  it('shows nothing for a session that ended under way (code 104, HTTP 403); the sign-in\'s own screens show theirs', async () => {
    const { envio, visto, sessao } = montar();
    const resposta = new Subject<ApiResponse>();
    const falha = new Subject<ApiResponse>();
    const pendentes = [envio.enviar(resposta, remessa), envio.enviar(falha, remessa, 'linha')];
    // Both sends began with a session, so the failure path checks the session again when the
    // answers come, finds it gone and stays silent.
    sessao.ativa = false;
    resposta.next({ code: 104, status: 'Sessão expirada', data: null });
    falha.error(falhaDoServidor('Proibido'));
    expect(await Promise.all(pendentes)).toEqual([false, false]);
    expect(visto).toEqual([]);

    // A test bed already in use cannot be configured again, so it is reset before the second
    // montar.
    TestBed.resetTestingModule();
    const semSessao = montar(false);
    // There was no session when this send began, so its refusal is shown.
    await semSessao.envio.enviar(of({ code: 400, status: 'Email não encontrado', data: null }), remessa);
    expect(semSessao.visto).toEqual(['erro: Email não encontrado']);
  });

  it('runs the screen\'s own steps: its rule of done, before the message, and in place of closing', async () => {
    const { envio, visto } = montar();
    const passos: Remessa = {
      ...remessa,
      // An answer without a numeric code also counts as taken, so {} passes and code 400 does not.
      aceita: (r) => typeof r?.code !== 'number' || r.code === 200,
      antes: () => visto.push('antes'),
      // Takes the place of closing, which is why "fechou" is absent from the expected list.
      depois: () => visto.push('depois'),
    };
    expect(await envio.enviar(of({} as ApiResponse), passos)).toBe(true);
    expect(await envio.enviar(of({ code: 400, status: 'Não', data: null }), passos)).toBe(false);
    expect(visto).toEqual(['antes', 'info: Salvo com sucesso!', 'depois', 'erro: Não']);
  });

  it('a send started by an answer\'s steps stays guarded when the first stream ends', async () => {
    const { envio } = montar();
    // The first send releases its key before depois runs, and depois takes the key again with a
    // send that gets no answer. The first stream then completes and reports its end a second time;
    // without the once-only guard that would clear the new send's mark.
    await envio.enviar(of({ code: 200, data: null }), { ...remessa, depois: () => envio.enviar(NEVER, remessa) });
    expect(envio.enviando()).toBe(true);
  });
});
