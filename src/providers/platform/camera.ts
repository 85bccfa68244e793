import { Injectable, inject } from '@angular/core';
import { fitWithin, type PedidoFoto, type RespostaFoto } from './foto-escala';
import { PlataformaService } from './plataforma';

export { fitWithin } from './foto-escala';

export type FonteFoto = 'camera' | 'biblioteca';

export interface OpcoesFoto {
  /** JPEG quality, 1-100. */
  quality: number;
  source: FonteFoto;
  /** The picture is scaled to fit within these, keeping its proportions. */
  targetWidth: number;
  targetHeight: number;
}

/** Thrown when the chosen file cannot be read as a picture. */
export class FotoInvalida extends Error {
  constructor(motivo: unknown) {
    super(`not a picture: ${String(motivo)}`);
    this.name = 'FotoInvalida';
  }
}

/** Thrown when the user leaves the camera or the picker without a picture. */
export class FotoCancelada extends Error {
  constructor() {
    super('no picture');
    this.name = 'FotoCancelada';
  }
}

/**
 * One still picture from the camera or the photo library, as the Base64 text
 * of an upright JPEG. Rejects when the user backs out, access is refused or the
 * file is not a picture.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly plataforma = inject(PlataformaService);

  getPicture(options: OpcoesFoto): Promise<string> {
    return this.plataforma.isNative ? this.nativePicture(options) : browserPicture(options);
  }

  private async nativePicture(o: OpcoesFoto): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: o.quality,
      resultType: CameraResultType.Base64,
      source: o.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      correctOrientation: true,
      width: o.targetWidth,
      height: o.targetHeight,
      saveToGallery: false,
      allowEditing: false,
    });
    if (!photo.base64String) throw new FotoCancelada();
    return photo.base64String;
  }
}

/** A file input stands in for the camera and the library; the file is redrawn as a JPEG. */
async function browserPicture(o: OpcoesFoto): Promise<string> {
  const file = await chooseFile(o.source);
  return jpegBase64(file, o);
}

function chooseFile(source: FonteFoto): Promise<File> {
  document.querySelectorAll('input[data-foto]').forEach((old) => old.remove());
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.dataset['foto'] = '';
  input.hidden = true;
  document.body.appendChild(input);
  return new Promise<File>((resolve, reject) => {
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new FotoCancelada());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new FotoCancelada());
    });
    input.click();
  });
}

/**
 * The picture as upright JPEG Base64 within the target size. Decoded and scaled in a worker where
 * the browser can (a 20 MB photo takes hundreds of milliseconds to decode), else on the page.
 */
export async function jpegBase64(file: Blob, o: Pick<OpcoesFoto, 'quality' | 'targetWidth' | 'targetHeight'>): Promise<string> {
  const resposta = await noWorker({ file, quality: o.quality, targetWidth: o.targetWidth, targetHeight: o.targetHeight });
  if (resposta.tipo === 'ok') return resposta.base64;
  if (resposta.tipo === 'invalida') throw new FotoInvalida(resposta.erro);
  return naPagina(file, o);
}

function noWorker(pedido: PedidoFoto): Promise<RespostaFoto> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
    return Promise.resolve({ tipo: 'sem-suporte' });
  }
  return new Promise<RespostaFoto>((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./foto.worker', import.meta.url), { type: 'module' });
    } catch {
      resolve({ tipo: 'sem-suporte' });
      return;
    }
    const fim = (r: RespostaFoto) => {
      worker.terminate();
      resolve(r);
    };
    worker.onmessage = (e: MessageEvent<RespostaFoto>) => fim(e.data);
    // a worker that cannot start leaves the work to the page
    worker.onerror = (e) => {
      e.preventDefault();
      fim({ tipo: 'sem-suporte' });
    };
    worker.postMessage(pedido);
  });
}

/** Draws the picture (upright: the browser applies its orientation) within the target size. */
async function naPagina(file: Blob, o: Pick<OpcoesFoto, 'quality' | 'targetWidth' | 'targetHeight'>): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    try {
      await img.decode();
    } catch (e) {
      throw new FotoInvalida(e);
    }
    const { width, height } = fitWithin(img.naturalWidth, img.naturalHeight, o.targetWidth, o.targetHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    // JPEG has no transparency: transparent pixels would turn black
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(img, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', o.quality / 100);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    URL.revokeObjectURL(url);
  }
}
