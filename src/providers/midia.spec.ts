/*
 * Checks which media addresses enderecoDeMidia lets through unchanged and which it turns into
 * null.
 */
import { enderecoDeMidia } from './midia';

describe('enderecoDeMidia', () => {
  // 'JavaScript:' is refused like its lower-case form because URL parsing lower-cases the scheme.
  // 'eventos/1.mp4' has no scheme and no base, so parsing throws and the result is null.
  it.each([
    ['https://cdn.example.com/v/1.mp4', 'https://cdn.example.com/v/1.mp4'],
    ['http://127.0.0.1:4000/media/eventos/1.mp3', 'http://127.0.0.1:4000/media/eventos/1.mp3'],
    ['/media/eventos/1.mp4', '/media/eventos/1.mp4'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:video/mp4;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['//evil.example.com/x.mp4', null],
    ['/\\evil.example.com/x.mp4', null],
    ['blob:https://x/1', null],
    ['eventos/1.mp4', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s → %s', (url, esperado) => {
    expect(enderecoDeMidia(url)).toBe(esperado);
  });
});
