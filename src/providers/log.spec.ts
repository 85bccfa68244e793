/*
 * Checks what may reach a log line: redact masks secrets in plain text, in objects and in
 * JSON-looking text, while summarizeBody cuts a failed answer down to its message fields or its
 * size. The expected values also pin what must stay readable.
 */
import { redact, summarizeBody } from './log';

describe('redact', () => {
  it.each([
    ['/api/x/?token=abc123&y=1', '/api/x/?token=***&y=1'],
    ['GET /a?&token=abc', 'GET /a?&token=***'],
    ['Bearer abc.def', 'Bearer ***'],
    ['nada a esconder', 'nada a esconder'],
  ])('%s', (input, out) => {
    expect(redact(input)).toBe(out);
  });

  it('masks secret keys at any depth and leaves other values', () => {
    // A secret is found by its key, not its value: Ramal '100' stays while the Password beside it,
    // inside an array, is masked.
    expect(redact({ Token: 't', user: { Password: 'p', Nome: 'Ana', ramais: [{ Password: 'x', Ramal: '100' }] } })).toEqual({
      Token: '***',
      user: { Password: '***', Nome: 'Ana', ramais: [{ Password: '***', Ramal: '100' }] },
    });
  });
});

describe('redact inside JSON-looking text', () => {
  // The pattern needs a secret word in a quoted key followed by a colon, so "token de acesso" as a
  // value stays. A number is masked without quotes, and a cut-off string gets its closing quote
  // but not the missing braces.
  it.each([
    ['{"code":200,"data":{"Token":"abc-123","Nome":"Ana"}}', '{"code":200,"data":{"Token":"***","Nome":"Ana"}}'],
    ['{"RamaisVoip":[{"Ramal":"100","Password":"s3cr3t"}],"Senha" : "x1"}', '{"RamaisVoip":[{"Ramal":"100","Password":"***"}],"Senha" : "***"}'],
    ['{"Authorization":"Bearer abc","PIN":42}', '{"Authorization":"***","PIN":42}'],
    ['{"TokenAcesso":12345,"b":1}', '{"TokenAcesso":***,"b":1}'],
    // a truncated answer cuts the value off
    ['{"code":200,"data":{"Token":"abc-12', '{"code":200,"data":{"Token":"***"'],
    ['{"Nome":"token de acesso","ok":true}', '{"Nome":"token de acesso","ok":true}'],
  ])('%s', (input, out) => {
    expect(redact(input)).toBe(out);
  });
});

describe('summarizeBody', () => {
  it('keeps only the size of raw text, also of an unparsable answer', () => {
    const raw = '{"code":200,"data":{"Token":"abc-123","Sen';
    expect(summarizeBody({ error: new SyntaxError('Unexpected end'), text: raw })).toBe(`resposta ilegível (${raw.length} caracteres)`);
    expect(summarizeBody(raw)).toBe(`texto (${raw.length} caracteres)`);
  });

  it("keeps the server's message fields and drops the rest", () => {
    // Message and errorCode are on the list of kept fields; with none of those present, as in the
    // next case, only the field count is shown.
    expect(summarizeBody({ Message: 'Falhou', errorCode: 7, Token: 'abc', data: { Password: 'x' } })).toEqual({ Message: 'Falhou', errorCode: 7 });
    expect(summarizeBody({ a: 1, b: 2 })).toBe('objeto (2 campos)');
    expect(summarizeBody(null)).toBe('sem corpo');
  });
});
