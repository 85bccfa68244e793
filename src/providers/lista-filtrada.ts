import { signal } from '@angular/core';

type Campo<T> = (item: T) => string | undefined | null;

/**
 * A list as last loaded and the part of it that matches the search box (case-insensitive, the
 * text as typed). With several fields an item matches when any one of them holds the text: the
 * fields are never joined, so a text spanning two of them matches nothing.
 */
export class ListaFiltrada<T> {
  private fixo: T[] = [];
  private readonly campos: Campo<T>[];
  readonly itens = signal<T[]>([]);
  readonly busca = signal('');

  constructor(...campos: Campo<T>[]) {
    this.campos = campos;
  }

  get todos(): T[] {
    return this.fixo;
  }

  /** A new load shows everything, undoing any filter shown before. */
  definir(lista: T[]): void {
    this.fixo = lista;
    this.itens.set(lista);
  }

  atualizarBusca(texto: string | null | undefined): void {
    this.busca.set(texto ?? '');
    this.filtrar();
  }

  filtrar(): void {
    const texto = this.busca();
    if (!texto.trim()) {
      this.itens.set(this.fixo);
      return;
    }
    const alvo = texto.toLowerCase();
    this.itens.set(this.fixo.filter((item) => this.campos.some((campo) => (campo(item) ?? '').toLowerCase().includes(alvo))));
  }
}
