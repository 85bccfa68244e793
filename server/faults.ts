export interface Fault {
  path: string;
  method?: string;
  /** Only requests whose query has these values (e.g. one condominium's). */
  query?: Record<string, string>;
  /** Answer with this HTTP status (and `body`). */
  status?: number;
  body?: unknown;
  /** Answer 200 with this envelope code (and `statusText` as "status", `data`). */
  code?: number;
  statusText?: string;
  data?: unknown;
  /** Answer 200 with this text as the JSON body (a truncated answer, an envelope without "data"). */
  raw?: string;
  /** Wait this long first (ms); alone it only delays the real answer. */
  delay?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    this.list.push({ ...f });
  }

  clear(): void {
    this.list = [];
  }

  take(method: string, path: string, query: Record<string, unknown> = {}): Fault | undefined {
    const i = this.list.findIndex(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method) &&
        Object.entries(f.query ?? {}).every(([k, v]) => String(query[k]) === v),
    );
    if (i < 0) return undefined;
    const f = this.list[i];
    if (f.times !== undefined && --f.times <= 0) this.list.splice(i, 1);
    return f;
  }
}
