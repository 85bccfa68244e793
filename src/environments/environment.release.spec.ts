/*
 * Checks the release STUN list by its text alone, contacting no server.
 */
import { environment } from './environment.release';

describe('release settings', () => {
  it('give the intercom three public STUN servers of one provider on port 19302, none a placeholder', () => {
    const servidores = environment.stunServers.map((s) => /^stun:([^:]+):(\d+)$/.exec(s));
    expect(servidores).toHaveLength(3);
    expect(servidores.every((m) => m && m[2] === '19302')).toBe(true);
    // Keeps the last two labels of each host, so stun1.l.google.com becomes google.com and the
    // three entries collapse into one.
    const dominios = new Set(servidores.map((m) => m![1].split('.').slice(-2).join('.')));
    expect(dominios.size).toBe(1);
    expect(servidores.some((m) => /(^|\.)(example|invalid|test|localhost)(\.|$)/.test(m![1]))).toBe(false);
    expect(new Set(environment.stunServers).size).toBe(3);
  });
});
