/*
 * Checks which addresses may leave the app and what the user is told about the others. The first
 * test covers enderecoExterno alone; the second runs AbrirUrlService with a browser platform and a
 * recording alert in place of the real ones.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../alert.service';
import { AbrirUrlService, ENDERECO_INVALIDO, enderecoExterno } from './abrir-url';
import { PlataformaService } from './plataforma';

describe('opening an address outside the app', () => {
  // The third row is trimmed, its scheme and host are lowercased and its space becomes "%20". A
  // relative path is refused because URL cannot parse it without a base, and 42 because it is not
  // text.
  it.each([
    ['https://carteira.example.com/p/1.pkpass', 'https://carteira.example.com/p/1.pkpass'],
    ['http://127.0.0.1:8100/wallet/x.pkpass', 'http://127.0.0.1:8100/wallet/x.pkpass'],
    ['  HTTPS://Example.com/a b  ', 'https://example.com/a%20b'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['shoebox://card', null],
    ['/wallet/x.pkpass', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j opens as %j', (url, esperado) => {
    expect(enderecoExterno(url)).toBe(esperado);
  });

  it('hands only http(s) addresses to the browser; a refused one says so instead of doing nothing', async () => {
    const erros: (string | null | undefined)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlataformaService, useValue: { isNative: false } },
        { provide: AlertService, useValue: { showError: (m?: string | null) => erros.push(m) } },
      ],
    });
    // The stub keeps a real window from opening. It returns null, yet abrir must still resolve
    // true below.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const svc = TestBed.inject(AbrirUrlService);
    expect(await svc.abrir('javascript:alert(1)')).toBe(false);
    expect(await svc.abrir(undefined)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(erros).toEqual([ENDERECO_INVALIDO, ENDERECO_INVALIDO]);
    expect(await svc.abrir('https://example.com/p')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/p', '_blank', 'noopener');
    // Still the two earlier refusals: an address that opens shows no message.
    expect(erros).toHaveLength(2);
    open.mockRestore();
  });
});
