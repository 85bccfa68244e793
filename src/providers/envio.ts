import { computed, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { NAV } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { textoDaFalha, textoDaRecusa } from './falha';
import { Log } from './log';
import { ModalService } from './modal.service';

/** What one send shows and does. */
export interface Remessa<T = unknown> {
  /** The screen's fixed text: a refusal without its "status", a failure without the server's message. */
  fixo: string;
  /** The log's name of a failure. */
  contexto: string;
  /** Shown once the server took it. */
  sucesso?: string;
  /** Which answer counts as taken; by default code 200. */
  aceita?: (reply: ApiResponse<T> | null | undefined) => boolean;
  /** A screen whose refusal says its own text, never the "status". */
  recusa?: (reply: ApiResponse<T> | null | undefined) => string;
  /** Runs once the server took it, before the message. */
  antes?: (reply: ApiResponse<T>) => void;
  /** Runs after the message; by default the screen closes. */
  depois?: (reply: ApiResponse<T>) => unknown;
}

const TELA = Symbol('tela');

/**
 * A screen's sends: one at a time (per screen, or per `chave` such as a row), code 200 is
 * announced and closes the screen, a refusal shows its "status" and a failure the server's
 * message, else the fixed text. A session that ended meanwhile shows nothing: the sign-in is
 * what the user then sees. Made in a screen's field initialiser (it injects).
 */
export class Envio {
  // a screen hosted outside a stack (the profile as a modal) closes itself
  private readonly nav = inject(NAV, { optional: true });
  private readonly modalService = inject(ModalService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);

  private readonly ocupados = signal<ReadonlySet<unknown>>(new Set());
  /** The screen's own send is under way (its buttons are disabled meanwhile). */
  readonly enviando = computed(() => this.ocupados().has(TELA));

  /** Whether a send for `chave` (by default the screen's) is under way. */
  ocupado(chave: unknown = TELA): boolean {
    return this.ocupados().has(chave);
  }

  /**
   * Sends unless one for the same `chave` is under way. True once the server took it; false
   * for a refusal, a failure, no answer at all (offline, an ended session) or a tap ignored.
   */
  enviar<T>(pedido: Observable<ApiResponse<T>>, r: Remessa<T>, chave: unknown = TELA): Promise<boolean> {
    if (this.ocupado(chave)) return Promise.resolve(false);
    this.marcar(chave, true);
    // signed out before the send (the sign-in's own screens): its failures are shown all the same
    const semSessao = !this.autenticacaoProvider.sessaoConfigurada;
    return new Promise((resolve) => {
      let feito = false;
      // once: the stream's end must not free a send that its answer's steps started again
      const fim = (aceito: boolean) => {
        if (feito) return;
        feito = true;
        this.marcar(chave, false);
        resolve(aceito);
      };
      pedido.subscribe({
        next: (reply) => {
          const aceito = r.aceita ? r.aceita(reply) : reply?.code === 200;
          fim(aceito);
          if (!aceito) return this.mostrar(r.recusa ? r.recusa(reply) : textoDaRecusa(reply, r.fixo), semSessao);
          r.antes?.(reply);
          if (r.sucesso) this.modalService.showInfo(r.sucesso);
          if (r.depois) r.depois(reply);
          else void this.nav?.pop();
        },
        error: (e: unknown) => {
          fim(false);
          this.falha(r.contexto, e, r.fixo, semSessao);
        },
        complete: () => fim(false),
      });
    });
  }

  /** A refused answer of any request of the screen: its "status", else `fixo`. */
  recusa(reply: Partial<ApiResponse> | null | undefined, fixo: string): void {
    this.mostrar(textoDaRecusa(reply, fixo));
  }

  /** A failed request of the screen: logged, then the server's message, else `fixo`. */
  falha(contexto: string, e: unknown, fixo: string, semSessao = false): void {
    Log.error(contexto, e);
    this.mostrar(textoDaFalha(e, fixo), semSessao);
  }

  private mostrar(texto: string, semSessao = false): void {
    if (semSessao || this.autenticacaoProvider.sessaoConfigurada) this.modalService.showError(texto);
  }

  private marcar(chave: unknown, sim: boolean): void {
    this.ocupados.update((s) => {
      const n = new Set(s);
      if (sim) n.add(chave);
      else n.delete(chave);
      return n;
    });
  }
}
