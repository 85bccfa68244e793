/*
 * Checks the footer tab bar against a table of expected titles, icons and screens, one test per
 * bar. Each test mounts the bar once for every tab as the active one, with a fake navigation whose
 * `push` records its calls, then clicks through the other tabs.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { NAV } from '../../providers/app-nav.service';
import type { BarraDeRodape } from '../../providers/abas-de-rodape';
import { AcessoPortaPage } from '../../pages/acesso-porta/acesso-porta.page';
import { ChaveVirtualPage } from '../../pages/chave-virtual/chave-virtual.page';
import { EntradaAssistidaHistoricoPage } from '../../pages/entrada-assistida-historico/entrada-assistida-historico.page';
import { EntradaAssistidaPage } from '../../pages/entrada-assistida/entrada-assistida.page';
import { FoniaDiscagemPage } from '../../pages/fonia-discagem/fonia-discagem.page';
import { FoniaFavoritosPage } from '../../pages/fonia-favoritos/fonia-favoritos.page';
import { ServicoListaPage } from '../../pages/servico-lista/servico-lista.page';
import { VerAcessosPage } from '../../pages/ver-acesso/ver-acesso.page';
import { VisitanteListaPage } from '../../pages/visitante-lista/visitante-lista.page';
import { BarraDeAbasComponent } from './barra-de-abas.component';

const CONDOMINIO = { Id: 7, Nome: 'Residencial', Unidades: [] };

/**
 * Each tab is title, icon name and the screen it must push, in display order, since the test
 * compares by position.
 */
const BARRAS: { barra: BarraDeRodape; abas: [string, string, Type<unknown>][] }[] = [
  {
    barra: 'acessos',
    abas: [
      ['Abrir Portas', 'lock-open', AcessoPortaPage],
      ['Acessos', 'list', VerAcessosPage],
      ['QR Code', 'qr-code', ChaveVirtualPage],
    ],
  },
  {
    barra: 'visitantes',
    abas: [
      ['Visitantes', 'people-outline', VisitanteListaPage],
      ['Serviços', 'build', ServicoListaPage],
    ],
  },
  {
    barra: 'entradaAssistida',
    abas: [
      ['Solicitação', 'warning', EntradaAssistidaPage],
      ['Histórico', 'archive', EntradaAssistidaHistoricoPage],
    ],
  },
  {
    barra: 'discagem',
    abas: [
      ['Teclado', 'keypad', FoniaDiscagemPage],
      ['Favoritos', 'star', FoniaFavoritosPage],
    ],
  },
];

/**
 * Mounts one bar with tab `ativa` selected, counted from 0, and returns the push spy with the
 * rendered buttons.
 */
function montar(barra: BarraDeRodape, ativa: number) {
  const push = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [provideIonic({ useSetInputAPI: true, animated: false }), { provide: NAV, useValue: { push } }] });
  const fixture = TestBed.createComponent(BarraDeAbasComponent);
  fixture.componentRef.setInput('abas', barra);
  fixture.componentRef.setInput('ativa', ativa);
  fixture.componentRef.setInput('condominio', CONDOMINIO);
  // The required inputs must be set before this first detection, which renders the buttons the
  // query below collects.
  fixture.detectChanges();
  const botoes = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.tab')];
  return { push, botoes };
}

describe('footer tab bar', () => {
  it.each(BARRAS)('"$barra": its tabs in order, each other tab pushes its screen with the condominium', async ({ barra, abas }) => {
    for (const [ativa] of abas.entries()) {
      // A test module that has created a component can't be configured again, so each pass starts
      // with a reset.
      TestBed.resetTestingModule();
      const { push, botoes } = montar(barra, ativa);
      expect(botoes.map((b) => b.textContent?.trim())).toEqual(abas.map(([titulo]) => titulo));
      // `name` is read as an element property because the template binds it that way.
      expect(botoes.map((b) => (b.querySelector('ion-icon') as HTMLIonIconElement | null)?.name)).toEqual(abas.map(([, icone]) => icone));
      expect(botoes.map((b) => b.classList.contains('ativa'))).toEqual(abas.map((_, i) => i === ativa));
      // A bar of three tabs gives three mounts with two pushes each, so six pushes are checked; a
      // bar of two gives two.
      for (const [i, [, , tela]] of abas.entries()) {
        if (i === ativa) continue;
        // Drops the previous tab's call, so the count below covers this pair of clicks alone.
        push.mockClear();
        // the screen's own tab first: it opens nothing, the other tab opens its screen
        botoes[ativa].click();
        botoes[i].click();
        // The push comes after the tab's screen has been awaited, so it can't be expected right
        // after the click.
        await vi.waitFor(() => expect(push).toHaveBeenCalledWith(tela, { condominio: CONDOMINIO }));
        // Exactly one call for two clicks shows that the active tab pushed nothing.
        expect(push).toHaveBeenCalledTimes(1);
      }
    }
  });
});
