/*
 * Changes the signed-in user's own profile and password by writing straight to the user object
 * that ctx.auth returns.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';

type Body = Record<string, unknown>;

/**
 * Null and undefined pass through so that ?? can choose the default; String() would turn them into
 * the words "null" and "undefined".
 */
const texto = (v: unknown) => (v === null || v === undefined ? v : String(v));

const perfil: RouteModule = (api, ctx) => {
  api.post('/ApiUsuario/UpdateUser/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const b = (req.body ?? {}) as Body;
    if (!b['nome'] || !b['sobreNome'] || !b['email']) return fail('Preencha nome, sobrenome e e-mail.');
    // Every field listed is replaced, so an optional one left out of the body is reset to null or
    // an empty text, not kept.
    Object.assign(u, {
      Nome: texto(b['nome']),
      Sobrenome: texto(b['sobreNome']),
      Email: texto(b['email']),
      DataNascimento: texto(b['dataNascimento']) ?? null,
      Cpf: texto(b['cpf']) ?? '',
      RG: texto(b['rg']) ?? null,
      Telefone: texto(b['telefone']) ?? '',
      Telefone2: texto(b['telefone2']) ?? '',
      Thumbnail: texto(b['thumbnail']) ?? null,
      ConfirmarRegistroNoPrimeiroLogin: false,
    });
    return ok(null);
  });

  api.post('/ApiAccount/ChangePassword/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const b = (req.body ?? {}) as Body;
    if (b['OldPassword'] !== u.Senha) return fail('Senha atual incorreta.');
    // An empty new password is refused even when its confirmation matches.
    if (!b['NewPassword'] || b['NewPassword'] !== b['NewPasswordConfirmation']) return fail('A confirmação da nova senha não confere.');
    u.Senha = b['NewPassword'];
    return ok(null);
  });
};

export default perfil;
