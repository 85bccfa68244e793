import { Directive, inject, input, signal, type WritableSignal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { filter, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Condominio, Unidade } from '../models/condominio';
import { criarAlerta } from './alerta';
import { NAV } from './app-nav.service';
import { AutenticacaoProvider } from './autenticacao.provider';
import { Envio } from './envio';
import { Events } from './events.service';
import { AvisoDeFalha } from './falha';
import type { ListaFiltrada } from './lista-filtrada';
import { DADOS_INVALIDOS, ERRO_REQUISICAO, OCORREU_ERRO } from './mensagens';
import { ModalService } from './modal.service';
import type { ModalController } from './overlays';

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

/** "Atenção!" with the question in bold; "Remover" runs `acao`. */
export async function perguntarRemover(pergunta: string, acao: () => void): Promise<void> {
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

/** The unit and validity-period fields the visitor and provider forms open with, all required. */
export function camposDeAutorizacao() {
  const exigido = () => new FormControl('', { nonNullable: true, validators: Validators.required });
  return {
    numeroApartamento: new FormControl<number | string | null>(null, Validators.required),
    dataInicial: exigido(),
    horaInicial: exigido(),
    dataFinal: exigido(),
    horaFinal: exigido(),
  };
}

/** The form may be sent; else its empty required fields are marked and "Dados inválidos!" is shown. */
export function formularioCompleto(form: { invalid: boolean }, marcado: WritableSignal<boolean>, modal: Pick<ModalService, 'showError'>): boolean {
  if (!form.invalid) return true;
  marcado.set(true);
  modal.showError(DADOS_INVALIDOS);
  return false;
}

/**
 * The picture modal's choice: the picture's data, or null when the modal closed without one.
 * `componentProps` reach the modal as they are (the profile asks a quality).
 */
export async function escolherFoto(modalCtrl: ModalController, componentProps?: Record<string, unknown>): Promise<string | null> {
  const { ModalPicturePage } = await import('../pages/modal-picture/modal-picture.page');
  const modal = await modalCtrl.create({ component: ModalPicturePage, ...(componentProps ? { componentProps } : {}) });
  await modal.present();
  const { data } = await modal.onDidDismiss<string | null>();
  return data ?? null;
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
  private readonly envio = new Envio();
  protected readonly enviando = this.envio.enviando;

  constructor() {
    if (!this.autenticacaoProvider.sessaoConfigurada) entrarSemSessao(this.nav);
  }

  /** Sends; a success is announced and closes the editor, anything else is shown. */
  protected enviar(pedido: Observable<ApiResponse>, sucesso: string): void {
    void this.envio.enviar(pedido, { sucesso, fixo: OCORREU_ERRO, contexto: 'err' });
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
