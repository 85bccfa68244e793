import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppNav } from './app-nav.service';
import { ConfigurationService } from './configuration.service';
import { BrowserStorage, KeyValueStorage } from './platform/storage';
import { VoipDataService } from './voip-data.service';

describe('VoipDataService', () => {
  it('puts the token and the caller\'s extension into the query encoded', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), { provide: AppNav, useValue: {} }, { provide: KeyValueStorage, useClass: BrowserStorage }],
    });
    const api = TestBed.inject(ConfigurationService).ApiUrl;
    const http = TestBed.inject(HttpTestingController);
    const voip = TestBed.inject(VoipDataService);
    voip.GetVoipExtensionInfo('t&1', '12#3').subscribe();
    voip.GetFavoritesExtensionsFromDweller('t 2').subscribe();
    http.expectOne(`${api}/ApiVoip/GetVoipExtensionInfo?token=t%261&callerNumber=12%233`).flush({ code: 200 });
    const fav = http.expectOne(`${api}/ApiVoip/GetFavoritesExtensionsFromDweller?token=t%202`);
    expect(fav.request.params.has('showLoader')).toBe(false);
    http.verify();
  });
});
