import { ApiError } from '../models/api-response';
import { comDados, listaDe, textoDaFalha, textoDaRecusa } from './falha';

const FIXO = 'Ocorreu um erro na requisição ao servidor!';

function apiError(exceptionMessage?: string): ApiError {
  const e = new ApiError();
  e.statusCode = 500;
  e.statusText = 'Internal Server Error';
  e.exceptionMessage = exceptionMessage;
  return e;
}

describe('failure texts', () => {
  it.each([
    [apiError('Servidor em manutenção'), 'Servidor em manutenção'],
    [apiError(), FIXO],
    [apiError('   '), FIXO],
    [new Error('boom'), FIXO],
    [null, FIXO],
  ])('a failure %o shows %s, never the HTTP status text', (e, texto) => {
    expect(textoDaFalha(e, FIXO)).toBe(texto);
  });

  it.each([
    [{ code: 400, status: 'Porta bloqueada.' }, 'Porta bloqueada.'],
    [{ code: 400, status: '' }, FIXO],
    [{ code: 400 }, FIXO],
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
    expect(listaDe({ code: 200, data: null as unknown as number[] })).toBeUndefined();
    expect(listaDe({ code: 104, data: [1] })).toBeUndefined();
  });
});
