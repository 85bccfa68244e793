import { Injectable } from '@angular/core';

/** A picture of part of the screen as a JPEG data URL; the drawing library loads on first use. */
@Injectable({ providedIn: 'root' })
export class CapturaTelaService {
  /** `qualidade` from 0 to 100. */
  async capturar(elemento: HTMLElement, qualidade: number): Promise<string> {
    const { toJpeg } = await import('html-to-image');
    // a JPEG has no transparency: draw on the element's own background, else white
    const fundo = getComputedStyle(elemento).backgroundColor;
    const backgroundColor = !fundo || fundo === 'transparent' || fundo === 'rgba(0, 0, 0, 0)' ? '#ffffff' : fundo;
    return toJpeg(elemento, { quality: qualidade / 100, backgroundColor });
  }
}
