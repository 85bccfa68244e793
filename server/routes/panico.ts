/*
 * Records a panic alarm raised from the app, once the condominium is the user's, has PanicoApp on
 * and the event code is an accepted one.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario } from '../model.ts';

/** Guard, medical emergency and fire. */
const EVENTOS = new Set([315, 321, 322]);

const panico: RouteModule = (api, ctx) => {
  api.post('/ApiMorador/PanicV2', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const c = condominiosDoUsuario(ctx.state, u).find((x) => x.Id === Number(body['CodigoCondominio']));
    if (!c) return fail('Condomínio não encontrado.');
    if (!c.PanicoApp) return fail('O pânico pelo aplicativo não está habilitado neste condomínio.');
    const codigoEvento = body['CodigoEvento'];
    // The set holds numbers, so the text "315" is refused while 315 passes.
    if (typeof codigoEvento !== 'number' || !EVENTOS.has(codigoEvento)) return fail('Evento de pânico inválido.');
    // The list is created by the first alarm, so the state need not start with one. The position
    // is kept as sent.
    ((ctx.state['panicos'] ??= []) as unknown[]).push({
      CodigoUsuario: u.CodigoUsuario,
      CodigoCondominio: c.Id,
      CodigoEvento: codigoEvento,
      Latitude: body['Latitude'],
      Longitude: body['Longitude'],
    });
    return ok(null);
  });
};

export default panico;
