/*
 * Tests the session store together with the settings service over the browser's localStorage. The
 * tests write session records through the store, then check what counts as a session, what lands
 * in storage and which reseller the settings report. Each test starts with `setup`, which empties
 * storage and fixes the build's reseller before anything is read.
 */
import { TestBed } from '@angular/core/testing';
import { AutenticacaoProvider } from './autenticacao.provider';
import { ConfigurationService } from './configuration.service';
import { BrowserStorage, KeyValueStorage } from './platform/storage';

function setup(buildReseller: string) {
  // localStorage outlives the test module, so a session left by an earlier test would otherwise
  // show up here.
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStorage, useClass: BrowserStorage }] });
  const config = TestBed.inject(ConfigurationService);
  // An own property on the instance hides what the class defines, so each test picks its build
  // reseller.
  Object.defineProperty(config, 'OndravixEmpresaId', { value: buildReseller });
  return { auth: TestBed.inject(AutenticacaoProvider), config };
}

describe('AutenticacaoProvider', () => {
  it('has no session when nothing or a record without a token is stored', () => {
    const { auth } = setup('');
    expect(auth.sessaoConfigurada).toBe(false);
    expect(auth.getAutenticacaoInfo()).toBeNull();
    // The record is stored and returned whole; only the flag looks at the token.
    auth.setAutenticacaoInfo({ Nome: 'Ana', Token: '' });
    expect(auth.sessaoConfigurada).toBe(false);
    expect(auth.getAutenticacaoInfo()).toEqual({ Nome: 'Ana', Token: '' });
  });

  it('stores "RevendaId" as text, removes it when absent and keeps it after sign-out', () => {
    const { auth, config } = setup('');
    auth.setAutenticacaoInfo({ Token: 't', RevendaId: 42 });
    expect(localStorage.getItem('OndravixEmpresaId')).toBe('42');
    expect(config.resellerId).toBe('42');
    auth.limparDadosDeAutenticacao();
    expect(auth.sessaoConfigurada).toBe(false);
    expect(config.resellerId).toBe('42');
    // Saving a record without `RevendaId` deletes the stored reseller, whereas the sign-out above
    // left that key alone.
    auth.setAutenticacaoInfo({ Token: 't' });
    expect(localStorage.getItem('OndravixEmpresaId')).toBeNull();
    expect(config.resellerId).toBeNull();
  });

  it('prefers the build setting over the stored reseller', () => {
    const { auth, config } = setup('build-guid');
    auth.setAutenticacaoInfo({ Token: 't', RevendaId: 'stored-guid' });
    expect(config.resellerId).toBe('build-guid');
  });

  it('hands out independent copies', () => {
    const { auth } = setup('');
    auth.setAutenticacaoInfo({ Token: 't', Condominios: [{ Id: 1, Nome: 'A' }] });
    const a = auth.getAutenticacaoInfo()!;
    const b = auth.getAutenticacaoInfo()!;
    // Every read parses the JSON text again, so even nested objects are not shared between `a` and
    // `b`.
    a.Condominios![0].Nome = 'changed';
    a.Token = 'x';
    expect(b.Condominios![0].Nome).toBe('A');
    expect(auth.getAutenticacaoInfo()!.Token).toBe('t');
  });

  it('derives the addresses from the base', () => {
    const { config } = setup('');
    expect(config.ApiUrl).toBe(config.UrlBase + '/api');
    expect(config.NoImageUrl).toBe(config.UrlBase + '/Content/images/nologo.png');
    expect(config.ImagePath).toBe(config.UrlBase + '/Content/images/');
    expect(config.ApiUrlPetPhoto).toBe(config.UrlBase);
    expect(config.RegistroPorPagina).toBe(20);
  });
});
