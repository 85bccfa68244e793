import { Directive, inject, input, signal } from '@angular/core';
import { filter, type Observable } from 'rxjs';
import type { ApiError, ApiResponse } from '../models/api-response';
import type { Condominio, Unidade } from '../models/condominio';
import { criarAlerta } from './alerta';
import { NAV } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { Events } from './events.service';
import { AvisoDeFalha } from './falha';
import type { ListaFiltrada } from './lista-filtrada';
import { Log } from './log';
import { ERRO_REQUISICAO, OCORREU_ERRO } from './mensagens';
import { ModalService } from './modal.service';

/** The sign-in screen over a screen reached without a session. */
export function entrarSemSessao(nav: HTMLIonNavElement): void {
  void import('../pages/login/login.page').then(({ LoginPage }) => nav.push(LoginPage));
}

/**
 * A register tab's root: reloads on every entry (or opens the sign-in screen without a
 * session), searches on the phone, and leaves the tabs page from its back arrow.
 */
@Directive()
export abstract class ListaDeRegistro<T> {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  protected readonly nav = inject(NAV);
  private readonly events = inject(Events);
  protected readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly aviso = inject(AvisoDeFalha);

  protected abstract readonly lista: ListaFiltrada<T>;
  /** Of overlapping loads the last one sent wins. */
  private carga = 0;

  /** The list request for this unit. */
  protected abstract pedir(token: string, unidade: Unidade): Observable<ApiResponse<T[]>>;

  /** The records of the answer that this tab shows. */
  protected doAnswer(data: T[]): T[] {
    return data;
  }

  ionViewWillEnter(): void {
    if (!this.autenticacaoProvider.sessaoConfigurada) return entrarSemSessao(this.nav);
    this.carregar();
  }

  carregar(): void {
    const unidade = this.unidade();
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    if (!unidade) return;
    const esta = ++this.carga;
    // a failure is shown and the records on screen stay
    this.aviso.carregarLista(this.pedir(token, unidade).pipe(filter(() => esta === this.carga)), ERRO_REQUISICAO, (data) => {
      // the search is not applied again: a reload shows every record
      this.lista.definir(this.doAnswer(data));
    });
  }

  voltar(): void {
    this.events.publish('back:root');
  }
}

/**
 * A register's editor: the token of the session it opened in, one request at a time, the
 * save and the removal announced and closed on success, every failure shown.
 */
@Directive()
export abstract class EditorDeRegistro {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();

  protected readonly nav = inject(NAV);
  protected readonly autenticacaoProvider = inject(AutenticacaoProvider);
  protected readonly modalService = inject(ModalService);

  readonly token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
  readonly isInvalidForm = signal(false);
  protected readonly enviando = signal(false);

  constructor() {
    if (!this.autenticacaoProvider.sessaoConfigurada) entrarSemSessao(this.nav);
  }

  protected enviar(pedido: Observable<ApiResponse>, sucesso: string): void {
    if (this.enviando()) return;
    this.enviando.set(true);
    pedido.subscribe({
      next: (reply) => {
        this.enviando.set(false);
        if (reply?.code === 200) {
          this.modalService.showInfo(sucesso);
          void this.nav.pop();
        } else {
          this.modalService.showError(reply?.status || OCORREU_ERRO);
        }
      },
      error: (e: ApiError) => {
        this.enviando.set(false);
        Log.error('err', e);
        this.modalService.showError(e?.exceptionMessage || OCORREU_ERRO);
      },
      complete: () => this.enviando.set(false),
    });
  }

  /** "Atenção!" with the question in bold; "Remover" runs `acao`. */
  protected async perguntarRemover(pergunta: string, acao: () => void): Promise<void> {
    const alert = await criarAlerta({
      header: 'Atenção!',
      message: `Deseja <strong>${pergunta}</strong>`,
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        { text: 'Remover', handler: () => acao() },
      ],
    });
    await alert.present();
  }

  voltar(): void {
    void this.nav.pop();
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD". */
export const isoDia = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The day a typed dd/mm/yyyy names, as "YYYY-MM-DD", when it is a real day of a year after
 * 1900 and before 2040 (the picker then opens there); an impossible day never rolls over.
 */
export function diaDoCampo(text: string | null | undefined, util: { validateDate(t: string): boolean }): string | null {
  const parts = (text ?? '').split('/');
  if (parts.length !== 3) return null;
  const [dia, mes, ano] = parts.map((p) => parseInt(p, 10));
  if (!(ano > 1900 && ano < 2040 && mes >= 1 && mes <= 12 && dia >= 1 && dia <= 31)) return null;
  if (!util.validateDate(text!)) return null;
  return `${ano}-${pad(mes)}-${pad(dia)}`;
}
