/*
 * Runs one table of calls against the reservation and common-area services and checks what leaves
 * through HttpClient. Each row names a call, its verb, its path and the exact JSON body. The test
 * makes the call, matches the request, then answers with a 500, so the same row also proves that
 * the service turns an HTTP failure into an object with statusCode and exceptionMessage.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { AreaComumService } from './area-comum.service';
import { ReservaService } from './reserva.service';
import { estradaDeTeste } from './testes';

/**
 * The loading stub resolves create, present and dismiss without showing anything, so a loader
 * cannot hold a request back.
 */
function setup() {
  const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => undefined })) };
  const { api, http } = estradaDeTeste({ token: 'T1', loading });
  return {
    reservas: TestBed.inject(ReservaService),
    areas: TestBed.inject(AreaComumService),
    http,
    api,
  };
}

/**
 * Rows hold functions rather than Observables because the services exist only after setup has run
 * inside the test.
 */
type Chamada = (s: ReturnType<typeof setup>) => Observable<unknown>;

describe('reservation calls', () => {
  // GetConvidadosList(7) passes no token, yet its URL must end in &token=T1: the token joins on
  // the way out. RemoveConvidado(3, 'T1') passes its own, and the body must still hold a single
  // Token key. A null body means the body is not compared.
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
    // HttpClient sends nothing until someone subscribes, so without this line expectOne would find
    // no request.
    chamar(s).subscribe({ error: (e) => (falha = e) });
    const req = s.http.expectOne(s.api + path);
    expect(req.request.method).toBe(verbo);
    // Comparing the serialized text pins the key order as well as the values.
    if (corpo !== null) expect(JSON.stringify(req.request.body)).toBe(corpo);
    req.flush({ Message: 'falhou' }, { status: 500, statusText: 'Server Error' });
    expect(falha).toMatchObject({ statusCode: 500, exceptionMessage: 'falhou' });
  });
});
