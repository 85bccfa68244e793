/*
 * Checks the address, method and body of each MensagemDataService request as it leaves with a
 * session whose token is T1. The token is not among the arguments, yet it must close each query
 * and body.
 */
import { TestBed } from '@angular/core/testing';
import { MensagemDataService } from './mensagem-data.service';
import { estradaDeTeste } from './testes';

function setup() {
  const { api, http } = estradaDeTeste({ token: 'T1' });
  return { service: TestBed.inject(MensagemDataService), http, api };
}

describe('MensagemDataService', () => {
  // The id '7&x=1' must arrive encoded, or its "&" would start a second query parameter.
  it.each([
    ['getMensagemList', [1], '/ApiMensageria/GetMyMessages?page=-1&token=T1'],
    ['getComentarios', ['7&x=1'], '/ApiMensageria/GetComentarios?codigoMensagem=7%26x%3D1&token=T1'],
  ] as const)('%s sends GET %s', (method, args, path) => {
    const { service, http, api } = setup();
    // The methods take different arguments, so the one picked by name is cast to a common
    // signature before the spread call.
    (service[method] as (...a: unknown[]) => ReturnType<MensagemDataService['getMensagemList']>)(...args).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe('GET');
    req.flush({ code: 200, data: [] });
  });

  it.each([
    ['markAsReadMensagem', [5], '/ApiMensageria/ReadMessage', '{"CodigoModel":5,"Token":"T1"}'],
    ['deleteMensagem', [5], '/ApiMensageria/DeleteMessage', '{"CodigoModel":5,"Token":"T1"}'],
    ['excluirTodasMensagens', [], '/ApiMensageria/DeleteAllMessages', '{"Token":"T1"}'],
  ] as const)('%s posts %s with the body %s', (method, args, path, body) => {
    const { service, http, api } = setup();
    (service[method] as (...a: unknown[]) => ReturnType<MensagemDataService['deleteMensagem']>)(...args).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe('POST');
    // Comparing the JSON text also pins the key order, which toEqual on the object would ignore.
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ code: 200 });
  });
});
