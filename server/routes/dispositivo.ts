/*
 * Lets a condominium's manager list its remote devices and toggle its relays. Both handlers go
 * through condominioDoSindico, so a user who is no manager and a manager asking for another
 * condominium are refused alike. The list leaves out the maintenance flag, which shows only as a
 * refusal when a relay is switched.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario } from '../model.ts';

type Q = Record<string, string | undefined>;

/** The manager's remote devices; the server lists every type and switches relays only. */
const dispositivo: RouteModule = (api, ctx) => {
  const dispositivos = () => ctx.state['dispositivos'] as any[];
  const condominioDoSindico = (u: any, id: unknown) =>
    u.Sindico ? condominiosDoUsuario(ctx.state, u).find((c) => c.Id === Number(id)) : undefined;

  api.get('/ApiOndravixDispositivoRemote/GetRemoteDevices', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const c = condominioDoSindico(u, (req.query as Q)['CodigoCondominio']);
    if (!c) return fail('Dispositivos disponíveis apenas para o síndico do condomínio.');
    return ok(dispositivos().filter((d) => d.CodigoCondominio === c.Id).map(({ CodigoCondominio: _c, Manutencao: _m, ...d }) => d));
  });

  api.post('/ApiOndravixDispositivoRemote/ChangeReleState', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const c = condominioDoSindico(u, body['CodigoCondominio']);
    if (!c) return fail('Dispositivos disponíveis apenas para o síndico do condomínio.');
    // The device must belong to the condominium named in the same body; its Id alone is not
    // enough.
    const d = dispositivos().find((x) => x.Id === Number(body['CodigoDevice']) && x.CodigoCondominio === c.Id);
    if (!d || d.Tipo !== 1) return fail('Relé não encontrado.');
    if (d.Manutencao) return fail('Relé em manutenção. Tente novamente mais tarde.');
    // The request carries no target state: each accepted call flips the stored one, so sending it
    // twice restores the first value.
    d.Status = !d.Status;
    return ok({ Id: d.Id, Status: d.Status });
  });
};

export default dispositivo;
