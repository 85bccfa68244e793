import { redact } from './log';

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
    expect(redact({ Token: 't', user: { Password: 'p', Nome: 'Ana', ramais: [{ Password: 'x', Ramal: '100' }] } })).toEqual({
      Token: '***',
      user: { Password: '***', Nome: 'Ana', ramais: [{ Password: '***', Ramal: '100' }] },
    });
  });
});
