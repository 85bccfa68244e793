import { Injectable } from '@angular/core';
import { catchError, map, type Observable } from 'rxjs';
import { BaseService } from './base.service';

/** The reseller's logo: the answer is the picture's source itself, not an envelope. */
@Injectable({ providedIn: 'root' })
export class EmpresaDataService extends BaseService {
  getLogo(): Observable<string> {
    const id = this._configuration.resellerId ?? '';
    return this._http
      .get(`${this._apiUrl}/ApiOndravixEmpresa/Logo?codigoEmpresa=${encodeURIComponent(id)}`, { responseType: 'text' })
      .pipe(map(logoSource), catchError(this.handleHttpError));
  }
}

/** The answer as text; a JSON-encoded string is unwrapped. */
function logoSource(text: string): string {
  const t = (text ?? '').trim();
  if (t.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(t);
      if (typeof parsed === 'string') return parsed;
    } catch {
      /* not JSON: use as it came */
    }
  }
  return t;
}
