import { signal } from '@angular/core';

/** A list as last loaded and the part of it that matches the search box (case-insensitive, the text as typed). */
export class ListaFiltrada<T> {
  private fixo: T[] = [];
  readonly itens = signal<T[]>([]);
  readonly busca = signal('');

  constructor(private readonly campo: (item: T) => string | undefined | null) {}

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
    this.itens.set(this.fixo.filter((item) => (this.campo(item) ?? '').toLowerCase().includes(alvo)));
  }
}
