import type { Page } from '@playwright/test';
import { tile } from './support/app';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';

// Lists far longer than a screen: rows come as the user scrolls, the last record can be reached,
// and the search looks through every record, drawn or not.
const N = 75;
const rotulo = (n: number) => `Registro ${String(n).padStart(3, '0')}`;

interface Lista {
  nome: string;
  estado: string;
  /** The field the row shows and the search looks in. */
  campo: string;
  tile: string;
  tela: string;
  linha: string;
  /** The search box, when the screen has one. */
  busca?: string;
}

const LISTAS: Lista[] = [
  { nome: 'visitor list', estado: 'visitantes', campo: 'Nome', tile: 'visitantes', tela: 'page-visitante-lista', linha: 'ion-item.visitante', busca: '.busca input:not(.cloned-input)' },
  { nome: 'inbox', estado: 'mensagens', campo: 'Title', tile: 'mensagens', tela: 'page-mensagens-lista', linha: 'ion-item-sliding.mensagem' },
  {
    nome: 'incident list',
    estado: 'ocorrencias',
    campo: 'Descricao',
    tile: 'registro-de-ocorrencias',
    tela: 'page-ocorrencias-lista',
    linha: '.cartao',
    busca: '.busca input:not(.cloned-input)',
  },
];

/** The demo user's records of the list become N numbered copies of the first one. */
async function semear(api: DemoApi, l: Lista): Promise<void> {
  const todos = (await api.state())[l.estado] as Record<string, unknown>[];
  const modelo = todos.find((r) => r['CodigoUsuario'] === 1)!;
  const novos = Array.from({ length: N }, (_, i) => ({ ...modelo, Id: 5000 + i, [l.campo]: rotulo(i + 1) }));
  await api.setState([l.estado], [...todos.filter((r) => r['CodigoUsuario'] !== 1), ...novos]);
}

async function rolarAteOFim(page: Page, tela: string): Promise<void> {
  await page.locator(`${tela} ion-content`).evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

for (const l of LISTAS) {
  test(`${l.nome} with ${N} records: rows come while scrolling, up to the last one; the search sees them all`, async ({ page, api }) => {
    await semear(api, l);
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await tile(page, l.tile).click();
    const linhas = page.locator(`${l.tela} ${l.linha}`);
    await expect(linhas.first()).toContainText(rotulo(1));
    const iniciais = await linhas.count();
    expect(iniciais).toBeGreaterThan(0);
    expect(iniciais).toBeLessThan(N);

    await expect(async () => {
      await rolarAteOFim(page, l.tela);
      await expect(linhas).toHaveCount(N, { timeout: 500 });
    }).toPass();
    await expect(linhas.last()).toContainText(rotulo(N));
    await linhas.last().scrollIntoViewIfNeeded();
    await expect(linhas.last()).toBeInViewport();

    if (!l.busca) return;
    await page.locator(`${l.tela} ${l.busca}`).fill(rotulo(N - 1));
    await expect(linhas).toHaveCount(1);
    await expect(linhas).toContainText(rotulo(N - 1));
    // clearing the search starts from the first rows again
    await page.locator(`${l.tela} ${l.busca}`).fill('');
    await expect(linhas).toHaveCount(iniciais);
  });
}
