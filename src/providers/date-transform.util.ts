import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const pad = (n: number) => String(n).padStart(2, '0');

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
