// Writes src/assets/sounds/ring.wav, the intercom's ring tone: two rings of a
// 440 + 480 Hz pair (0.4 s on, 0.2 s off, 0.4 s on, then 2 s of silence),
// 8 kHz mono 8-bit PCM. Run: node scripts/make-ring-tone.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const rate = 8000;
const cycle = [
  [0.4, true],
  [0.2, false],
  [0.4, true],
  [2.0, false],
];
const samples = [];
for (let ring = 0; ring < 2; ring++) {
  for (const [seconds, on] of cycle) {
    const n = Math.round(seconds * rate);
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      // short fades keep the edges from clicking
      const fade = Math.min(1, i / 80, (n - i) / 80);
      const v = on ? 0.35 * fade * (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t)) : 0;
      samples.push(Math.max(0, Math.min(255, Math.round(128 + 127 * v))));
    }
  }
}

const data = Buffer.from(samples);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate, 28); // bytes per second
header.writeUInt16LE(1, 32); // block align
header.writeUInt16LE(8, 34); // bits per sample
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = join(import.meta.dirname, '..', 'src', 'assets', 'sounds', 'ring.wav');
mkdirSync(join(out, '..'), { recursive: true });
writeFileSync(out, Buffer.concat([header, data]));
console.log(`${out}: ${header.length + data.length} bytes`);
