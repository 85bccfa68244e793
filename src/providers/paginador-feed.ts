import { signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { Log } from './log';

/** What the pager needs of the infinite-scroll control. */
export interface ControleRolagem {
  complete(): unknown;
}

export interface OpcoesPaginador<T> {
  /** The request of one page, from 0. */
  pedir: (pagina: number) => Observable<ApiResponse<T[]>>;
  /** Runs on every entry kept, when its page arrives. */
  preparar?: (item: T) => void;
  /** After a page was folded into the list. */
  aoChegar?: (itens: T[], pagina: number) => void;
  /** A page that failed: its HTTP failure, or an answer that is no page (another code, no list); always shown (`AvisoDeFalha.falhaDePagina`). */
  aoFalhar: (falha: { erro?: unknown; resposta?: ApiResponse<T[]> | null }) => void;
  /** Wait between reaching the end of the list and asking, in ms. */
  espera?: number;
}

/**
 * Pages of a feed asked while the user scrolls. One page request at a time:
 * reaching the end while one waits or runs asks nothing. An answer applies to
 * the page it asked for (page 0 replaces the list, a later page appends only
 * while it is still the counter's), so no entry shows twice; the counter moves
 * on after a page that held entries. A failed or empty page is asked again at
 * the next scroll, and the control is always released; only a list under
 * code 200 is a page.
 */
export class PaginadorFeed<T> {
  /** Every entry kept, in the order received. */
  readonly itens = signal<T[]>([]);
  /** The next page to ask for. */
  private contador = 0;
  private ocupado = false;
  /** Bumped by a restart: answers asked for before it are dropped. */
  private geracao = 0;
  private espera?: ReturnType<typeof setTimeout>;
  private pedido?: Subscription;

  constructor(private readonly opcoes: OpcoesPaginador<T>) {}

  get pagina(): number {
    return this.contador;
  }

  /** Asks page 0 now; a page waited for or running is dropped. */
  recomecar(): void {
    this.cancelar();
    this.geracao++;
    this.contador = 0;
    this.carregar(0);
  }

  /** The end of the list was reached: after the wait, the counter's page. */
  rolouAoFim(controle?: ControleRolagem): void {
    if (this.ocupado) {
      controle?.complete();
      return;
    }
    this.ocupado = true;
    this.espera = setTimeout(() => {
      this.espera = undefined;
      this.carregar(this.contador, controle);
    }, this.opcoes.espera ?? 500);
  }

  /** Stops the wait and the running request (the screen is gone). */
  destruir(): void {
    this.cancelar();
    this.geracao++;
  }

  private cancelar(): void {
    if (this.espera) clearTimeout(this.espera);
    this.espera = undefined;
    this.pedido?.unsubscribe();
    this.pedido = undefined;
    this.ocupado = false;
  }

  private carregar(pagina: number, controle?: ControleRolagem): void {
    const geracao = this.geracao;
    this.ocupado = true;
    const fim = () => {
      if (geracao !== this.geracao) return;
      this.ocupado = false;
      this.pedido = undefined;
      controle?.complete();
    };
    this.pedido = this.opcoes.pedir(pagina).subscribe({
      next: (reply) => {
        if (geracao !== this.geracao) return;
        // only a list under code 200 is a page; anything else changes nothing
        if (reply?.code === 200 && Array.isArray(reply.data)) this.aplicar(pagina, reply.data);
        else this.opcoes.aoFalhar({ resposta: reply });
      },
      error: (e) => {
        Log.error('err', e);
        if (geracao === this.geracao) this.opcoes.aoFalhar({ erro: e });
        fim();
      },
      // also the end of a request that got no answer (offline)
      complete: fim,
    });
  }

  private aplicar(pagina: number, data: T[]): void {
    if (pagina !== 0 && pagina !== this.contador) return;
    for (const item of data) this.opcoes.preparar?.(item);
    if (pagina === 0) {
      this.itens.set(data);
      this.contador = 0;
    } else this.itens.update((lista) => [...lista, ...data]);
    if (data.length > 0) this.contador++;
    this.opcoes.aoChegar?.(this.itens(), pagina);
  }
}

/** The phone-side date fields of a record with "Data" (feed entries, notices): its date in the phone's zone and its age. */
export function datasDoFeed(
  dateUtil: { transformToBRDateTime(text?: string | null): string },
  calculadora: { calculaTempo(text?: string | null): string },
): (item: { Data?: string | null; auxData?: string; auxDateDifference?: string }) => void {
  return (item) => {
    item.auxData = dateUtil.transformToBRDateTime(item.Data);
    item.auxDateDifference = item.auxData ? calculadora.calculaTempo(item.auxData) : '';
  };
}
