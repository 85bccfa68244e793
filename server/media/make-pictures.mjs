// Makes the demo server's small pictures and document (committed, so tests need nothing else):
// the map tile, incident photos, a comment author's picture and a one-page PDF.
// Run from anywhere: node server/media/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const publicDir = join(import.meta.dirname, '..', 'public', 'media');

/** An RGB PNG whose pixel colour comes from `cor(x, y)`. */
function png(width, height, cor) {
  const linhas = [];
  for (let y = 0; y < height; y++) {
    const linha = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) linha.set(cor(x, y), 1 + x * 3);
    linhas.push(linha);
  }
  const chunk = (tipo, dados) => {
    const tamanho = Buffer.alloc(4);
    tamanho.writeUInt32BE(dados.length);
    const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(corpo) >>> 0);
    return Buffer.concat([tamanho, corpo, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(linhas), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function salvar(pasta, nome, dados) {
  mkdirSync(join(publicDir, pasta), { recursive: true });
  writeFileSync(join(publicDir, pasta, nome), dados);
}

// one tile for every address: a pale street grid
salvar('tiles', 'tile.png', png(256, 256, (x, y) => (x % 64 < 6 || y % 64 < 6 ? [255, 255, 255] : [226, 232, 222])));

// incident photos: stripes of two colours
const listras = (a, b) => (x, y) => (Math.floor((x + y) / 20) % 2 ? a : b);
salvar('ocorrencias', 'vazamento.png', png(320, 240, listras([40, 90, 160], [180, 210, 240])));
salvar('ocorrencias', 'garagem.png', png(320, 240, listras([90, 90, 90], [200, 200, 200])));
salvar('ocorrencias', 'hall.png', png(320, 240, listras([200, 150, 40], [250, 230, 180])));

// a comment author's picture: a disc
salvar('usuarios', 'carlos.png', png(96, 96, (x, y) => ((x - 48) ** 2 + (y - 48) ** 2 < 40 ** 2 ? [60, 120, 80] : [240, 240, 240])));

// a one-page PDF attached to a message
const texto = 'BT /F1 18 Tf 72 720 Td (Regulamento interno do condominio) Tj ET';
const objetos = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
  `<< /Length ${texto.length} >>\nstream\n${texto}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
];
let pdf = '%PDF-1.4\n';
const posicoes = [];
objetos.forEach((o, i) => {
  posicoes.push(pdf.length);
  pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
});
const xref = pdf.length;
pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
for (const p of posicoes) pdf += `${String(p).padStart(10, '0')} 00000 n \n`;
pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
salvar('mensagens', 'regulamento.pdf', Buffer.from(pdf, 'latin1'));
