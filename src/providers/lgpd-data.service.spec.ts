/*
 * Checks the requests LgpdDataService sends, as they reach the HTTP test backend with the session
 * token already added. The GET cases compare the whole URL and wait for the loading overlay, and
 * the POST case compares the body.
 */
import { TestBed } from '@angular/core/testing';
import { LgpdDataService } from './lgpd-data.service';
import { estradaDeTeste } from './testes';

describe('LgpdDataService', () => {
  function setup() {
    const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => undefined })) };
    const { api, http } = estradaDeTeste({ token: 'T1', loading });
    return {
      service: TestBed.inject(LgpdDataService),
      http,
      api,
      loading,
    };
  }

  // The service's paths already hold a "?", so withTokenQuery joins the token with "&", which
  // gives "?&token=T1". The id "7&x=1" must arrive encoded, or x would become a parameter of its
  // own.
  it.each([
    ['GetPendingDocuments', [], '/ApiLgpd/GetPendingDocuments?&token=T1'],
    ['GetAcceptedDocuments', [], '/ApiLgpd/GetAcceptedDocuments?&token=T1'],
    ['GetDocumentContent', ['7&x=1'], '/ApiLgpd/GetDocumentContent?id=7%26x%3D1&token=T1'],
  ] as const)('%s sends GET %s with the loading overlay', async (method, args, path) => {
    const { service, http, api, loading } = setup();
    (service[method] as (...a: unknown[]) => ReturnType<LgpdDataService['GetPendingDocuments']>)(...args).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe('GET');
    req.flush({ code: 200, data: [] });
    await vi.waitFor(() => expect(loading.create).toHaveBeenCalled(), { timeout: 5000 });
  });

  it('AcceptDocument posts the id as "documentId"', () => {
    const { service, http, api } = setup();
    service.AcceptDocument(3).subscribe();
    const req = http.expectOne(api + '/ApiLgpd/AcceptDocument');
    expect(req.request.method).toBe('POST');
    // The service posts documentId alone; Token is added on the way.
    expect(req.request.body).toEqual({ documentId: 3, Token: 'T1' });
    req.flush({ code: 200 });
  });
});
