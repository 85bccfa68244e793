/*
 * Pins the exact addresses and bodies that the poll, document and reseller services send once the
 * token interceptor has run. A test builds its test bed through setup(), subscribes to one call,
 * then matches and answers the request. Matching is on the full address text, so parameter order,
 * encoding and the added token are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { EnqueteResposta } from '../models/enquete';
import { DocumentoService } from './documento.service';
import { EnqueteService } from './enquete.service';
import { RevendaDocumentoDataService } from './revenda-documento-data.service';
import { RevendaFeedService } from './revenda-feed.service';
import { estradaDeTeste } from './testes';

/** The services with the token interceptor, as the app sends their requests. */
function setup() {
  // The + in the token must arrive as %2B, since a bare + in a query can be read as a space.
  const { api, http } = estradaDeTeste({
    interceptores: 'token',
    token: 'T+1',
    nav: { popToRoot: vi.fn(async () => undefined), setRootHome: vi.fn(async () => undefined) },
  });
  return { api, http };
}

describe('addresses of the poll and document calls', () => {
  // Codes such as a&b and p#1 must be escaped, or their tail would become another parameter or a
  // fragment. The token follows the service's own parameters; where there are none, as for the
  // reseller folders, it opens the query with a ?.
  it.each<[string, (i: typeof TestBed.inject) => { subscribe: () => unknown }, string]>([
    ['poll list', (i) => i(EnqueteService).getAll(1, true), '/ApiEnquete/GetAll?page=1&somenteDisponivel=true&token=T%2B1'],
    ['poll questions', (i) => i(EnqueteService).get('a&b'), '/ApiEnquete/Get?codigoEnquete=a%26b&token=T%2B1'],
    ['poll results', (i) => i(EnqueteService).getResult('e 1'), '/ApiEnquete/GetResult?codigoEnquete=e%201&token=T%2B1'],
    ['folders', (i) => i(DocumentoService).ListaFolder(1), '/ApiMyDocuments/GetCondoFolders?codigoCondominio=1&token=T%2B1'],
    ['files', (i) => i(DocumentoService).ListaDocumentos('p#1'), '/ApiMyDocuments/GetFolderFiles?codigoPasta=p%231&token=T%2B1'],
    ['all documents', (i) => i(DocumentoService).ListaTudo(2), '/ApiMyDocuments/GetAllFromCondo?codigoCondominio=2&token=T%2B1'],
    ['reseller folders', (i) => i(RevendaDocumentoDataService).ListaPastas(), '/ApiRevendaDocumento/GetFolders/?token=T%2B1'],
    ['reseller files', (i) => i(RevendaDocumentoDataService).ListaArquivos('x?y'), '/ApiRevendaDocumento/GetFiles?codigoPasta=x%3Fy&token=T%2B1'],
  ])('%s', (_caso, call, path) => {
    const { api, http } = setup();
    // Rows receive inject as a plain function, so it is bound to TestBed first. They resolve their
    // service only here, after setup() has configured the test bed.
    call(TestBed.inject.bind(TestBed) as typeof TestBed.inject).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe('GET');
    req.flush({ code: 200, data: [] });
    // Fails if the call sent a further request that nobody expected.
    http.verify();
  });

  it('posts the answer with the token appended last', () => {
    const { api, http } = setup();
    TestBed.inject(EnqueteService).saveResponse(new EnqueteResposta('enq')).subscribe();
    const req = http.expectOne(api + '/ApiEnquete/SaveAnswer');
    expect(req.request.method).toBe('POST');
    // Comparing the serialised text also checks key order, which toEqual would ignore.
    expect(JSON.stringify(req.request.body)).toBe('{"CodigoEnquete":"enq","Items":[],"Token":"T+1"}');
    req.flush({ code: 200 });
  });
});

describe('reseller feed address', () => {
  // An undefined search still sends an empty searchString, and page 0 is sent as 0.
  // showLoader=false appears, after the token, only when the loader is turned off.
  it.each([
    [0, undefined, true, '/ApiTimelineFeed/GetTimelineRevendaFeed?page=0&searchString=&token=T%2B1'],
    [2, 'a&b #c+d', true, '/ApiTimelineFeed/GetTimelineRevendaFeed?page=2&searchString=a%26b%20%23c%2Bd&token=T%2B1'],
    [1, 'x', false, '/ApiTimelineFeed/GetTimelineRevendaFeed?page=1&searchString=x&token=T%2B1&showLoader=false'],
  ])('page %s, search %j, loader %s', (page, busca, loader, path) => {
    const { api, http } = setup();
    TestBed.inject(RevendaFeedService).GetFeedLista(page, busca, loader).subscribe();
    http.expectOne(api + path).flush({ code: 200, data: [] });
  });
});
