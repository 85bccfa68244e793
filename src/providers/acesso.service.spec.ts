/*
 * Pins down what AcessoService and CameraService put on the wire: address, headers, body and
 * whether a loading overlay appears. The calls pass through the real interceptors and stop at
 * Angular's HTTP test backend, so the expected values include what is added after the service has
 * built its request. Each test calls setup, subscribes to start the request, picks it up with
 * expectOne and answers it by hand with flush; only then does the subscriber receive a reply or an
 * error.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../models/api-response';
import { SegmentoEvento } from '../models/evento-acesso';
import { AcessoService } from './acesso.service';
import { CameraService } from './camera.service';
import { estradaDeTeste, tick } from './testes';

/** The services behind the real interceptors, with a stored session "T1". */
function setup() {
  // Runs before the services are injected, because TestBed accepts no further configuration after
  // its first injection.
  const { api, http, overlays } = estradaDeTeste({ token: 'T1' });
  return {
    api,
    http,
    acesso: TestBed.inject(AcessoService),
    camera: TestBed.inject(CameraService),
    overlays,
  };
}

describe('GET addresses of the door, event and camera services', () => {
  type Svc = ReturnType<typeof setup>;
  // The last column tells whether one overlay is expected; the rows with false are those whose
  // address carries showLoader=false. The inputs "10 1" and "a&b" prove the encoding: they must
  // arrive as 10%201 and a%26b, or the latter would split into two parameters.
  it.each<[string, (s: Svc) => unknown, string, boolean]>([
    ['doors', (s) => s.acesso.GetPortasList(7), '/ApiOndravixPorta/GetCondoDoors?&CodigoCondominio=7&token=T1', true],
    ['door by extension', (s) => s.acesso.GetPortaPorRamalAssociada('10 1'), '/ApiOndravixPorta/GetCondoDoorByRamalAssociada?ramalAssociada=10%201&token=T1&showLoader=false', false],
    ['events', (s) => s.acesso.getAcessosPorSegmento(7, SegmentoEvento.AcessoVeicular, 3), '/ApiOndravixEvento/GetUnitMembersEvents?&CodigoCondominio=7&page=3&segmentoEvento=2&token=T1', true],
    ['cameras', (s) => s.camera.GetCamerasList('a&b', 7), '/apicondominiocamera/GetCameras?Token=a%26b&CodigoCondominio=7&token=T1', true],
    ['cameras of a call', (s) => s.camera.GetCamerasChamadaVoip('T1', '201', '9000'), '/apicondominiocamera/GetCamerasChamadaVoip?Token=T1&ramalOrigem=201&ramalDestino=9000&token=T1&showLoader=false', false],
    // a bare path gets "?token=" so the parameters that follow stay a well-formed query
    ['video-server token', (s) => s.camera.GetDGuardServerAccessToken(12), '/apicondominiocamera/GetServerAccessToken?token=T1&showLoader=false&codigoCamera=12', false],
  ])('%s', async (_name, call, path, overlay) => {
    const s = setup();
    let reply: unknown;
    (call(s) as { subscribe(f: (r: unknown) => void): void }).subscribe((r) => (reply = r));
    await tick();
    // expectOne compares the whole address, parameter order included, and fails on no match as
    // well as on several.
    const req = s.http.expectOne(s.api + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer T1');
    req.flush({ code: 200, data: [] });
    expect(reply).toEqual({ code: 200, data: [] });
    expect(s.overlays.length).toBe(overlay ? 1 : 0);
  });

  it('turns an HTTP failure into an ApiError', () => {
    const s = setup();
    let err: unknown;
    s.acesso.GetPortasList(1).subscribe({ error: (e) => (err = e) });
    // The matcher accepts any address, since the table above covers those. The Message of the 500
    // reply has to surface as exceptionMessage, the field VisitanteListaPage shows when an
    // invitation request fails.
    s.http.expectOne(() => true).flush({ Message: 'caiu' }, { status: 500, statusText: 'Server Error' });
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).exceptionMessage).toBe('caiu');
  });
});

describe('POST bodies', () => {
  // Bodies are compared as serialized text, so key order counts and a null coordinate differs from
  // an absent one.
  it.each([
    ['null coordinates are sent as null', [1, 11, 'T1', null, null], '{"Token":"T1","CodigoDevice":11,"CodigoCondominio":1,"Latitude":null,"Longitude":null}'],
    ['a position is sent in decimal degrees', [1, 11, 'T1', -23.5, -46.25], '{"Token":"T1","CodigoDevice":11,"CodigoCondominio":1,"Latitude":-23.5,"Longitude":-46.25}'],
    ['no coordinates leave both keys out', [1, 11, 'T1'], '{"Token":"T1","CodigoDevice":11,"CodigoCondominio":1}'],
  ] as const)('OpenDevice: %s', (_name, args, text) => {
    const s = setup();
    // The rows differ in length, hence the cast to five arguments. In the last row the coordinates
    // are undefined at run time, which keeps both keys out.
    s.acesso.abrirPorta(...(args as unknown as [number, number, string, number | null, number | null])).subscribe();
    const req = s.http.expectOne(s.api + '/ApiOndravixPorta/OpenDevice');
    expect(req.request.method).toBe('POST');
    expect(req.request.serializeBody()).toBe(text);
    req.flush({ code: 200 });
  });

  it('Visualizado posts the event id and the session token', () => {
    const s = setup();
    // The service passes only eventoId; the Token in the expected body is added on the way out
    // from the session "T1".
    s.acesso.marcarComoVisualizado(42).subscribe();
    const req = s.http.expectOne(s.api + '/ApiOndravixEvento/Visualizado');
    expect(req.request.serializeBody()).toBe('{"eventoId":42,"Token":"T1"}');
    req.flush({ code: 200 });
  });
});

describe('frame request', () => {
  it('goes to the endpoint unchanged with only the video-server bearer, as a blob, without overlay', async () => {
    const s = setup();
    let frame: unknown;
    s.camera.GetDGuardCamImage('http://127.0.0.1:9/vms/cameras/3/frame?x=1', 'VMS').subscribe((b) => (frame = b));
    await tick();
    // Matching the bare address proves that neither token nor showLoader was appended, unlike on
    // the API calls above.
    const req = s.http.expectOne('http://127.0.0.1:9/vms/cameras/3/frame?x=1');
    expect(req.request.responseType).toBe('blob');
    expect(req.request.headers.get('Authorization')).toBe('Bearer VMS');
    // The exact header list guards against anything meant for the API also travelling to the video
    // server, and the bearer must be VMS instead of the session's T1.
    expect(req.request.headers.keys().sort()).toEqual(['Accept', 'Authorization']);
    req.flush(new Blob(['jpeg'], { type: 'image/jpeg' }));
    expect(frame).toBeInstanceOf(Blob);
    expect(s.overlays.length).toBe(0);
  });

  it('hands its failure on as the HTTP error itself', () => {
    const s = setup();
    let err: unknown;
    s.camera.GetDGuardCamImage('http://127.0.0.1:9/vms/f', 'VMS').subscribe({ error: (e) => (err = e) });
    s.http.expectOne('http://127.0.0.1:9/vms/f').flush(new Blob(), { status: 401, statusText: 'Unauthorized' });
    // Here the failure is not turned into an ApiError, so the caller can still read the status,
    // such as 401.
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect((err as HttpErrorResponse).status).toBe(401);
  });
});
