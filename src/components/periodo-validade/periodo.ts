import { signal, type WritableSignal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DADOS_INVALIDOS = 'Dados inválidos!';
export const DATA_INICIAL_INVALIDA = 'Data inicial inválida!';
export const DATA_FINAL_INVALIDA = 'Data final inválida!';
export const ORDEM_INVALIDA = 'Data Inicial precisa ser inferior a data final';

const pad = (n: number) => String(n).padStart(2, '0');
/** A day as the date picker takes it: "YYYY-MM-DD", phone-local. */
export const isoDia = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A day as the fields show it: "dd/mm/yyyy". */
export const diaBr = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The same day and month `anos` years away (29 February gives 1 March). */
export function mesmoDiaEmAnos(hoje: Date, anos: number): Date {
  return new Date(hoje.getFullYear() + anos, hoje.getMonth(), hoje.getDate());
}

/**
 * The day a typed text moves the pickers to: three parts split at "/", year above 1900 and
 * below 2040, month 1 to 12, day 1 to 31; a day past the month's end runs into the next month
 * (31/04/2024 gives 1 May). Anything else, a partial text included, moves nothing.
 */
export function diaDoCalendario(texto: string | null | undefined): Date | null {
  if (!texto) return null;
  const partes = texto.split('/');
  if (partes.length !== 3) return null;
  const [dia, mes, ano] = partes.map((p) => parseInt(p, 10));
  if (!(ano > 1900 && ano < 2040 && mes >= 1 && mes <= 12 && dia >= 1 && dia <= 31)) return null;
  return new Date(ano, mes - 1, dia);
}

/** A complete day that exists, typed as dd/mm/yyyy (strict: 31/02 and partial texts fail). */
export function diaExistente(texto: string | null | undefined): boolean {
  return !!texto && dayjs(texto, 'DD/MM/YYYY', true).isValid();
}

/** "dd/mm/yyyy" and "HH:mm" as sent: "yyyy/mm/dd HH:mm". */
export function dataHoraUs(data: string, hora: string): string {
  return `${data.split('/').reverse().join('/')} ${hora}`;
}

/** Whole minutes from one "yyyy/mm/dd HH:mm" to another (negative when the start is later). */
function minutosEntre(inicio: string, fim: string): number {
  const ler = (t: string) => dayjs(t, 'YYYY/MM/DD HH:mm');
  return ler(fim).diff(ler(inicio), 'minute');
}

export interface ControlesPeriodo {
  dataInicial: FormControl<string>;
  horaInicial: FormControl<string>;
  dataFinal: FormControl<string>;
  horaFinal: FormControl<string>;
}

export interface OpcoesPeriodo {
  /** A picked or typed start bounds the end picker, and an end the start picker. */
  ligarLimites?: boolean;
  /** The longest period in days: a picked start fills an empty end with start + period. */
  prazoDias?: () => number | null | undefined;
  /** Today, for the opening days and the fixed bounds. */
  hoje?: Date;
}

/**
 * A period of validity: two dates typed with a mask or picked, two hours picked. It keeps the
 * pickers' opening days and bounds in step with the texts, whoever sets them (the user, a
 * picker, the page loading a record), and checks and converts the period for sending.
 */
export class PeriodoValidade {
  readonly dataInicialDefault: WritableSignal<string>;
  readonly dataFinalDefault: WritableSignal<string>;
  readonly minDateInicial: WritableSignal<string | undefined>;
  readonly maxDateInicial = signal<string | undefined>(undefined);
  readonly minDateFinal = signal<string | undefined>(undefined);
  readonly maxDateFinal: WritableSignal<string | undefined>;

  constructor(
    readonly controles: ControlesPeriodo,
    private readonly opcoes: OpcoesPeriodo = {},
  ) {
    const hoje = opcoes.hoje ?? new Date();
    this.dataInicialDefault = signal(isoDia(hoje));
    this.dataFinalDefault = signal(isoDia(hoje));
    this.minDateInicial = signal<string | undefined>(isoDia(mesmoDiaEmAnos(hoje, -1)));
    this.maxDateFinal = signal<string | undefined>(isoDia(mesmoDiaEmAnos(hoje, 4)));
    controles.dataInicial.valueChanges.subscribe((t) => this.onChangeDataInicial(t));
    controles.dataFinal.valueChanges.subscribe((t) => this.onChangeDataFinal(t));
  }

  onChangeDataInicial(texto: string | null | undefined): void {
    const dia = diaDoCalendario(texto);
    if (!dia) return;
    this.dataInicialDefault.set(isoDia(dia));
    if (this.opcoes.ligarLimites) this.minDateFinal.set(isoDia(dia));
  }

  onChangeDataFinal(texto: string | null | undefined): void {
    const dia = diaDoCalendario(texto);
    if (!dia) return;
    this.dataFinalDefault.set(isoDia(dia));
    if (this.opcoes.ligarLimites) this.maxDateInicial.set(isoDia(dia));
  }

  /** A day picked for the start ("YYYY-MM-DD…"); an empty end takes start + period. */
  setDateInicial(iso: string): void {
    const dia = diaDeIso(iso);
    if (!dia) return;
    this.controles.dataInicial.setValue(diaBr(dia));
    const prazo = this.opcoes.prazoDias;
    if (prazo && !this.controles.dataFinal.value) {
      const dias = Number(prazo() ?? 0) || 0;
      this.controles.dataFinal.setValue(diaBr(new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + dias)));
    }
  }

  setDateFinal(iso: string): void {
    const dia = diaDeIso(iso);
    if (dia) this.controles.dataFinal.setValue(diaBr(dia));
  }

  /** Fills the four fields from a server period ("yyyy-MM-ddTHH:mm:ss"). */
  preencher(inicio: string | null | undefined, fim: string | null | undefined): void {
    const [di, hi] = partesIso(inicio);
    const [df, hf] = partesIso(fim);
    if (di !== null) this.controles.dataInicial.setValue(di);
    if (hi !== null) this.controles.horaInicial.setValue(hi);
    if (df !== null) this.controles.dataFinal.setValue(df);
    if (hf !== null) this.controles.horaFinal.setValue(hf);
  }

  /** "Data inicial inválida!" or "Data final inválida!" for a day that does not exist. */
  erroDatas(): string | null {
    if (!diaExistente(this.controles.dataInicial.value)) return DATA_INICIAL_INVALIDA;
    if (!diaExistente(this.controles.dataFinal.value)) return DATA_FINAL_INVALIDA;
    return null;
  }

  /** True when the end day lies after the start day plus `dias` (the hours do not count). */
  excedePrazo(dias: number): boolean {
    const inicio = dayjs(this.controles.dataInicial.value, 'DD/MM/YYYY', true);
    const fim = dayjs(this.controles.dataFinal.value, 'DD/MM/YYYY', true);
    return fim.isAfter(inicio.add(dias, 'day'), 'day');
  }

  get inicio(): string {
    return dataHoraUs(this.controles.dataInicial.value, this.controles.horaInicial.value);
  }

  get fim(): string {
    return dataHoraUs(this.controles.dataFinal.value, this.controles.horaFinal.value);
  }

  /** A start later than the end, to the minute; equal passes. */
  erroOrdem(): string | null {
    return minutosEntre(this.inicio, this.fim) < 0 ? ORDEM_INVALIDA : null;
  }
}

function diaDeIso(iso: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return m ? new Date(+m[1], +m[2] - 1, +m[3]) : null;
}

/** "yyyy-MM-ddTHH:mm:ss" → ["dd/mm/yyyy", "HH:mm"], as written (no zone shift). */
function partesIso(texto: string | null | undefined): [string | null, string | null] {
  if (!texto) return [null, null];
  const [data, hora = ''] = texto.split('T');
  return [data.split('-').reverse().join('/'), hora ? hora.slice(0, 5) : null];
}
