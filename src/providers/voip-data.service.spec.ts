import { TestBed } from '@angular/core/testing';
import { VoipDataService } from './voip-data.service';
import { estradaDeTeste } from './testes';

describe('VoipDataService', () => {
  it('puts the token and the caller\'s extension into the query encoded', () => {
    const { api, http } = estradaDeTeste({ interceptores: 'nenhum', nav: {} });
    const voip = TestBed.inject(VoipDataService);
    voip.GetVoipExtensionInfo('t&1', '12#3').subscribe();
    voip.GetFavoritesExtensionsFromDweller('t 2').subscribe();
    http.expectOne(`${api}/ApiVoip/GetVoipExtensionInfo?token=t%261&callerNumber=12%233`).flush({ code: 200 });
    const fav = http.expectOne(`${api}/ApiVoip/GetFavoritesExtensionsFromDweller?token=t%202`);
    expect(fav.request.params.has('showLoader')).toBe(false);
    http.verify();
  });
});
