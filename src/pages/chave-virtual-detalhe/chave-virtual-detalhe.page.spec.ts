/*
 * Exercises the two outward actions of the key detail page, sharing its picture and opening the
 * wallet address, with most of the surrounding services stubbed. setup builds the module from a
 * small options object and returns the page with the arrays that record its messages. A test
 * therefore names only what differs from the defaults: capture and share succeed, there is no
 * wallet address and the platform is not iOS.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { provideIonic } from '../../app/ionic';
import { NAV } from '../../providers/app-nav.service';
import { AlertService } from '../../providers/alert.service';
import { ChaveVirtualService } from '../../providers/chave-virtual.service';
import { ENDERECO_INVALIDO } from '../../providers/platform/abrir-url';
import { CapturaTelaService } from '../../providers/platform/captura-tela';
import { MensagemSistemaService } from '../../providers/platform/mensagem-sistema';
import { PlataformaService } from '../../providers/platform/plataforma';
import { BrowserStorage, KeyValueStorage } from '../../providers/platform/storage';
import { CompartilhamentoService } from '../../providers/platform/share';
import { ChaveVirtualDetalhePage } from './chave-virtual-detalhe.page';

const FOTO = 'data:image/jpeg;base64,/9j/';

interface Opcoes {
  ios?: boolean;
  carteira?: string;
  capturar?: () => Promise<string>;
  compartilhar?: () => Promise<string>;
}

function setup(opcoes: Opcoes) {
  // System messages and alert errors are recorded apart, so a test can also tell which channel was
  // used.
  const mensagens: string[] = [];
  const erros: string[] = [];
  const compartilhar = vi.fn(opcoes.compartilhar ?? (async () => 'compartilhado'));
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true, animated: false }),
      { provide: KeyValueStorage, useClass: BrowserStorage },
      { provide: NAV, useValue: { pop: vi.fn() } },
      { provide: PlataformaService, useValue: { isNative: false, isIos: !!opcoes.ios } },
      { provide: ChaveVirtualService, useValue: { EnderecoWallet: () => of({ code: 200, data: opcoes.carteira ?? '' }) } },
      { provide: CapturaTelaService, useValue: { capturar: opcoes.capturar ?? (async () => FOTO) } },
      { provide: CompartilhamentoService, useValue: { compartilharImagem: compartilhar } },
      { provide: MensagemSistemaService, useValue: { alert: (m: string) => mensagens.push(m) } },
      { provide: AlertService, useValue: { showError: (m: string) => erros.push(m) } },
    ],
  });
  const fixture = TestBed.createComponent(ChaveVirtualDetalhePage);
  // chave is a required input, and ngOnInit reads both it and the condominium's Id, so both are
  // set before the first detectChanges runs that hook.
  fixture.componentRef.setInput('chave', { Id: 1, Chave: 'OVX-QR-1', Evento: 'Festa' });
  fixture.componentRef.setInput('condominio', { Id: 1, Nome: 'Residencial' });
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, mensagens, erros, compartilhar, el: fixture.nativeElement as HTMLElement };
}

describe('key detail: share', () => {
  // The two expected messages differ only in the capital S, which tells a failed capture from a
  // failed share. The last number counts calls to the share service: 0 when there is no picture to
  // pass on, otherwise 1, even when the user cancels, which brings no message.
  it.each<[string, Opcoes, string[], number]>([
    ['the picture cannot be taken', { capturar: () => Promise.reject(new Error('canvas')) }, ['Compartilhamento Social falhou'], 0],
    ['the share sheet fails', { compartilhar: () => Promise.reject(new Error('sheet')) }, ['Compartilhamento social falhou'], 1],
    ['the user closes the sheet', { compartilhar: async () => 'cancelado' }, [], 1],
    ['it is shared', {}, [], 1],
  ])('%s', async (_caso, opcoes, mensagens, vezes) => {
    const s = setup(opcoes);
    await s.page.SharePrint2();
    expect(s.mensagens).toEqual(mensagens);
    expect(s.compartilhar).toHaveBeenCalledTimes(vezes);
    if (vezes) expect(s.compartilhar).toHaveBeenCalledWith(FOTO, 'qrcode.jpg');
  });
});

describe('key detail: wallet', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an https address', 'https://carteira.example.com/k.pkpass', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
  ])('on iOS the wallet picture opens %s only when it is http(s)', async (_caso, endereco, abre) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // AbrirUrlService is not replaced in setup, so its own address check decides here whether
    // window.open is reached.
    const s = setup({ ios: true, carteira: endereco });
    s.fixture.detectChanges();
    const botao = s.el.querySelector<HTMLButtonElement>('.carteira');
    expect(botao).not.toBeNull();
    botao!.click();
    // Opening runs through promises; a zero timeout lets their callbacks finish before the
    // assertions.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toHaveBeenCalledTimes(abre ? 1 : 0);
    expect(s.erros).toEqual(abre ? [] : [ENDERECO_INVALIDO]);
  });

  it('is not shown off iOS', () => {
    const s = setup({ carteira: 'https://carteira.example.com/k.pkpass' });
    expect(s.el.querySelector('.carteira')).toBeNull();
  });
});
