/*
 * Serves a reseller's theme, push notification ids and logo, without calling ctx.auth, so they are
 * available before sign-in. The routes look the reseller up in ctx.state through revenda; a
 * missing id yields the default reseller for the theme but not for the other two.
 */
import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import type { State } from '../state.ts';

type Q = Record<string, string | undefined>;

const publicDir = join(import.meta.dirname, '..', 'public');
const MIME: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg' };

/** A reseller by its GUID; no id at all gets the demo's default reseller. */
function revenda(state: State, id: string | undefined): any | undefined {
  const list = state['revendas'] as any[];
  if (!id) return list[0];
  // GUIDs are compared without regard to case.
  return list.find((r) => String(r.Id).toLowerCase() === id.toLowerCase());
}

/** The logo file as a data URL. */
function logoDataUrl(path: string): string {
  // normalize resolves any ".." first, so the prefix test below sees the final path.
  const file = normalize(join(publicDir, path));
  if (!file.startsWith(publicDir)) return '';
  try {
    return `data:${MIME[extname(file)] ?? 'application/octet-stream'};base64,${readFileSync(file).toString('base64')}`;
  } catch {
    // A file that cannot be read gives an empty string, like a path outside the folder, and the
    // route still answers.
    return '';
  }
}

const rotas: RouteModule = (api, ctx) => {
  api.get('/ApiAplicativoCssConfig/GetConfiguracaoV2', async (req) => {
    const r = revenda(ctx.state, (req.query as Q)['ondravixEmpresaId']);
    return r ? ok(r.Tema) : fail('Revenda não encontrada.');
  });

  api.get('/ApiAplicativoConfig/GetPushConfiguracao', async (req) => {
    const id = (req.query as Q)['ondravixEmpresaId'];
    // Without this test a missing id would fall through to the default reseller.
    const r = id ? revenda(ctx.state, id) : undefined;
    if (!r) return fail('Revenda não encontrada.');
    return ok({ PushNotificationApplicationId: r.PushNotificationApplicationId, PushNotificationGoogleId: r.PushNotificationGoogleId });
  });

  // the answer is the picture's source itself, as a JSON string (no envelope)
  api.get('/ApiOndravixEmpresa/Logo', async (req, reply) => {
    const id = (req.query as Q)['codigoEmpresa'];
    const r = id ? revenda(ctx.state, id) : undefined;
    // Stringified by hand because Fastify sends a string payload as it is, without JSON quotes.
    return reply.type('application/json').send(JSON.stringify(r?.Logo ? logoDataUrl(r.Logo) : ''));
  });
};

export default rotas;
