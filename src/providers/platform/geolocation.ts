/*
 * Takes a single position reading, through the geolocation plugin on a phone and through the
 * browser's callback API elsewhere, and passes on just the latitude and longitude. A refused or
 * failed reading rejects, so the caller must handle it.
 */
import { Injectable, inject } from '@angular/core';
import { PlataformaService } from './plataforma';

export interface Coordenadas {
  latitude: number;
  longitude: number;
}

/** One reading of the phone's position, with the platform's default options. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly plataforma = inject(PlataformaService);

  async getCurrentPosition(): Promise<Coordenadas> {
    if (this.plataforma.isNative) {
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    }
    return new Promise<Coordenadas>((resolve, reject) => {
      // Rejects with a readable message where the API is absent, instead of a TypeError.
      if (!navigator.geolocation) {
        reject(new Error('geolocalização indisponível'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (e) => reject(e),
      );
    });
  }
}
