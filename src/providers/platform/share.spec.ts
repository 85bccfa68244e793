/*
 * Exercises the browser branch of picture sharing, from decoding a data URL to the result the
 * caller receives. Tests that need the service go through setup, which pins isNative to false and
 * installs fake share and canShare functions on navigator. Those fakes decide the path: a shared
 * file, a download, a closed sheet or a failure that reaches the caller.
 */
import { TestBed } from '@angular/core/testing';
import { PlataformaService } from './plataforma';
import { CompartilhamentoService, arquivoDeDataUrl } from './share';

/**
 * Twelve base64 characters with one padding sign hold 12 / 4 * 3 - 1 = 8 bytes, the size the first
 * test expects.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

function setup(share?: (d: ShareData) => Promise<void>, canShare?: (d: ShareData) => boolean) {
  TestBed.configureTestingModule({ providers: [{ provide: PlataformaService, useValue: { isNative: false } }] });
  // An omitted argument leaves the property present but undefined, which the service's typeof
  // check treats as no support. It has to be configurable, or afterEach could not define it again.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
  return TestBed.inject(CompartilhamentoService);
}

describe('sharing a picture in a browser', () => {
  afterEach(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  });

  it('turns the data URL into one file of its own type and bytes', async () => {
    const f = arquivoDeDataUrl(PNG, 'qr.png');
    expect([f.name, f.type, f.size]).toEqual(['qr.png', 'image/png', 8]);
    expect(Array.from(new Uint8Array(await f.arrayBuffer())).slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(() => arquivoDeDataUrl('https://example.com/a.png', 'a.png')).toThrow();
  });

  it('hands the file alone to the share sheet', async () => {
    const share = vi.fn(async (_d: ShareData) => undefined);
    const svc = setup(share, () => true);
    expect(await svc.compartilharImagem(PNG, 'qr.png')).toBe('compartilhado');
    const [dados] = share.mock.calls[0];
    // Exact keys: adding a title, text or url next to the file would fail here.
    expect(Object.keys(dados)).toEqual(['files']);
    expect(dados.files![0].name).toBe('qr.png');
  });

  it('downloads the picture where the browser cannot share files', async () => {
    const cliques: { href: string; download: string }[] = [];
    // A plain function is used because `this` must be the clicked link; an arrow function could
    // not read its href and download.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      cliques.push({ href: this.href, download: this.download });
    });
    const share = vi.fn(async () => undefined);
    const svc = setup(share, () => false);
    expect(await svc.compartilharImagem(PNG, 'qr.png')).toBe('baixado');
    expect(share).not.toHaveBeenCalled();
    expect(cliques).toEqual([{ href: PNG, download: 'qr.png' }]);
    click.mockRestore();
  });

  it.each([
    ['the user closes the sheet', new DOMException('closed', 'AbortError'), 'cancelado'],
    ['the sheet fails', new DOMException('no', 'DataError'), null],
  ])('%s', async (_caso, erro, esperado) => {
    const svc = setup(async () => Promise.reject(erro), () => true);
    const r = svc.compartilharImagem(PNG);
    // A null expectation means rejection with the very same error object, not a wrapped copy.
    if (esperado) await expect(r).resolves.toBe(esperado);
    else await expect(r).rejects.toBe(erro);
  });
});
