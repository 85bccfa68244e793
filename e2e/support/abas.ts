import type { Page } from '@playwright/test';

/**
 * The navigation parameters of the shown tab's top screen (or of the screen at
 * `indice` of that tab's stack): a condominium by Id, Nome and unit ids, other
 * records by Id, screens by class name.
 */
export async function parametrosDaAba(page: Page, indice?: number): Promise<Record<string, unknown>> {
  return page.evaluate(async (i) => {
    const nav = document.querySelector('.pilha:not([hidden]) ion-nav') as HTMLIonNavElement;
    const view = (await (i === undefined ? nav.getActive() : nav.getByIndex(i))) as unknown as { params?: Record<string, any> } | undefined;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(view?.params ?? {})) {
      if (v === undefined) continue;
      if (typeof v === 'function') out[k] = v.name;
      else if (v && typeof v === 'object' && 'Id' in v) {
        out[k] = v.Unidades ? { Id: v.Id, Nome: v.Nome, Unidades: v.Unidades.map((u: { Id: unknown }) => u.Id) } : { Id: v.Id };
      } else out[k] = v;
    }
    return out;
  }, indice);
}

/** Tag names of the shown tab's stack, bottom first. */
export async function pilhaDaAba(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const nav = document.querySelector('.pilha:not([hidden]) ion-nav') as HTMLIonNavElement;
    const n = await nav.getLength();
    const out: string[] = [];
    for (let i = 0; i < n; i++) out.push(((await nav.getByIndex(i)) as unknown as { element?: HTMLElement })?.element?.tagName.toLowerCase() ?? '');
    return out;
  });
}
