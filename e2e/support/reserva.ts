import { expect, type Locator, type Page } from '@playwright/test';
import { tile } from './app';
import { seedSession, type DemoApi } from './fixtures';

export const COND1 = 'Residencial Jardim das Acácias';
export const COND2 = 'Edifício Solar do Parque';

export const calendario = (page: Page) => page.locator('page-minha-reserva-lista').last();
export const areas = (page: Page) => page.locator('page-minha-reserva-lista-area');
export const horarios = (page: Page) => page.locator('page-minha-reserva-lista-horario');
export const horariosFim = (page: Page) => page.locator('page-minha-reserva-lista-horario-fim');
export const formulario = (page: Page) => page.locator('page-minha-reserva-lista-fim');
export const cartoesDoDia = (page: Page) => calendario(page).locator('.evento');

/** A seeded event as the server holds it now (dates resolved against the server's today). */
export interface EventoSemente {
  id: number;
  title: string;
  start: string;
  end: string;
  CodigoUnidade: number;
  [k: string]: any;
}

export async function eventos(api: DemoApi): Promise<EventoSemente[]> {
  return (await api.state()).reservas.eventos;
}

export async function evento(api: DemoApi, title: string): Promise<EventoSemente> {
  const e = (await eventos(api)).find((x) => x.title === title);
  if (!e) throw new Error(`no event ${title}`);
  return e;
}

/** "yyyy-mm-dd" -> "dd/mm/yyyy". */
export const br = (iso: string) => iso.slice(0, 10).split('-').reverse().join('/');

/** Today's date in the page's zone, "yyyy-mm-dd", shifted by `dias`. */
export async function hoje(page: Page, dias = 0): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, dias);
}

/** Opens the calendar from the dashboard tile; morador goes through both choosers to unit 101 of the first condominium. */
export async function abrirCalendario(page: Page, api: DemoApi, login = 'morador'): Promise<string> {
  const sessao = await seedSession(page, api, login);
  await page.goto('/');
  await tile(page, 'minhas-reservas').click();
  if (login === 'morador') {
    await page.locator('page-condominios .cartao', { hasText: COND1 }).click();
    await page.locator('page-unidades .linha', { hasText: 'Apto 101' }).click();
  }
  await expect(calendario(page).locator('ion-title')).toHaveText('Selecione o Dia do Evento');
  await expect(calendario(page).locator('ion-datetime')).toHaveClass(/datetime-ready/);
  return sessao['Token'];
}

/** Chooses a day and opens the area choice with the add button. */
export async function abrirAreas(page: Page, iso: string): Promise<void> {
  await escolherDia(page, iso);
  await calendario(page).locator('.adicionar').click();
  await expect(areas(page).locator('.area').first()).toBeVisible();
}

export const cartaoDaArea = (page: Page, nome: string) => areas(page).locator('.area').filter({ has: page.locator('.nome', { hasText: nome }) });

/** From the area choice: an area's button, then (by periods) a start and an end, up to the form. */
export async function ateFormulario(page: Page, area: string, inicio: string, fim?: string): Promise<void> {
  await cartaoDaArea(page, area).locator('.selecionar').click();
  await opcao(horarios(page), inicio).click();
  if (fim) await opcao(horariosFim(page), `Terminando às ${fim}`).click();
  await expect(formulario(page).locator('.salvar')).toBeVisible();
}

/** A shift or period card by its exact heading. */
export const opcao = (tela: Locator, titulo: string) =>
  tela.locator('.opcao').filter({ has: tela.page().locator('.nome').getByText(titulo, { exact: true }) });

export const campoDoFormulario = (page: Page, nome: string) =>
  formulario(page).locator(`input:not(.cloned-input)[aria-label="${nome}"], textarea[aria-label="${nome}"]`);

export async function preencher(page: Page, valores: { Titulo?: string; Descricao?: string; Convidados?: string }): Promise<void> {
  if (valores.Titulo !== undefined) await campoDoFormulario(page, 'Titulo').fill(valores.Titulo);
  if (valores.Descricao !== undefined) await campoDoFormulario(page, 'Descrição').fill(valores.Descricao);
  if (valores.Convidados !== undefined) await campoDoFormulario(page, 'Convidados (quantidade aproximada)').fill(valores.Convidados);
}

/** A day button of the calendar's shown month ("yyyy-mm-dd"). */
export function botaoDoDia(page: Page, iso: string): Locator {
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
  return calendario(page).locator(`.calendar-month:not([aria-hidden="true"]) .calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
}

/** Moves the calendar to the day's month with the control's own arrows and taps the day. */
export async function escolherDia(page: Page, iso: string): Promise<void> {
  const botao = botaoDoDia(page, iso);
  for (let i = 0; i < 3 && !(await botao.isVisible()); i++) {
    const alvo = iso.slice(0, 7);
    const atual = await mesMostrado(page);
    await calendario(page).getByRole('button', { name: alvo > atual ? 'Next month' : 'Previous month' }).click();
    await expect.poll(() => mesMostrado(page)).not.toBe(atual);
  }
  await botao.click();
}

/** The month on show, "yyyy-mm". */
export async function mesMostrado(page: Page): Promise<string> {
  const dia = calendario(page).locator('.calendar-month:not([aria-hidden="true"]) .calendar-day[data-day="1"]').first();
  const [y, m] = await Promise.all([dia.getAttribute('data-year'), dia.getAttribute('data-month')]);
  return `${y}-${String(m).padStart(2, '0')}`;
}

/** The days marked in the shown month, "yyyy-mm-dd". */
export async function diasMarcados(page: Page): Promise<string[]> {
  return calendario(page)
    .locator('.calendar-month:not([aria-hidden="true"]) .calendar-day[data-day]')
    .evaluateAll((els) =>
      els
        .filter((e) => (e as HTMLElement).style.backgroundColor)
        .map((e) => `${e.getAttribute('data-year')}-${String(e.getAttribute('data-month')).padStart(2, '0')}-${String(e.getAttribute('data-day')).padStart(2, '0')}`),
    );
}

export const detalhe = (page: Page) => page.locator('page-minha-reserva-detalhe');
export const slideAtivo = (page: Page) => detalhe(page).locator('.slide.ativo');
export const cartoesDeConvidado = (page: Page) => detalhe(page).locator('.convidados-slide .convidado');
export const convidado = (page: Page, nome: string) =>
  cartoesDeConvidado(page).filter({ has: page.locator('.nome', { hasText: new RegExp(`^${nome}\\b`) }) });
export const modalConvidado = (page: Page) => page.locator('page-modal-convidado');
export const campoDoConvidado = (page: Page, nome: string) => modalConvidado(page).locator(`input:not(.cloned-input)[aria-label="${nome}"]`);

/** Opens a seeded reservation's detail from its day on the calendar. */
export async function abrirDetalhe(page: Page, api: DemoApi, titulo: string, login = 'morador'): Promise<string> {
  const token = await abrirCalendario(page, api, login);
  await escolherDia(page, (await evento(api, titulo)).start);
  await cartoesDoDia(page).filter({ has: page.locator('.titulo', { hasText: titulo }) }).click();
  await expect(detalhe(page).locator('.cabecalho .titulo')).toHaveText(titulo);
  return token;
}

/** Moves to a slide by its label. */
export async function irParaSlide(page: Page, rotulo: 'Informações' | 'Convidados' | 'Regras'): Promise<void> {
  await slideAtivo(page).getByRole('tab', { name: rotulo }).click();
  await expect(slideAtivo(page).getByRole('tab', { name: rotulo })).toHaveAttribute('aria-selected', 'true');
}
