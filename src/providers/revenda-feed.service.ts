import { Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { TimelineFeedItem } from '../models/timeline-feed-item';
import { BaseService } from './base.service';

const enc = encodeURIComponent;

/** The reseller's feed: pages from 0, searched by the server. */
@Injectable({ providedIn: 'root' })
export class RevendaFeedService extends BaseService {
  /** The search goes percent-encoded, so "&", "#", "+" and blanks reach the server whole. */
  GetFeedLista(page: number, searchString = '', showLoader = true): Observable<ApiResponse<TimelineFeedItem[]>> {
    return this._http
      .get<ApiResponse<TimelineFeedItem[]>>(
        `${this._apiUrl}/ApiTimelineFeed/GetTimelineRevendaFeed?page=${enc(page)}&searchString=${enc(searchString)}`,
        { params: this.loaderParams(showLoader) },
      )
      .pipe(catchError(this.handleHttpError));
  }
}
