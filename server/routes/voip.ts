// The intercom's routes: who an extension is and the user's favourite extensions.
// (The cameras and the door of a call are camera.ts's and acesso.ts's.)
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario } from '../model.ts';

type Q = Record<string, string | undefined>;

const voip: RouteModule = (api, ctx) => {
  const seed = () => ctx.state['voip'] as any;
  // Compared strictly as text, so "0101" and "101" are different extensions; a missing number
  // finds nothing.
  const ramal = (numero: string | undefined) => (seed().Ramais as any[]).find((r) => r.Ramal === numero);
  // The ids of the condominiums the user belongs to, as a set for the membership test below.
  const condominioIds = (u: any) => new Set(condominiosDoUsuario(ctx.state, u).map((c) => c.Id));

  api.get('/ApiVoip/GetVoipExtensionInfo', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const r = ramal((req.query as Q)['callerNumber']);
    // An extension of a condominium the user does not belong to gets the same answer as an unknown
    // one, so the reply does not reveal that it exists.
    if (!r || !condominioIds(u).has(r.CodigoCondominio)) return fail('Ramal não encontrado.');
    const condominio = (ctx.state['condominios'] as any[]).find((c) => c.Id === r.CodigoCondominio);
    // The fields are listed one by one, so a key added to the extension's record does not reach
    // the client by itself.
    return ok({
      CondominioNome: condominio?.Nome ?? '',
      isDeviceExtension: r.isDeviceExtension,
      DispositivoNome: r.DispositivoNome,
      isDwellerExtension: r.isDwellerExtension,
      UnidadeDescricao: r.UnidadeDescricao,
      MoradorNome: r.MoradorNome,
    });
  });

  api.get('/ApiVoip/GetFavoritesExtensionsFromDweller', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    // A user without a favourites record still gets two empty lists and not an error.
    const f = (seed().Favoritos as any[]).find((x) => x.CodigoUsuario === u.CodigoUsuario);
    return ok({ RamaisFavoritas: f?.RamaisFavoritas ?? [], RamaisUnidades: f?.RamaisUnidades ?? [] });
  });
};

export default voip;
