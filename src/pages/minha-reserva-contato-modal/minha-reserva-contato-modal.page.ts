/*
 * Shows a list of phone contacts handed in by the opener and sends the tapped one to the server as
 * a guest of a reservation. The screen starts with the contacts as received, then the guest list
 * is loaded and the contacts that match a guest get `selected`. `contatoLista` stays the full
 * source and `mostrados` is the array on screen; both hold the same contact objects, so a mark
 * survives a search. A tap on a marked contact only shows a notice, and a tap on an unmarked one
 * sends it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { ApiError } from '../../models/api-response';
import type { Convidado } from '../../models/reserva';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { listaDe, textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { primeiroTelefone, rotuloContato, type Contato } from '../../providers/platform/contatos';
import { ReservaService } from '../../providers/reserva.service';

export const ERRO_REGISTRAR = 'Erro ao registrar convidado!';
export const JA_CONVIDADO = 'Para melhor controle, volte a tela anterior e clique sobre o convidado para removê-lo!';

/** A contact of the list, marked once it is a guest of the reservation. */
export type ContatoConvidavel = Contato & { selected?: boolean };

/**
 * Keeps only the digits, so "(11) 5555-0100" and "11 55550100" compare equal; null and undefined
 * give "".
 */
const digitos = (texto: string | null | undefined) => (texto ?? '').replace(/\D/g, '');
/**
 * Two missing or empty values do not count as equal; otherwise a contact without an e-mail would
 * match a guest without one.
 */
const igualSemCaixa = (a: string | null | undefined, b: string | null | undefined) => !!a && !!b && a.toLowerCase() === b.toLowerCase();
/** The name a contact is shown, sorted and sent by: its formatted name, else the label it was kept for. */
export const nomeDoContato = (c: Contato) => c.name?.formatted || rotuloContato(c);

/** Sorts in place by name, comparing code units (capitals first, accented letters after "z"). */
export function ordenarLista<T extends Contato>(lista: T[]): T[] {
  // Sorts by the same name that is shown, so a contact without a formatted name takes its place by
  // its label.
  return lista.sort((a, b) => {
    const x = nomeDoContato(a);
    const y = nomeDoContato(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** A contact is a guest when its name, first e-mail or first phone's digits equal a guest's. */
export function ehConvidado(c: Contato, convidados: Convidado[]): boolean {
  const nome = c.name?.formatted;
  const email = c.emails?.[0]?.value;
  // This is "" for a phone without digits, and the `!!fone` test below keeps that from matching a
  // guest whose phone has no digits either.
  const fone = digitos(primeiroTelefone(c));
  return convidados.some(
    (g) => igualSemCaixa(nome, g.Nome) || igualSemCaixa(email, g.Email) || (!!fone && !!g.Telefone && fone === digitos(g.Telefone)),
  );
}

/** The phone's contacts for one reservation: the guests marked, a tap adds one. */
@Component({
  selector: 'page-minha-reserva-contato-modal',
  templateUrl: 'minha-reserva-contato-modal.page.html',
  styleUrl: 'minha-reserva-contato-modal.page.scss',
  imports: [TitleBarComponent, IonContent, IonItem, IonInput, IonIcon, IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhaReservaContatoModalPage implements OnInit {
  readonly contatoLista = input.required<ContatoConvidavel[]>();
  readonly reservaId = input.required<number>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly reservaService = inject(ReservaService);
  private readonly modalService = inject(ModalService);

  readonly searchString = signal('');
  readonly mostrados = signal<ContatoConvidavel[]>([]);
  /**
   * Contacts with an insertion on its way, held by object identity: a second tap on the same
   * contact sends nothing, while other contacts can still be sent.
   */
  private readonly enviando = new Set<ContatoConvidavel>();
  protected readonly nome = nomeDoContato;

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    // The contacts go on screen at once, as a copy, so they can be read and searched while the
    // guests are loading.
    this.mostrados.set([...this.contatoLista()]);
    this.carregarListaConvidados();
  }

  carregarListaConvidados(): void {
    this.reservaService.GetConvidadosList(this.reservaId()).subscribe({
      next: (reply) => {
        const convidados = listaDe(reply);
        // without the guests nothing can be marked: the contacts stay as received
        if (!convidados) return this.falha(textoDaRecusa(reply, OCORREU_ERRO));
        // Sorts the array held by the input itself, so later searches, which filter that array,
        // keep this order too.
        const lista = this.ordenarLista(this.contatoLista());
        for (const c of lista) if (ehConvidado(c, convidados)) c.selected = true;
        this.mostrados.set([...lista]);
      },
      error: (e) => {
        Log.error('agenda: convidados', e);
        this.falha(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  ordenarLista(lista: ContatoConvidavel[]): ContatoConvidavel[] {
    return ordenarLista(lista);
  }

  protected digitado(valor: string | null | undefined): void {
    this.searchString.set(valor ?? '');
    this.filterItems();
  }

  filterItems(): void {
    const texto = this.searchString();
    const todos = this.contatoLista();
    if (!texto.trim()) {
      // Blank text, spaces included, brings back the full list.
      this.mostrados.set([...todos]);
      return;
    }
    const busca = texto.toLowerCase();
    // Typing "AN" finds both "Ana" and "Fernanda". A contact without a formatted name is left out
    // of the results, although it is listed under its label while the search is blank.
    this.mostrados.set(todos.filter((c) => !!c.name?.formatted && c.name.formatted.toLowerCase().includes(busca)));
  }

  protected email = (c: Contato) => c.emails?.[0]?.value;
  protected telefone = (c: Contato) => primeiroTelefone(c);

  convidarDesconvidar(contato: ContatoConvidavel): void {
    if (contato.selected) {
      this.modalService.showInfo(JA_CONVIDADO);
      return;
    }
    this.salvarContato(contato);
  }

  salvarContato(contato: ContatoConvidavel): void {
    if (this.enviando.has(contato)) return;
    const convidado: Convidado = { Nome: nomeDoContato(contato) };
    const email = this.email(contato);
    // E-mail and phone are set only when the contact has them, so the body carries no empty keys
    // for a missing one. The phone goes without its punctuation.
    if (email) convidado.Email = email;
    const fone = this.telefone(contato);
    if (fone) convidado.Telefone = digitos(fone);
    convidado.Token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    convidado.CodigoReservaAreaCondominial = this.reservaId();
    this.enviando.add(contato);
    this.reservaService.InsertConvidado(convidado).subscribe({
      next: (reply) => {
        this.enviando.delete(contato);
        // code 104: the session ended and the sign-in is already shown
        if (reply?.code === 104) return;
        if (reply?.code !== 200) return this.modalService.showError(ERRO_REGISTRAR);
        contato.selected = true;
        // The mark was set inside an object the array already holds, which a signal cannot notice.
        // A new array makes it notify, and with `OnPush` the screen needs that to redraw.
        this.mostrados.update((l) => [...l]);
      },
      error: (e: ApiError) => {
        this.enviando.delete(contato);
        Log.error('agenda: convidado', e);
        this.falha(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  /** Nothing once the session has ended: the sign-in is what shows then. */
  private falha(texto: string): void {
    if (this.autenticacaoProvider.sessaoConfigurada) this.modalService.showError(texto);
  }

  voltar(): void {
    void this.nav.pop();
  }
}
