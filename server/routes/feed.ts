/*
 * Gives a condominium manager a paged feed and lets them mark entries as favourites. Both handlers
 * refuse users without Sindico, and a favourite changes the stored entry, so the next page read
 * shows it.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';

type Q = Record<string, string | undefined>;

/** Entries per page of the manager's feed. */
const POR_PAGINA = 10;

/** The manager's feed: pages from 0, then empty pages; favourites kept per entry. */
const feed: RouteModule = (api, ctx) => {
  const itens = () => ctx.state['feed'] as any[];
  // Removes the internal refusal text, which FavoriteFeed alone uses.
  const publico = ({ _recusaFavorito: _r, ...item }: any) => item;

  api.get('/ApiTimelineFeed/GetTimelineFeed', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    if (!u.Sindico) return fail('Feed disponível apenas para o síndico.');
    // Missing, unreadable and negative pages become 0 and fractions are rounded down. Page 1
    // covers entries 10 to 19, and a slice past the end is simply empty.
    const page = Math.max(0, Math.floor(Number((req.query as Q)['page'])) || 0);
    return ok(itens().slice(page * POR_PAGINA, (page + 1) * POR_PAGINA).map(publico));
  });

  api.post('/ApiTimelineFeed/FavoriteFeed', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // a refusal carries its text in "message"
    if (!u.Sindico) return { code: 400, data: null, message: 'Disponível apenas para o síndico.' };
    const item = itens().find((i) => i.Id === Number(body['CodigoTimeline']));
    if (!item) return { code: 400, data: null, message: 'Item não encontrado.' };
    // An entry may carry its own refusal text, which is returned as the message and leaves
    // Favorito untouched.
    if (item._recusaFavorito) return { code: 400, data: null, message: item._recusaFavorito };
    // Only a literal true sets the mark; "true", 1 or a missing value clears it.
    item.Favorito = body['Favorito'] === true;
    return ok(null);
  });
};

export default feed;
