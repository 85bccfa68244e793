// Makes the demo server's small PDF documents (committed). Run: node server/media/make-documentos.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The folder must already exist, as nothing here creates it.
 */
const dir = join(import.meta.dirname, '..', 'public', 'documentos');
const files = {
  'ata-2024-01.pdf': 'Ata da assembleia de janeiro de 2024',
  'ata-2024-03.pdf': 'Ata da assembleia de marco de 2024',
  'balancete-2024-01.pdf': 'Balancete de janeiro de 2024',
  'regimento-interno.pdf': 'Regimento Interno',
  'convencao.pdf': 'Convencao do condominio',
  'manual-portaria.pdf': 'Manual da portaria remota',
  'contrato-modelo.pdf': 'Modelo de contrato',
};

/**
 * Lengths and offsets are counted in characters but PDF needs bytes, so the text must stay ASCII,
 * as the unaccented titles do. It goes between parentheses unescaped, so it must not hold a
 * backslash or an unpaired parenthesis.
 */
function pdf(text) {
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  // An object's number is its position plus one, and references such as "4 0 R" depend on this
  // order.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objs.forEach((o, i) => {
    // The header takes 9 characters, so object 1 starts at 9 and is listed as 0000000009.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 heads the free list, hence a size of 6 for five objects. Each entry must be exactly 20
  // bytes, including the space before the newline.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), pdf(text));
