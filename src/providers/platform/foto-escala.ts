/** What the page asks of the picture worker, and what it answers. */
export interface PedidoFoto {
  file: Blob;
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

export type RespostaFoto = { tipo: 'ok'; base64: string } | { tipo: 'invalida'; erro: string } | { tipo: 'sem-suporte' };

/** The largest size within max width × max height with the picture's proportions; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error('not a picture');
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
