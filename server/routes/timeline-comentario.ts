import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { isoBr } from '../brasilia.ts';
import { nextId } from '../state.ts';

type Q = Record<string, string | undefined>;

/** Who may read and write an entity's timeline, by category; a module that owns a kind of entity registers it. */
type Acesso = (usuario: any, codigoEntity: unknown) => boolean;
const acessos = new Map<number, Acesso>();

export function registrarCategoria(categoria: number, acesso: Acesso): void {
  acessos.set(categoria, acesso);
}

/**
 * The comment timelines of incidents (4), reservations (3) and other feed entries,
 * kept in state.comentarios by entity id and category. A category nobody registered
 * is open to every signed-in user.
 */
const timelineComentario: RouteModule = (api, ctx) => {
  const comentarios = () => ctx.state['comentarios'] as any[];
  const permitido = (u: any, id: unknown, categoria: number) => (acessos.get(categoria) ?? (() => true))(u, id);

  api.get('/ApiTimelineComentario/GetComments', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const q = req.query as Q;
    const id = Number(q['codigoModel']);
    const categoria = Number(q['categoria']);
    if (!Number.isFinite(id) || !Number.isFinite(categoria) || !permitido(u, id, categoria)) return fail('Registro não encontrado.');
    return ok(
      comentarios()
        .filter((k) => k.CodigoEntity === id && k.Categoria === categoria)
        .map(({ CodigoEntity: _e, Categoria: _c, CodigoUsuario: _u, ...k }) => k),
    );
  });

  api.post('/ApiTimelineComentario/AddComment', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = Number(body['CodigoEntity']);
    // the incident screens send the category as text, the feed as a number
    const categoria = Number(body['Categoria']);
    const mensagem = body['Mensagem'];
    if (!Number.isFinite(id) || !Number.isFinite(categoria) || !permitido(u, id, categoria)) return fail('Registro não encontrado.');
    if (typeof mensagem !== 'string' || !mensagem) return fail('Escreva o comentário.');
    comentarios().push({
      Id: nextId(comentarios()),
      CodigoEntity: id,
      Categoria: categoria,
      CodigoUsuario: u.CodigoUsuario,
      NomeUsuario: u.Nome,
      Thumbnail: u.Thumbnail ?? '',
      Comment: mensagem,
      DataCadastro: isoBr(),
    });
    return ok(null);
  });
};

export default timelineComentario;
