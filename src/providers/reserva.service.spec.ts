import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { AppNav } from './app-nav.service';
import { AreaComumService } from './area-comum.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { ConfigurationService } from './configuration.service';
import { provideInterceptors } from './interceptors';
import { ModalOfflineService } from './modal-offline.service';
import { LoadingController } from './overlays';
import { ConnectivityService } from './platform/connectivity';
import { BrowserStorage, KeyValueStorage } from './platform/storage';
import { ReservaService } from './reserva.service';

function setup() {
  localStorage.clear();
  const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideInterceptors(),
      { provide: KeyValueStorage, useClass: BrowserStorage },
      { provide: LoadingController, useValue: loading },
      { provide: ModalOfflineService, useValue: { showModal: vi.fn() } },
      { provide: AppNav, useValue: { setRootHome: vi.fn(), popToRoot: vi.fn() } },
      { provide: ConnectivityService, useValue: { isOnline: true } },
    ],
  });
  TestBed.inject(AutenticacaoProvider).setAutenticacaoInfo({ Token: 'T1' });
  return {
    reservas: TestBed.inject(ReservaService),
    areas: TestBed.inject(AreaComumService),
    http: TestBed.inject(HttpTestingController),
    api: TestBed.inject(ConfigurationService).ApiUrl,
  };
}

type Chamada = (s: ReturnType<typeof setup>) => Observable<unknown>;

describe('reservation calls', () => {
  it.each<[string, Chamada, string, string, string | null]>([
    ['GetReservaList', (s) => s.reservas.GetReservaList(), 'GET', '/ApiReservaAreaComum/GetMyEvents/?token=T1', null],
    ['GetConvidadosList', (s) => s.reservas.GetConvidadosList(7), 'GET', '/ApiReservaConvidado/GetEventGuests?codigoReserva=7&token=T1', null],
    ['InsertConvidado', (s) => s.reservas.InsertConvidado({ Nome: 'Ana', CodigoReservaAreaCondominial: 7 }), 'POST', '/ApiReservaConvidado/AddGuest', '{"Nome":"Ana","CodigoReservaAreaCondominial":7,"Token":"T1"}'],
    ['UpdateConvidado', (s) => s.reservas.UpdateConvidado({ Id: 3, Nome: 'Ana' }), 'POST', '/ApiReservaConvidado/UpdateGuest', '{"Id":3,"Nome":"Ana","Token":"T1"}'],
    ['RemoveConvidado', (s) => s.reservas.RemoveConvidado(3, 'T1'), 'POST', '/apireservaconvidado/DeleteGuest', '{"CodigoModel":3,"Token":"T1"}'],
    ['entityDelte', (s) => s.reservas.entityDelte(7, 'T1'), 'POST', '/ApiReservaAreaComum/DeleteEvent', '{"CodigoModel":7,"Token":"T1"}'],
    ['inserReserva', (s) => s.reservas.inserReserva({ Imagem: '', Titulo: 't', Token: 'T1' }), 'POST', '/ApiReservaAreaComum/SaveReserva', '{"Imagem":"","Titulo":"t","Token":"T1"}'],
    ['AddConvite', (s) => s.reservas.AddConvite(3), 'POST', '/apireservaconvidado/AddInvite', '{"codigoReservaConviado":3,"Token":"T1"}'],
    ['RemoveConvite', (s) => s.reservas.RemoveConvite(3), 'POST', '/apireservaconvidado/RemoveInvite', '{"codigoReservaConviado":3,"Token":"T1"}'],
    ['GetAreasComum', (s) => s.areas.GetAreasComum(1, 'T1'), 'POST', '/ApiAreaComum/GetCommonAreas/', '{"CodigoCondominio":1,"Token":"T1"}'],
    [
      'GetAreasComumInfoDisponibilidade',
      (s) => s.areas.GetAreasComumInfoDisponibilidade(1, 101, '2026-12-20T03:00:00.000Z', 'T1'),
      'POST',
      '/ApiAreaComum/GetCommonAreasWithAvailability/',
      '{"CodigoCondominio":1,"CodigoUnidade":101,"Token":"T1","DataDesejada":"2026-12-20T03:00:00.000Z"}',
    ],
  ])('%s', (_nome, chamar, verbo, path, corpo) => {
    const s = setup();
    let falha: unknown;
    chamar(s).subscribe({ error: (e) => (falha = e) });
    const req = s.http.expectOne(s.api + path);
    expect(req.request.method).toBe(verbo);
    if (corpo !== null) expect(JSON.stringify(req.request.body)).toBe(corpo);
    req.flush({ Message: 'falhou' }, { status: 500, statusText: 'Server Error' });
    expect(falha).toMatchObject({ statusCode: 500, exceptionMessage: 'falhou' });
  });
});
