/*
 * Runs each FeedService call as a table row against the test HTTP backend and compares its method,
 * address, body and number of loading overlays. Every row shares the same session token, so only
 * the call itself makes the difference.
 */
import { TestBed } from '@angular/core/testing';
import { FeedService } from './feed.service';
import { estradaDeTeste, tick } from './testes';

function setup() {
  const { api, http, overlays } = estradaDeTeste({ token: 'T1' });
  return {
    api,
    http,
    feed: TestBed.inject(FeedService),
    overlays,
  };
}

describe('FeedService', () => {
  type S = ReturnType<typeof setup>;
  it.each<[string, (s: S) => { subscribe(): unknown }, string, string, string | null, number]>([
    ['a page', (s) => s.feed.GetFeedLista(2), 'GET', '/ApiTimelineFeed/GetTimelineFeed?page=2&token=T1', null, 1],
    ['a page without overlay', (s) => s.feed.GetFeedLista(0, false), 'GET', '/ApiTimelineFeed/GetTimelineFeed?page=0&token=T1&showLoader=false', null, 0],
    ['comments', (s) => s.feed.GetComentarios(31, 3), 'GET', '/ApiTimelineComentario/GetComments?codigoModel=31&categoria=3&token=T1', null, 1],
    // the category goes as received and the token in its own place
    ['a comment', (s) => s.feed.InsertComentario(31, '  ', 3, 'T1'), 'POST', '/ApiTimelineComentario/AddComment', '{"CodigoEntity":31,"Categoria":3,"Mensagem":"  ","Token":"T1"}', 1],
    ['a favourite from the list', (s) => s.feed.FavoritaFeed(7, true, 'T1', false), 'POST', '/ApiTimelineFeed/FavoriteFeed?showLoader=false', '{"CodigoTimeline":7,"Favorito":true,"Token":"T1"}', 0],
    ['a favourite from the detail', (s) => s.feed.FavoritaFeed(7, false, 'T1'), 'POST', '/ApiTimelineFeed/FavoriteFeed', '{"CodigoTimeline":7,"Favorito":false,"Token":"T1"}', 1],
  ])('%s', async (_nome, call, method, path, body, overlays) => {
    const s = setup();
    call(s).subscribe();
    await tick();
    // The address is matched with its parameters in order: in the second row the token is already
    // part of the address when "showLoader" is appended after it.
    const req = s.http.expectOne(s.api + path);
    expect(req.request.method).toBe(method);
    // Comparing the JSON text makes the order of the keys count, which toEqual would ignore. Rows
    // with a null body skip this check.
    if (body !== null) expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ code: 200, data: [] });
    expect(s.overlays.length).toBe(overlays);
  });
});
