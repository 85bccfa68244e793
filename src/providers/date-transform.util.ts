import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const pad = (n: number) => String(n).padStart(2, '0');

/** Brasília's offset from UTC (no daylight saving since 2019). */
const BRASILIA_MS = -3 * 3600_000;

/**
 * A date-time typed on the phone ("yyyy/MM/dd HH:mm", "-" or "T" also taken), in the
 * phone's own zone, as the same wall clock in Brasília: the server keeps and the
 * lists read these times as Brasília time. Any other text goes unchanged.
 */
export function localParaBrasilia(text: string | null | undefined): string | null | undefined {
  const m = /^(\d{4})([/-])(\d{2})\2(\d{2})([ T])(\d{2}):(\d{2})(:\d{2})?$/.exec(text ?? '');
  if (!m) return text;
  const [, ano, sep, mes, dia, entre, hora, minuto, segundos] = m;
  const local = new Date(+ano, +mes - 1, +dia, +hora, +minuto);
  if (isNaN(local.getTime())) return text;
  const b = new Date(local.getTime() + BRASILIA_MS);
  return (
    `${b.getUTCFullYear()}${sep}${pad(b.getUTCMonth() + 1)}${sep}${pad(b.getUTCDate())}` +
    `${entre}${pad(b.getUTCHours())}:${pad(b.getUTCMinutes())}${segundos ?? ''}`
  );
}

/** Conversions between the server's, the screens' and the sent date forms. */
@Injectable({ providedIn: 'root' })
export class DateTransformUtil {
  /** dd/MM/yyyy -> yyyy/MM/dd, each part as typed. */
  transformToUSDate(text?: string | null): string | null {
    if (!text) return null;
    return text.split('/').reverse().join('/');
  }

  /** dd/MM/yyyy -> yyyy/MM/dd (the date part of a sent date-time). */
  transformBRDateWithoutTimeToISO(text?: string | null): string | null {
    if (!text) return null;
    return text.split('/').reverse().join('/');
  }

  /** yyyy-MM-dd[THH:mm:ss] -> dd/MM/yyyy. */
  transformToBRDate(text?: string | null): string | null {
    if (text === null || text === undefined) return null;
    if (text === '') return '';
    return text.split('T')[0].split('-').reverse().join('/');
  }

  /** A zone-less server date-time read as Brasília time (UTC-3), shown in the phone's zone. */
  transformToBRDateTime(text?: string | null): string {
    if (!text) return '';
    const d = new Date(text + '-03:00');
    if (isNaN(d.getTime())) return '';
    return (
      `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    );
  }

  /** yyyy-MM-ddTHH:mm:ss -> HH:mm, no zone shift. */
  transformToBRTime(text?: string | null): string {
    if (!text) return '';
    const time = text.split('T')[1] ?? '';
    return time.split(':').slice(0, 2).join(':');
  }

  /** dd/MM/yyyy HH:mm:ss -> dd/MM/yyyy HH:mm. */
  BrDateRemoveSeconds(text?: string | null): string {
    if (!text) return '';
    const [date, time = ''] = splitFirst(text, ' ');
    return `${date} ${time.split(':').slice(0, 2).join(':')}`;
  }

  /**
   * A complete, existing date typed as dd/MM/yyyy (strict: partial and
   * impossible dates are refused); the sent form yyyy/MM/dd is accepted too.
   */
  validateDate(text?: string | null): boolean {
    if (!text) return false;
    return dayjs(text, 'DD/MM/YYYY', true).isValid() || dayjs(text, 'YYYY/MM/DD', true).isValid();
  }
}

export function splitFirst(text: string, sep: string): [string, string | undefined] {
  const i = text.indexOf(sep);
  return i < 0 ? [text, undefined] : [text.slice(0, i), text.slice(i + sep.length)];
}
