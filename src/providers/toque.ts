/** How long an opener stays deaf once what it opened is up: a shaky thumb's burst of taps fits in it. */
export const ASSENTAR_MS = 500;

/** What a dropped call resolves with. */
export const IGNORADO: unique symbol = Symbol('ignorado');

/**
 * One tap, one action. An action is known by its key: while one with that key runs, or for a
 * settle time after it succeeded, further calls with the key are dropped. A failed action frees
 * its key at once, so the next tap tries again.
 */
export class GuardaDeToques {
  private readonly emCurso = new Set<string>();
  private readonly assentando = new Map<string, number>();
  /** Running keys that a release reached: they end without a settle time. */
  private readonly soltas = new Set<string>();

  constructor(private readonly agora: () => number = () => performance.now()) {}

  ocupada(chave: string): boolean {
    if (this.emCurso.has(chave)) return true;
    const ate = this.assentando.get(chave);
    if (ate === undefined) return false;
    if (ate > this.agora()) return true;
    this.assentando.delete(chave);
    return false;
  }

  async executar<T>(chave: string, acao: () => Promise<T> | T, assentarMs = ASSENTAR_MS): Promise<T | typeof IGNORADO> {
    if (this.ocupada(chave)) return IGNORADO;
    this.emCurso.add(chave);
    try {
      const resultado = await acao();
      if (assentarMs > 0 && !this.soltas.has(chave)) this.assentando.set(chave, this.agora() + assentarMs);
      return resultado;
    } finally {
      this.emCurso.delete(chave);
      this.soltas.delete(chave);
    }
  }

  /**
   * Holds the key until the returned release is called (a dialog: until it closes); null when
   * the key is taken.
   */
  reservar(chave: string): (() => void) | null {
    if (this.ocupada(chave)) return null;
    this.emCurso.add(chave);
    let livre = false;
    return () => {
      if (livre) return;
      livre = true;
      this.emCurso.delete(chave);
      this.soltas.delete(chave);
    };
  }

  /**
   * Ends every settle time whose key starts with `prefixo` (all of them without one). A running
   * action keeps its key while it runs and then ends with no settle time: a back tapped while a
   * push is still finishing frees its opener too.
   */
  liberar(prefixo = ''): void {
    for (const chave of [...this.assentando.keys()]) if (chave.startsWith(prefixo)) this.assentando.delete(chave);
    for (const chave of this.emCurso) if (chave.startsWith(prefixo)) this.soltas.add(chave);
  }
}

const ids = new WeakMap<object, number>();
let proximoId = 0;

/** A stable id for an object or a class, so that keys tell instances apart without holding them. */
export function idDe(o: object): number {
  let id = ids.get(o);
  if (id === undefined) ids.set(o, (id = ++proximoId));
  return id;
}

/** Joins the parts of a key: texts and numbers by value, objects and classes by identity. */
export function chaveDe(...partes: unknown[]): string {
  return partes
    .map((p) => {
      if (p !== null && (typeof p === 'object' || typeof p === 'function')) return `#${idDe(p)}`;
      return JSON.stringify(p) ?? 'undefined';
    })
    .join('|');
}

/** The app's one guard: the navigation stacks, the overlay services and the entry points share it. */
export const toques = new GuardaDeToques();

/** A promise that never settles: the caller of a dropped dialog simply goes no further. */
export function nunca<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
