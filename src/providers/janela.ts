import { computed, linkedSignal, type Signal } from '@angular/core';

/** Rows added to the screen at a time: about two phone screens. */
export const LOTE = 20;

/**
 * The part of an already loaded list that is on screen: the first rows, growing by a batch each
 * time the infinite scroll reaches the end. A new search starts again from the first batch; a
 * reload of the same list keeps what was shown, so returning from a detail screen keeps the place.
 */
export class Janela<T> {
  private readonly limite;
  readonly itens: Signal<T[]>;
  readonly completa: Signal<boolean>;

  constructor(
    private readonly fonte: Signal<readonly T[]>,
    reinicio: Signal<unknown> = computed(() => 0),
    private readonly lote = LOTE,
  ) {
    this.limite = linkedSignal({ source: reinicio, computation: () => lote });
    this.itens = computed(() => this.fonte().slice(0, this.limite()));
    this.completa = computed(() => this.limite() >= this.fonte().length);
  }

  /** One more batch; tells the control it may fire again. */
  mais(controle?: { complete(): Promise<void> | void }): void {
    this.limite.update((n) => n + this.lote);
    void controle?.complete();
  }
}

/**
 * A record's display values, worked out the first time its row is drawn and kept for as long as
 * the record object lives: a new answer brings new objects and so fresh values.
 */
export function porRegistro<T extends object, R>(calcular: (item: T) => R): (item: T) => R {
  const cache = new WeakMap<T, R>();
  return (item: T): R => {
    if (cache.has(item)) return cache.get(item)!;
    const r = calcular(item);
    cache.set(item, r);
    return r;
  };
}
