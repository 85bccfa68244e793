/*
 * Builds a PNG in memory: one row of pixels is repeated height times, deflated, and wrapped in
 * length-type-data-CRC chunks after the signature.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A PNG of one colour, as a file for Playwright's file chooser. */
export function pngDeUmaCor(width: number, height: number, rgb: [number, number, number] = [200, 30, 30]) {
  // The leading 0 is PNG's "no filter" byte, required on each row: a 2-pixel row takes 1 + 2 * 3 =
  // 7 bytes.
  const linha = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => linha));
  const chunk = (tipo: string, dados: Buffer) => {
    const tamanho = Buffer.alloc(4);
    tamanho.writeUInt32BE(dados.length);
    // The CRC covers type and data but not the length, so these two are joined first.
    const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(corpo) >>> 0);
    return Buffer.concat([tamanho, corpo, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name: `foto-${width}x${height}.png`, mimeType: 'image/png', buffer };
}
