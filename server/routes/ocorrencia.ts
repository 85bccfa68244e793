/*
 * Stores incident reports with their photos and ties both to the shared comment timeline. Reports,
 * photos and comments are three separate lists in ctx.state, joined by the report's Id. A save
 * checks every photo id before it writes anything, then marks the photos with the new Id; a delete
 * clears the report, its photos and its comments together. Listing, deleting and reading photos
 * are limited to the report's author, while the timeline rule registered at start-up also lets in
 * a manager.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { dataHoraBr } from '../brasilia.ts';
import { condominiosDoUsuario } from '../model.ts';
import { nextId } from '../state.ts';
import { registrarCategoria } from './timeline-comentario.ts';

type Q = Record<string, string | undefined>;
const CATEGORIA_OCORRENCIA = 4;
/**
 * Anchored at both ends: the whole string must be a base64 image data URL with at least one
 * character of content.
 */
const DATA_URL_IMAGEM = /^data:image\/[a-z+]+;base64,[A-Za-z0-9+/=]+$/;

/**
 * Incident reports. Photos are uploaded one by one before the incident exists
 * (unlinked, owned by the uploader) and linked by the save; the photo call lists
 * an incident's linked photos.
 */
const ocorrencia: RouteModule = (api, ctx) => {
  const registros = () => ctx.state['ocorrencias'] as any[];
  const imagens = () => ctx.state['ocorrencia-imagens'] as any[];
  const comentarios = () => ctx.state['comentarios'] as any[];
  const doUsuario = (u: any, id: unknown) => registros().find((r) => r.Id === Number(id) && r.CodigoUsuario === u.CodigoUsuario);

  // an incident's timeline: its author and the managers of its condominium
  registrarCategoria(CATEGORIA_OCORRENCIA, (u, id) => {
    const r = registros().find((x) => x.Id === Number(id));
    if (!r) return false;
    return r.CodigoUsuario === u.CodigoUsuario || (u.Sindico && condominiosDoUsuario(ctx.state, u).some((c) => c.Id === r.CodigoCondominio));
  });

  // Takes out the two internal codes and adds the condominium's name, or an empty name when the
  // condominium is not found.
  const publico = (r: any) => {
    const { CodigoUsuario: _u, CodigoCondominio: _c, ...rest } = r;
    const c = (ctx.state['condominios'] as any[]).find((x) => x.Id === r.CodigoCondominio);
    return { ...rest, NomeCondominio: c?.Nome ?? '' };
  };

  api.get('/ApiOndravixRegistroOcorrencia/GetMyOcorrencias', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok(registros().filter((r) => r.CodigoUsuario === u.CodigoUsuario).map(publico));
  });

  api.post('/ApiOndravixRegistroOcorrencia/AddRegistroOcorrencia', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const c = condominiosDoUsuario(ctx.state, u).find((x) => x.Id === Number(body['CodigoCondominio']));
    if (!c) return fail('Condomínio não encontrado.');
    const descricao = body['Descricao'];
    const detalhe = body['DetalheOcorrencia'];
    if (typeof descricao !== 'string' || !descricao || typeof detalhe !== 'string' || !detalhe) return fail('Informe a descrição e o resumo.');
    // Leaving Images out means an incident without photos, which is valid.
    const ids = body['Images'] ?? [];
    if (!Array.isArray(ids)) return fail('Lista de imagens inválida.');
    // An id gives undefined unless the photo exists, was uploaded by this user and is still
    // unlinked. That keeps one incident from taking another's photo.
    const fotos = ids.map((id) => imagens().find((i) => i.Id === Number(id) && i.CodigoUsuario === u.CodigoUsuario && i.CodigoRegistroOcorrencia == null));
    // One bad id refuses the whole save, and nothing has been written by then.
    if (fotos.some((f) => !f)) return fail('Imagem não encontrada.');
    const registro = {
      Id: nextId(registros()),
      CodigoUsuario: u.CodigoUsuario,
      CodigoCondominio: c.Id,
      Descricao: descricao,
      Resumo: detalhe,
      Ocorrencia: detalhe,
      DataHora: dataHoraBr(new Date(), false),
      Imagens: [],
    };
    // These are the stored photo objects themselves, so setting the key here is what links them.
    for (const f of fotos) f.CodigoRegistroOcorrencia = registro.Id;
    // Added at the front, so the list runs from newest to oldest.
    registros().unshift(registro);
    return ok(registro.Id);
  });

  api.post('/ApiOndravixRegistroOcorrencia/DeleteRegistroOcorrencia', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const r = doUsuario(u, ((req.body ?? {}) as Record<string, unknown>)['CodigoModel']);
    if (!r) return fail('Ocorrência não encontrada.');
    registros().splice(registros().indexOf(r), 1);
    // Photos and comments have to go with the incident, or they would stay in the state pointing
    // at an Id that is gone.
    ctx.state['ocorrencia-imagens'] = imagens().filter((i) => i.CodigoRegistroOcorrencia !== r.Id);
    // Both keys are needed, as other categories may use the same number: deleting incident 7
    // leaves a comment on entity 7 of another category in place.
    ctx.state['comentarios'] = comentarios().filter((k) => !(k.CodigoEntity === r.Id && k.Categoria === CATEGORIA_OCORRENCIA));
    return ok(null);
  });

  api.get('/ApiOndravixRegistroOcorrenciaImagem/GetRegistroOcorrenciaImagemByRegistrOcorrencia', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const r = doUsuario(u, (req.query as Q)['codigoRegistroOcorrencia']);
    if (!r) return fail('Ocorrência não encontrada.');
    // Only the id and the picture go out; the uploader's code and the link stay on the server.
    return ok(imagens().filter((i) => i.CodigoRegistroOcorrencia === r.Id).map(({ Id, Imagem }) => ({ Id, Imagem })));
  });

  api.post('/ApiOndravixRegistroOcorrenciaImagem/AddRegistroOcorrenciaImagem', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const imagem = ((req.body ?? {}) as Record<string, unknown>)['Imagem'];
    if (typeof imagem !== 'string' || !DATA_URL_IMAGEM.test(imagem)) return fail('Imagem inválida.');
    const id = nextId(imagens());
    // The null link marks the photo as waiting; AddRegistroOcorrencia accepts it only in that
    // state.
    imagens().push({ Id: id, CodigoRegistroOcorrencia: null, CodigoUsuario: u.CodigoUsuario, Imagem: imagem });
    return ok(id);
  });

  api.post('/ApiOndravixRegistroOcorrenciaImagem/RemoveRegistroOcorrenciaImagem', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number(((req.body ?? {}) as Record<string, unknown>)['Id']);
    // Only the uploader's code is compared, so a photo can be removed before or after it is
    // linked.
    const i = imagens().find((x) => x.Id === id && x.CodigoUsuario === u.CodigoUsuario);
    if (!i) return fail('Imagem não encontrada.');
    imagens().splice(imagens().indexOf(i), 1);
    return ok(null);
  });
};

export default ocorrencia;
