import { control, divIcon, map as criarMapaLeaflet, marker, tileLayer, type Map as MapaLeaflet } from 'leaflet';
import { environment } from '../../environments/environment';
import { Log } from '../log';
import type { PontoMapa } from '../mapa-endereco';

/** A map shown in an element; `remover` frees it (call once, when its screen goes). */
export interface MapaAberto {
  remover(): void;
}

// Our own pin, drawn inline: Leaflet's default icon is found through a CSS path the bundler breaks.
const PIN =
  '<svg viewBox="0 0 30 42" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">' +
  '<path d="M15 0C6.7 0 0 6.6 0 14.8 0 25.9 15 42 15 42s15-16.1 15-27.2C30 6.6 23.3 0 15 0z" fill="#d6403a"/>' +
  '<circle cx="15" cy="15" r="5.5" fill="#fff"/></svg>';

let estilo: Promise<void> | undefined;

/** Leaflet's stylesheet, added to the page with the first map (built as "mapa.css", not injected). */
function carregarEstilo(): Promise<void> {
  estilo ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'mapa.css';
    link.onload = () => resolve();
    // without it the map still works, only unstyled
    link.onerror = () => {
      Log.warn('mapa: estilo não carregado');
      resolve();
    };
    document.head.appendChild(link);
  });
  return estilo;
}

/**
 * A road map in `elemento`, centred on `ponto` at `zoom`, with one marker that drops in
 * and opens `textoPopup` when tapped. Tiles come from the build settings; when they
 * fail (offline, no key) the marker still shows on a blank map.
 */
export async function abrirMapa(elemento: HTMLElement, ponto: PontoMapa, zoom: number, textoPopup: string): Promise<MapaAberto> {
  await carregarEstilo();
  const centro: [number, number] = [ponto.latitude, ponto.longitude];
  const mapa: MapaLeaflet = criarMapaLeaflet(elemento, { center: centro, zoom, attributionControl: false, zoomControl: false });
  // the zoom buttons' names, read aloud, in the app's language
  control.zoom({ zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' }).addTo(mapa);
  tileLayer(environment.mapTileUrl, { key: environment.mapKey, maxZoom: 19 } as Record<string, unknown>).addTo(mapa);
  const icone = divIcon({ className: 'mapa-marcador', html: PIN, iconSize: [30, 42], iconAnchor: [15, 42], popupAnchor: [0, -38] });
  const pino = marker(centro, { icon: icone, keyboard: true }).addTo(mapa).bindPopup(textoPopup);
  // the pin is a button for screen readers: it says what it opens
  pino.getElement()?.setAttribute('aria-label', textoPopup);
  // the modal may still be sizing itself when the map is made
  const observador = new ResizeObserver(() => mapa.invalidateSize());
  observador.observe(elemento);
  // a zoom animation ends on a timer Leaflet does not clear: a map removed during it throws then
  let animando = false;
  mapa.on('zoomanim', () => (animando = true));
  mapa.on('zoomend', () => (animando = false));
  return {
    remover: () => {
      observador.disconnect();
      if (animando) mapa.once('zoomend', () => mapa.remove());
      else mapa.remove();
    },
  };
}
