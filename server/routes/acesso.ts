/*
 * Serves the doors and the access events of a user's condominiums, and takes requests to open a
 * door. Each handler first resolves the user with ctx.auth, then narrows portas or eventos to what
 * that user may reach, by condominium for doors and by unit for events. Media addresses are stored
 * relative and made absolute on the way out, so the stored records stay independent of the host.
 * Opening a door appends to aberturas, and marking an event as seen changes the stored event
 * itself.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario } from '../model.ts';

type Q = Record<string, string | undefined>;
const PAGE_SIZE = 20;

/** Server-relative media addresses become absolute on the address the request came to. */
export function absoluto(req: FastifyRequest, address: unknown): unknown {
  // Anything that is not a string starting with "/" passes through unchanged, so null and already
  // absolute addresses are kept.
  if (typeof address !== 'string' || !address.startsWith('/')) return address;
  return `${req.protocol}://${req.headers.host}${address}`;
}

/**
 * Great-circle distance in metres by the haversine formula, with inputs in degrees. Two points
 * 0.001 degrees of latitude apart on the same meridian come out at about 111 m.
 */
function distanciaMetros(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = 6371000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(a));
}

const acesso: RouteModule = (api, ctx) => {
  const portas = () => ctx.state['portas'] as any[];
  const eventos = () => ctx.state['eventos'] as any[];
  // Looks only among the user's own condominiums, so a foreign id and an unknown id give the same
  // undefined. Number() accepts both query strings and JSON numbers; a missing id becomes NaN,
  // which equals no Id.
  const condominioDe = (u: any, id: unknown) => condominiosDoUsuario(ctx.state, u).find((c) => c.Id === Number(id));
  const porta = (req: FastifyRequest, p: any) => ({ ...p, EnderecoCamera: absoluto(req, p.EnderecoCamera) });

  api.get('/ApiOndravixPorta/GetCondoDoors', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const c = condominioDe(u, (req.query as Q)['CodigoCondominio']);
    if (!c) return fail('Condomínio não encontrado.');
    return ok(portas().filter((p) => p.CodigoCondominio === c.Id).map((p) => porta(req, p)));
  });

  api.get('/ApiOndravixPorta/GetCondoDoorByRamalAssociada', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const ramal = (req.query as Q)['ramalAssociada'];
    const ids = new Set(condominiosDoUsuario(ctx.state, u).map((c) => c.Id));
    // The check on ramal matters: without it a request lacking the parameter would match a door
    // that has no RamalAssociada, as undefined equals undefined. Finding no door is a success with
    // null, not a failure.
    const p = portas().find((x) => ramal && x.RamalAssociada === ramal && ids.has(x.CodigoCondominio));
    return ok(p ? porta(req, p) : null);
  });

  // Refusals the real server gives: a door of another condominium, a blocked door, and, for a
  // door with an opening radius, a missing position or one outside the radius.
  api.post('/ApiOndravixPorta/OpenDevice', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const c = condominioDe(u, body['CodigoCondominio']);
    if (!c) return fail('Condomínio não encontrado.');
    if (!c.ControleAcessoAbrirPorta) return fail('A abertura de portas não está habilitada para este condomínio.');
    const p = portas().find((x) => x.Id === Number(body['CodigoDevice']) && x.CodigoCondominio === c.Id);
    if (!p) return fail('Porta não encontrada.');
    if (p.Bloqueada) return fail('Porta bloqueada pela administração do condomínio.');
    // A radius of 0 or none skips the whole position check, so such a door opens without Latitude
    // and Longitude.
    if (p.RaioAbertura) {
      const lat = body['Latitude'];
      const lon = body['Longitude'];
      if (typeof lat !== 'number' || typeof lon !== 'number') return fail('Não foi possível confirmar sua localização para abrir esta porta.');
      // The comparison is strict, so a position exactly on the radius is accepted. The distance is
      // measured only when the door has numeric coordinates of its own.
      if (typeof p.Latitude === 'number' && typeof p.Longitude === 'number' && distanciaMetros(lat, lon, p.Latitude, p.Longitude) > p.RaioAbertura) {
        return fail('Você está fora do raio de abertura desta porta.');
      }
    }
    // Reached only after every refusal above, so the list holds accepted requests alone; it is
    // created on the first one.
    ((ctx.state['aberturas'] ??= []) as unknown[]).push({ CodigoDevice: p.Id, CodigoUsuario: u.CodigoUsuario });
    return { ...ok(null), status: 'Solicitação de abertura enviada.' };
  });

  api.get('/ApiOndravixEvento/GetUnitMembersEvents', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const q = req.query as Q;
    const c = condominioDe(u, q['CodigoCondominio']);
    if (!c) return fail('Condomínio não encontrado.');
    // Pages count from 0; missing, unreadable or negative values fall back to the first page. Page
    // 1 gives the slice from 20 up to but not including 40.
    const page = Math.max(0, Number(q['page']) || 0);
    const segmento = Number(q['segmentoEvento']) || 0;
    // The filters build a new array, so the in-place sort leaves the stored order of eventos
    // alone. Newest first relies on Data being text whose alphabetical order is also its time
    // order.
    const list = eventos()
      .filter((e) => e.CodigoCondominio === c.Id && u.Unidades.includes(e.CodigoUnidade))
      // 0 (every event) and 4 (every access) filter nothing
      .filter((e) => segmento < 1 || segmento > 3 || e.SegmentoEvento === segmento)
      .sort((a, b) => String(b.Data).localeCompare(String(a.Data)));
    const pagina = list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    return ok(
      pagina.map(({ CodigoUnidade: _u, CodigoCondominio: _c, ...e }) => ({
        ...e,
        VideoURL: absoluto(req, e.VideoURL),
        AudioURL: absoluto(req, e.AudioURL),
      })),
    );
  });

  api.post('/ApiOndravixEvento/Visualizado', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number((req.body as Record<string, unknown> | undefined)?.['eventoId']);
    const e = eventos().find((x) => x.Id === id && u.Unidades.includes(x.CodigoUnidade));
    if (!e) return fail('Evento não encontrado.');
    e.Visualizado = true;
    return ok(null);
  });
};

export default acesso;
