import { Injectable, inject } from '@angular/core';
import { ConfigurationService } from './configuration.service';

const DATA_URL =
  /^\s*data:([a-z]+\/[a-z]+(;[a-z-]+=[a-z-]+)?)?(;base64)?,[a-z0-9!$&',()*+;=\-._~:@/?%\s]*\s*$/i;

/** Turns a stored picture reference into an address an image element can load. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly config = inject(ConfigurationService);

  getImageFromSource(source?: string | null): string {
    if (!source) return this.config.NoImageUrl;
    // any picture carried inline (an SVG one too) or any full address is used as it is:
    // only a server-relative path gets the server's base
    if (this.isDataURL(source) || /^\s*data:/i.test(source)) return source;
    if (/^https?:\/\//i.test(source)) return source;
    return this.config.UrlBase + source;
  }

  isDataURL(text: string): boolean {
    return DATA_URL.test(text);
  }
}
