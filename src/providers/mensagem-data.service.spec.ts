import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from './overlays';
import { AppNav } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { ConfigurationService } from './configuration.service';
import { provideInterceptors } from './interceptors';
import { MensagemDataService } from './mensagem-data.service';
import { ModalOfflineService } from './modal-offline.service';
import { ConnectivityService } from './platform/connectivity';
import { BrowserStorage, KeyValueStorage } from './platform/storage';

function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideInterceptors(),
      { provide: KeyValueStorage, useClass: BrowserStorage },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => undefined }) } },
      { provide: ModalOfflineService, useValue: { showModal: vi.fn() } },
      { provide: AppNav, useValue: { setRootHome: vi.fn(), popToRoot: vi.fn() } },
      { provide: ConnectivityService, useValue: { isOnline: true } },
    ],
  });
  TestBed.inject(AutenticacaoProvider).setAutenticacaoInfo({ Token: 'T1' });
  return { service: TestBed.inject(MensagemDataService), http: TestBed.inject(HttpTestingController), api: TestBed.inject(ConfigurationService).ApiUrl };
}

describe('MensagemDataService', () => {
  it.each([
    ['getMensagemList', [1], '/ApiMensageria/GetMyMessages?page=-1&token=T1'],
    ['getComentarios', ['7&x=1'], '/ApiMensageria/GetComentarios?codigoMensagem=7%26x%3D1&token=T1'],
  ] as const)('%s sends GET %s', (method, args, path) => {
    const { service, http, api } = setup();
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
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ code: 200 });
  });
});
