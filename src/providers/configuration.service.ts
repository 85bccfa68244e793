import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { KeyValueStorage } from './platform/storage';

const KEY_EMPRESA = 'OndravixEmpresaId';

/** Build settings and the addresses derived from them. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly storage = inject(KeyValueStorage);

  readonly RegistroPorPagina = 20;
  /** A request with no answer by then fails like a dropped connection. */
  readonly TempoLimiteRequisicaoMs: number = environment.tempoLimiteRequisicaoMs;
  /** The same for a request that sends a picture. */
  readonly TempoLimiteEnvioDeImagemMs: number = environment.tempoLimiteEnvioDeImagemMs;
  readonly OndravixEmpresaId: string = environment.OndravixEmpresaId;
  readonly UrlBase: string = (environment.UrlBase || globalThis.location?.origin || '').replace(/\/$/, '');
  readonly NoImageUrl = this.UrlBase + '/Content/images/nologo.png';
  readonly ImagePath = this.UrlBase + '/Content/images/';
  readonly ApiUrl = this.UrlBase + '/api';
  readonly NoLogoCondominio = this.UrlBase + '/Content/images/nologo.png';
  readonly ApiUrlPetPhoto = this.UrlBase;

  /** The build's reseller, else the one stored at the last sign-in. */
  get resellerId(): string | null {
    return this.OndravixEmpresaId || this.storage.getItem(KEY_EMPRESA) || null;
  }
}
