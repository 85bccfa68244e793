import { Injectable } from '@angular/core';
import { splitFirst } from './date-transform.util';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const RECENT = ' há pouco...';

/** Relative ages ("3 dia(s) atrás") and minutes between date-times. */
@Injectable({ providedIn: 'root' })
export class CalculadoraTempo {
  /** Age of a local dd/MM/yyyy HH:mm:ss moment (leading zeros optional). */
  calculaTempo(text?: string | null): string {
    if (!text) return '';
    const [date, time = ''] = splitFirst(text, ' ');
    const [d, m, y] = date.split('/').map(int);
    // a date without its time counts from that day's midnight
    const [h = 0, min = 0, s = 0] = time ? time.split(':').map(int) : [];
    const moment = new Date(y, m - 1, d, h, min, s).getTime();
    const elapsed = Date.now() - moment;
    if (isNaN(elapsed) || elapsed < 0) return RECENT;

    const days = Math.floor(elapsed / DAY);
    const hours = Math.floor((elapsed % DAY) / HOUR);
    const minutes = Math.round((elapsed % HOUR) / MINUTE);
    const months = Math.round(days / 30);
    if (days > 31) return `${months} mês(es) atrás`;
    if (days >= 1) return `${days} dia(s) atrás`;
    if (hours >= 1) return `${hours} hora(s) atrás`;
    if (minutes >= 1) return `${minutes} min(s) atrás`;
    return RECENT;
  }

  calculaTempoFromDate(date: Date): string {
    if (!(date instanceof Date) || isNaN(date.getTime())) return RECENT;
    return this.calculaTempo(
      `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`,
    );
  }

  /** Whole minutes from one local yyyy/MM/dd HH:mm to another; undefined when either is empty. */
  calculaMinutosEntreDatasUs(start?: string | null, end?: string | null): number | undefined {
    if (!start || !end) return undefined;
    const a = readUs(start);
    const b = readUs(end);
    const minutes = this.diff_minutes(a, b);
    return a.getTime() > b.getTime() ? -minutes : minutes;
  }

  diff_minutes(a: Date, b: Date): number {
    // rounded after dropping the sign, so that a half minute rounds up both ways
    return Math.round(Math.abs(b.getTime() - a.getTime()) / MINUTE);
  }
}

function int(text: string): number {
  return parseInt(text, 10);
}

function readUs(text: string): Date {
  const [date, time = ''] = splitFirst(text, ' ');
  const [y, m, d] = date.split('/').map(int);
  const [h, min] = time.split(':').map(int);
  return new Date(y, m - 1, d, h, min, 0);
}
