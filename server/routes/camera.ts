/*
 * Lists the cameras a user can see and plays the video server they point to. GetServerAccessToken
 * issues a token and stores it in vmsTokens with the camera's id; the frame route registered by
 * outsideApi then looks it up there, so both route modules must share the same ctx.state. The
 * frame route answers with still images in rotation, while the HLS route computes its live
 * playlist from the clock alone.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario } from '../model.ts';
import { absoluto } from './acesso.ts';

type Q = Record<string, string | undefined>;

const framesDir = join(import.meta.dirname, '..', 'media', 'vms');
/**
 * The images are read once, when the module loads, and kept in memory; a missing folder therefore
 * stops the import. Sorting by file name fixes the order in which they rotate.
 */
const frames = readdirSync(framesDir)
  .filter((f) => f.endsWith('.jpg'))
  .sort()
  .map((f) => readFileSync(join(framesDir, f)));

const camera: RouteModule = (api, ctx) => {
  const cameras = () => ctx.state['cameras'] as any[];
  const condominiosIds = (u: any) => new Set(condominiosDoUsuario(ctx.state, u).map((c) => c.Id));
  // Drops the fields used only to select cameras and makes the address absolute; the rest of the
  // record goes out as stored.
  const publica = (req: FastifyRequest, { CodigoCondominio: _c, RamalAssociado: _r, ...c }: any) => ({
    ...c,
    Endereco: absoluto(req, c.Endereco),
  });

  api.get('/apicondominiocamera/GetCameras', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number((req.query as Q)['CodigoCondominio']);
    if (!condominiosIds(u).has(id)) return fail('Condomínio não encontrado.');
    return ok(cameras().filter((c) => c.CodigoCondominio === id).map((c) => publica(req, c)));
  });

  // the cameras linked to either extension of an intercom call
  api.get('/apicondominiocamera/GetCamerasChamadaVoip', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const q = req.query as Q;
    // Removing absent extensions keeps an undefined entry from matching cameras that have no
    // RamalAssociado.
    const ramais = [q['ramalOrigem'], q['ramalDestino']].filter(Boolean);
    const ids = condominiosIds(u);
    return ok(cameras().filter((c) => ids.has(c.CodigoCondominio) && ramais.includes(c.RamalAssociado)).map((c) => publica(req, c)));
  });

  // a fresh video-server token per call, good for that camera's frames only
  api.get('/apicondominiocamera/GetServerAccessToken', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const codigo = Number((req.query as Q)['codigoCamera']);
    // A camera must exist, be marked as integrated and lie in one of the user's condominiums; all
    // three failures give the same message.
    const cam = cameras().find((c) => c.Id === codigo && c.IsCondominiumFromIntegration && condominiosIds(u).has(c.CodigoCondominio));
    if (!cam) return fail('Câmera não encontrada no servidor de vídeo.');
    const token = crypto.randomUUID().replace(/-/g, '');
    ((ctx.state['vmsTokens'] ??= {}) as Record<string, number>)[token] = cam.Id;
    return ok({ EndPoint: `${req.protocol}://${req.headers.host}/vms/cameras/${cam.Id}/frame`, Token: token });
  });
};

/** The demo video-management server: JPEG frames behind its own bearer token. */
export const outsideApi: RouteModule = (app, ctx) => {
  // One counter for all cameras and clients: with 3 images, successive requests get 0, 1, 2, 0,
  // whichever camera they name.
  let served = 0;
  app.get('/vms/cameras/:id/frame', async (req: FastifyRequest, reply: FastifyReply) => {
    const id = Number((req.params as { id: string }).id);
    const auth = req.headers.authorization ?? '';
    const tokens = (ctx.state['vmsTokens'] ?? {}) as Record<string, number>;
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    // The stored camera id must equal the one in the path, so a token issued for camera 5 gets 401
    // on camera 6. A non-numeric id becomes NaN and is refused as well.
    if (!token || tokens[token] !== id) return reply.code(401).send({ Message: 'Token do servidor de vídeo inválido.' });
    return reply.header('Cache-Control', 'no-store').type('image/jpeg').send(frames[served++ % frames.length]);
  });

  // A live camera: the committed 1 s segments looped into a sliding live playlist.
  const started = Date.now();
  const SEGMENTS = 6;
  const WINDOW = 4;
  app.get('/media/hls/garagem.m3u8', async (_req, reply) => {
    // first equals the whole seconds since start, and the window slides by one segment each
    // second. At 5 s it covers 5 to 8, which are files 5, 0, 1 and 2.
    const last = Math.floor((Date.now() - started) / 1000) + WINDOW - 1;
    const first = last - WINDOW + 1;
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:7',
      '#EXT-X-TARGETDURATION:1',
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
      '#EXT-X-MAP:URI="garagem-init.mp4"',
    ];
    for (let n = first; n <= last; n++) {
      if (n > first && n % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
      lines.push('#EXTINF:1.000000,', `garagem-${n % SEGMENTS}.m4s`);
    }
    return reply.header('Cache-Control', 'no-cache').type('application/vnd.apple.mpegurl').send(lines.join('\n') + '\n');
  });
};

export default camera;
