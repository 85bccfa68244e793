import { Injectable, inject } from '@angular/core';
import { PlataformaService } from './plataforma';

/** A phone contact, in the fields the app reads of it. */
export interface Contato {
  displayName?: string | null;
  name?: { formatted?: string | null; givenName?: string | null } | null;
  phoneNumbers?: { value?: string | null }[] | null;
  emails?: { value?: string | null }[] | null;
}

/** What a picked contact hands to a form. */
export interface ContatoEscolhido {
  nome: string;
  email: string | null;
  telefone: string | null;
}

const somenteDigitos = (texto: string) => texto.replace(/\D/g, '');
const preenchido = (texto: string | null | undefined): texto is string => !!texto && !!texto.trim();

/** The first phone as stored, or undefined. */
export const primeiroTelefone = (c: Contato): string | undefined => c.phoneNumbers?.[0]?.value ?? undefined;

/** A number of more than 11 digits keeps its last 11 digits (the country code and trunk prefix go). */
export function cortarTelefone(valor: string): string {
  const digitos = somenteDigitos(valor);
  return digitos.length > 11 ? digitos.slice(-11) : valor;
}

/** The label a contact is listed and sorted by: its display name, else its given name. */
export function rotuloContato(c: Contato): string {
  return preenchido(c.displayName) ? c.displayName : (c.name?.givenName ?? '');
}

/**
 * The address book as the picker lists it: first phones cut to 11 digits, contacts without
 * any name dropped, the rest sorted by label (lower-cased, by character code, so an accented
 * initial comes after "z"). The contacts given are not changed.
 */
export function prepararContatos(contatos: readonly Contato[]): Contato[] {
  return contatos
    .map((c) => {
      const tel = primeiroTelefone(c);
      if (tel === undefined) return c;
      const cortado = cortarTelefone(tel);
      return cortado === tel ? c : { ...c, phoneNumbers: [{ ...c.phoneNumbers![0], value: cortado }, ...c.phoneNumbers!.slice(1)] };
    })
    .filter((c) => preenchido(c.displayName) || preenchido(c.name?.givenName))
    .map((c) => ({ c, rotulo: rotuloContato(c).toLowerCase() }))
    .sort((a, b) => (a.rotulo < b.rotulo ? -1 : a.rotulo > b.rotulo ? 1 : 0))
    .map(({ c }) => c);
}

/** The picker takes phones of at most 13 digits, "(99) (99) 99999-9999". */
export function telefoneAceito(c: Contato): boolean {
  const tel = primeiroTelefone(c);
  return tel === undefined || somenteDigitos(tel).length <= 13;
}

export function escolhaDoContato(c: Contato): ContatoEscolhido {
  const tel = primeiroTelefone(c);
  return {
    nome: c.name?.formatted ?? '',
    email: c.emails?.[0]?.value ?? null,
    telefone: tel === undefined || tel === null ? null : somenteDigitos(tel),
  };
}

interface SeletorDeContatos {
  select(props: string[], opts: { multiple: boolean }): Promise<{ name?: string[]; tel?: string[]; email?: string[] }[]>;
}

/**
 * The phone's address book, read whole in one search. On a phone: the contacts plugin, after
 * asking for access. In a browser: the Contact Picker API, where the user picks the contacts
 * to hand over (it must be called straight from the tap, before any wait). No API, a refused
 * access or a failed read all reject.
 */
@Injectable({ providedIn: 'root' })
export class ContatosService {
  private readonly plataforma = inject(PlataformaService);

  buscarTodos(): Promise<Contato[]> {
    return this.plataforma.isNative ? this.nativo() : this.navegador();
  }

  private async nativo(): Promise<Contato[]> {
    const { Contacts } = await import('@capacitor-community/contacts');
    const permissao = await Contacts.requestPermissions();
    if (permissao.contacts !== 'granted' && permissao.contacts !== 'limited') throw new Error('acesso à agenda recusado');
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true, emails: true } });
    return contacts.map((c) => {
      const nome = c.name;
      const formatado = nome?.display ?? ([nome?.given, nome?.middle, nome?.family].filter(preenchido).join(' ') || null);
      return {
        displayName: nome?.display ?? null,
        name: { formatted: formatado, givenName: nome?.given ?? null },
        phoneNumbers: (c.phones ?? []).map((p) => ({ value: p.number })),
        emails: (c.emails ?? []).map((e) => ({ value: e.address })),
      };
    });
  }

  private navegador(): Promise<Contato[]> {
    const api = (navigator as unknown as { contacts?: SeletorDeContatos }).contacts;
    if (typeof api?.select !== 'function') return Promise.reject(new Error('agenda indisponível neste navegador'));
    return api.select(['name', 'tel', 'email'], { multiple: true }).then((lista) =>
      (lista ?? []).map((c) => ({
        displayName: c.name?.[0] ?? null,
        name: { formatted: c.name?.[0] ?? null, givenName: null },
        phoneNumbers: (c.tel ?? []).map((value) => ({ value })),
        emails: (c.email ?? []).map((value) => ({ value })),
      })),
    );
  }
}
