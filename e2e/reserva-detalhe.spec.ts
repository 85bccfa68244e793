import type { Page } from '@playwright/test';
import { mensagemDoModal } from './support/acesso';
import { titulosDaPilha } from './support/app';
import { expect, test } from './support/fixtures';
import {
  abrirDetalhe,
  br,
  calendario,
  campoDoConvidado,
  cartoesDeConvidado,
  cartoesDoDia,
  convidado,
  detalhe,
  diasMarcados,
  escolherDia,
  evento,
  eventos,
  irParaSlide,
  modalConvidado,
  slideAtivo,
} from './support/reserva';

const alerta = (page: Page) => page.locator('ion-alert').last();
async function responderAlerta(page: Page, titulo: string, botao: string): Promise<string> {
  await expect(alerta(page).locator('.alert-title')).toHaveText(titulo);
  const texto = (await alerta(page).locator('.alert-message').innerText()).trim();
  await alerta(page).getByRole('button', { name: botao }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return texto;
}

test.describe('reservation detail', () => {
  test.describe('in Tokyo', () => {
    test.use({ timezoneId: 'Asia/Tokyo' });
    test('day and times cut from the text; an awaiting reservation; its own picture opens', async ({ page, api }) => {
      await abrirDetalhe(page, api, 'Churrasco da família');
      const churrasco = await evento(api, 'Churrasco da família');
      const cabecalho = detalhe(page).locator('.cabecalho');
      await expect(cabecalho.locator('.area')).toHaveText('Churrasqueira');
      await expect(cabecalho.locator('.dia')).toHaveText(br(churrasco.start));
      await expect(cabecalho.locator('.hora-inicial')).toHaveText('Hora Inicial: 10:00');
      await expect(cabecalho.locator('.hora-final')).toHaveText('Hora Final: 11:00');
      await expect(cabecalho.locator('.turno')).toHaveCount(0);
      const info = slideAtivo(page).locator('.bloco');
      await expect(info).toHaveClass(/aguardando/);
      await expect(info.locator('.status')).toHaveText('Aguardando Aprovação!');
      await expect(info.locator('.documento')).toHaveCount(0);
      await expect(info.locator('> *')).toHaveText(['Churrasqueira', 'Churrasco da família', 'Condomínio: Residencial Jardim das Acácias', 'Locatário: Ana Souza', 'Convidados: 15', 'Aguardando Aprovação!', 'Remover reserva']);

      await cabecalho.getByRole('button', { name: 'Ver foto da reserva' }).click();
      await expect(page.locator('page-mmodal-picture-show img')).toHaveAttribute('src', /\/media\/reservas\/churrasco\.png$/);
      await page.locator('page-mmodal-picture-show').click();
      await expect(page.locator('page-mmodal-picture-show')).toHaveCount(0);

      await irParaSlide(page, 'Convidados');
      await expect(slideAtivo(page).locator('.aviso')).toHaveText('Aguarde sua solicitação ser aprovada');
      await expect(slideAtivo(page).locator('.adicionar-manual, .adicionar-contatos')).toHaveCount(0);
      await expect(cartoesDeConvidado(page).locator('.nome')).toHaveText(['Gabriela Nunes']);
    });
  });

  test('a shift, the "no logo" picture, the document, the rules slide', async ({ page, api }) => {
    await abrirDetalhe(page, api, 'Aniversário da Júlia');
    const cabecalho = detalhe(page).locator('.cabecalho');
    await expect(cabecalho.locator('.turno')).toHaveText('Turno: Tarde');
    await expect(cabecalho.locator('.hora-inicial')).toHaveCount(0);
    await expect(cabecalho.locator('button')).toHaveCount(0);
    await expect(cabecalho.locator('img')).toHaveAttribute('src', '/Content/images/condominio-acacias.png');
    await expect(slideAtivo(page).locator('.bloco')).not.toHaveClass(/aguardando/);
    await expect(slideAtivo(page).locator('.status')).toHaveCount(0);

    const url = (await page.evaluate(() => location.origin)) + '/media/reservas/regulamento-salao.pdf';
    const aberta = page.context().waitForEvent('page');
    await slideAtivo(page).getByRole('button', { name: 'Baixar documento' }).click();
    expect((await aberta).url()).toBe(url);

    await irParaSlide(page, 'Regras');
    await expect(slideAtivo(page).locator('.bloco > *')).toHaveText(['Regras: Salão de Festas', 'Capacidade para 80 pessoas.', 'Som permitido até as 22h.', 'Valor da reserva: R$: 150']);
    // the cross-fade: the panel left behind stops taking taps
    await expect(detalhe(page).locator('.slide.informacoes')).toBeHidden();
    await irParaSlide(page, 'Informações');
    await expect(slideAtivo(page).locator('.local')).toHaveText('Salão de Festas');
  });

  test('a document address that is not http is not opened', async ({ page, api }) => {
    await abrirDetalhe(page, api, 'Bloqueio para manutenção');
    let abertas = 0;
    page.context().on('page', () => abertas++);
    await slideAtivo(page).getByRole('button', { name: 'Baixar documento' }).click();
    await irParaSlide(page, 'Regras');
    await irParaSlide(page, 'Informações');
    expect(abertas).toBe(0);
    // "canDelete" false: no removal on any day
    await expect(slideAtivo(page).locator('.remover-reserva')).toHaveCount(0);
  });

  test('a past reservation offers no removal and no guest buttons', async ({ page, api }) => {
    await abrirDetalhe(page, api, 'Chá de bebê');
    await expect(slideAtivo(page).locator('.status')).toHaveCount(0);
    await expect(slideAtivo(page).locator('.remover-reserva')).toHaveCount(0);
    await irParaSlide(page, 'Convidados');
    await expect(slideAtivo(page).locator('.adicionar-manual')).toHaveCount(0);
    await expect(slideAtivo(page).locator('.aviso')).toHaveCount(0);
  });

  test('removal: cancel sends nothing; a refusal and a failure are shown; success back to the calendar without the mark', async ({ page, api }) => {
    const token = await abrirDetalhe(page, api, 'Festa de formatura');
    const formatura = await evento(api, 'Festa de formatura');
    const remover = slideAtivo(page).getByRole('button', { name: 'Remover reserva' });
    await remover.click();
    expect(await responderAlerta(page, 'Atenção!', 'Cancelar')).toBe('Deseja remover a reserva?');
    await expect(alerta(page)).toHaveCount(0);
    expect(await api.journal('/ApiReservaAreaComum/DeleteEvent')).toHaveLength(0);

    await api.fault({ path: '/ApiReservaAreaComum/DeleteEvent', code: 400, statusText: 'Prazo de cancelamento encerrado.', times: 1 });
    await remover.click();
    await responderAlerta(page, 'Atenção!', 'Remover');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Prazo de cancelamento encerrado.', tipo: 'error' });
    await api.fault({ path: '/ApiReservaAreaComum/DeleteEvent', status: 500, times: 1 });
    await remover.click();
    await responderAlerta(page, 'Atenção!', 'Remover');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    await expect(detalhe(page)).toBeVisible();

    await remover.click();
    await responderAlerta(page, 'Atenção!', 'Remover');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Reserva removida com sucesso!', tipo: 'info' });
    expect((await api.journal('/ApiReservaAreaComum/DeleteEvent')).at(-1)!.body).toBe(JSON.stringify({ CodigoModel: 6, Token: token }));
    await expect(calendario(page)).toBeVisible();
    expect(await titulosDaPilha(page)).toHaveLength(4);
    await expect(cartoesDoDia(page)).toHaveCount(0);
    // another day of that month chosen: the removed day has no mark
    const dia = formatura.start.slice(0, 10);
    const vizinho = new Date(`${dia}T12:00:00Z`);
    vizinho.setUTCDate(vizinho.getUTCDate() + (dia.endsWith('-01') ? 1 : -1));
    await escolherDia(page, vizinho.toISOString().slice(0, 10));
    const restantes = (await eventos(api)).filter((e) => [101, 102].includes(e.CodigoUnidade) && e.start.startsWith(dia.slice(0, 7)));
    expect(await diasMarcados(page)).toEqual([...new Set(restantes.map((e) => e.start.slice(0, 10)))].sort());
    expect(await diasMarcados(page)).not.toContain(dia);
  });
});
