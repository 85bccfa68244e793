import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';

type Q = Record<string, string | undefined>;

/** Entries per page of the reseller's feed. */
const POR_PAGINA = 10;

/** "{origin}" in a picture address stands for the request's own origin (ports differ per test worker). */
function comOrigem(req: FastifyRequest, item: any): any {
  const origem = `${req.protocol}://${req.headers.host}`;
  return Array.isArray(item.Images) ? { ...item, Images: item.Images.map((i: string) => i.replace('{origin}', origem)) } : item;
}

/** The reseller's feed for its staff: pages from 0 of the entries whose title or text holds the search, case aside. */
const revendaFeed: RouteModule = (api, ctx) => {
  const itens = () => ctx.state['revenda-feed'] as any[];

  api.get('/ApiTimelineFeed/GetTimelineRevendaFeed', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    if (!u.FuncionarioRevenda) return fail('Feed disponível apenas para os funcionários da revenda.');
    const q = req.query as Q;
    const page = Math.max(0, Math.floor(Number(q['page'])) || 0);
    const busca = (q['searchString'] ?? '').toLowerCase();
    const achados = itens().filter((i) => !busca || `${i.Titulo ?? ''}\n${i.Descricao ?? ''}`.toLowerCase().includes(busca));
    return ok(achados.slice(page * POR_PAGINA, (page + 1) * POR_PAGINA).map((i) => comOrigem(req, i)));
  });
};

export default revendaFeed;
