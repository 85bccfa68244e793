/// <reference lib="webworker" />
// Decodes and scales a chosen picture away from the page, so a big photo never freezes the screen.
import { fitWithin, type PedidoFoto, type RespostaFoto } from './foto-escala';

// `escalar` turns a failed decode or drawing into an answer, so the page gets a reply instead of
// waiting on a rejection.
addEventListener('message', (e: MessageEvent<PedidoFoto>) => {
  void escalar(e.data).then((r) => postMessage(r));
});

async function escalar({ file, quality, targetWidth, targetHeight }: PedidoFoto): Promise<RespostaFoto> {
  if (typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') return { tipo: 'sem-suporte' };
  let bitmap: ImageBitmap;
  try {
    // The photo's stored rotation is applied here, so the width and height measured below are
    // those of the upright picture.
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (erro) {
    return { tipo: 'invalida', erro: String(erro) };
  }
  try {
    // For example, 4000 × 3000 within 1000 × 1000 scales by 0.25 to 1000 × 750.
    const { width, height } = fitWithin(bitmap.width, bitmap.height, targetWidth, targetHeight);
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return { tipo: 'sem-suporte' };
    // JPEG has no transparency: transparent pixels would turn black
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return { tipo: 'ok', base64: base64De(new Uint8Array(await blob.arrayBuffer())) };
  } catch (erro) {
    return { tipo: 'invalida', erro: String(erro) };
  } finally {
    // Frees the decoded pixels at once on each way out, the early return included.
    bitmap.close();
  }
}

function base64De(bytes: Uint8Array): string {
  let texto = '';
  // Goes in steps of 32768 bytes, because spreading a whole photo into one call can exceed the
  // engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) texto += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(texto);
}
