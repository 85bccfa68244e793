/*
 * Handles sign-in, sign-out and the forgotten-password request against the shared ctx.state. A
 * successful sign-in returns the public user fields with a new token, and sign-out deletes the
 * tokens the request carries from sessoes.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok, tokensOf } from '../context.ts';
import { publicUser } from '../model.ts';

type Body = Record<string, unknown> | undefined;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

const account: RouteModule = (api, ctx) => {
  api.post('/ApiAccount/LogIn', async (req) => {
    const body = req.body as Body;
    // The login is trimmed and compared in lower case, so " Ana " matches "ana"; the password is
    // taken exactly as sent.
    const login = text(body?.['Usuario']).trim().toLowerCase();
    const senha = text(body?.['Password']);
    if (!login || !senha) return fail('Informe o usuário e a senha.');
    const u = (ctx.state['usuarios'] as any[]).find((x) => x.Login.toLowerCase() === login);
    if (!u || u.Senha !== senha) return fail('Usuário ou senha inválidos.');
    // the token is issued to employees too: the app refuses them and ends the session itself
    return ok({ ...publicUser(u), Token: ctx.newToken(u.CodigoUsuario) });
  });

  api.post('/ApiAccount/LogOut', async (req, reply) => {
    const u = ctx.auth(req, reply);
    // Without a user the handler returns reply itself, Fastify's signal that the response goes
    // through reply and not through a returned value.
    if (!u) return reply;
    const sessoes = ctx.state['sessoes'] as Record<string, number>;
    for (const token of tokensOf(req)) delete sessoes[token];
    return ok(null);
  });

  api.post('/ApiAccount/ForgotPassword', async (req) => {
    const email = text((req.body as Body)?.['Email']).trim().toLowerCase();
    if (!email) return fail('Informe o e-mail.');
    const u = (ctx.state['usuarios'] as any[]).find((x) => String(x.Email).toLowerCase() === email);
    if (!u) return fail('Não há usuário cadastrado com este e-mail.');
    return ok(null);
  });
};

export default account;
