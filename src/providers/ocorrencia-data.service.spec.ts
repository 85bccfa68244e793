/*
 * Checks the exact requests OcorrenciaDataService sends, with no real server behind them. Each
 * table row pairs a call with the address, and for a POST the body, it must produce; the test
 * subscribes, picks up the one matching request, compares it and answers with code 200. Rows
 * expect the token T1 even where the call passes none, so adding it is covered too.
 */
import { TestBed } from '@angular/core/testing';
import { OcorrenciaDataService } from './ocorrencia-data.service';
import { estradaDeTeste } from './testes';

function setup() {
  const { api, http } = estradaDeTeste({ token: 'T1' });
  return { service: TestBed.inject(OcorrenciaDataService), http, api };
}

/**
 * The answer types differ from row to row, so a row only promises something that can be subscribed
 * to.
 */
type Chamada = (s: OcorrenciaDataService) => { subscribe(): unknown };

describe('OcorrenciaDataService', () => {
  // The id "3&x" must arrive as "3%26x": unescaped, its "&" would start another query parameter.
  it.each<[string, Chamada, string]>([
    ['the list', (s) => s.GetOcorrenciaList(), '/ApiOndravixRegistroOcorrencia/GetMyOcorrencias?&token=T1'],
    [
      'the photos',
      (s) => s.GetOcorrenciaImagens('3&x'),
      '/ApiOndravixRegistroOcorrenciaImagem/GetRegistroOcorrenciaImagemByRegistrOcorrencia?codigoRegistroOcorrencia=3%26x&token=T1',
    ],
    ['an incident\'s comments', (s) => s.GetOcorrenciaComentarioList(9), '/ApiTimelineComentario/GetComments?codigoModel=9&categoria=4&token=T1'],
    ['a reservation\'s comments', (s) => s.GetComentarios(12, 3), '/ApiTimelineComentario/GetComments?codigoModel=12&categoria=3&token=T1'],
  ])('%s: GET %s', (_caso, chamar, path) => {
    const { service, http, api } = setup();
    // HttpClient sends nothing until the observable is subscribed to; without this, expectOne
    // finds no request and fails.
    chamar(service).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe('GET');
    req.flush({ code: 200, data: [] });
  });

  it.each<[string, Chamada, string, string]>([
    [
      'an incident comment, category as the text "4"',
      (s) => s.AddOcorrenciaComentario(9, '  oi '),
      '/ApiTimelineComentario/AddComment',
      '{"CodigoEntity":9,"Categoria":"4","Mensagem":"  oi ","Token":"T1"}',
    ],
    [
      'a feed comment with its own category and token',
      (s) => s.InsertComentario(12, 'ok', 3, 'T1'),
      '/ApiTimelineComentario/AddComment',
      '{"CodigoEntity":12,"Categoria":3,"Mensagem":"ok","Token":"T1"}',
    ],
    ['an upload', (s) => s.AddImagemOcorrencia('data:image/jpeg;base64,AA'), '/ApiOndravixRegistroOcorrenciaImagem/AddRegistroOcorrenciaImagem', '{"Imagem":"data:image/jpeg;base64,AA","Token":"T1"}'],
    ['a photo removal', (s) => s.DeleteImagemOcorrencia(4), '/ApiOndravixRegistroOcorrenciaImagem/RemoveRegistroOcorrenciaImagem', '{"Id":4,"Token":"T1"}'],
    ['a removal', (s) => s.DeleteOcorrencia(9), '/ApiOndravixRegistroOcorrencia/DeleteRegistroOcorrencia', '{"CodigoModel":9,"Token":"T1"}'],
  ])('%s: POST %s with %s', (_caso, chamar, path, body) => {
    const { service, http, api } = setup();
    chamar(service).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe('POST');
    // Comparing the serialized text pins the key order and tells the text "4" from the number 4.
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ code: 200 });
  });
});
