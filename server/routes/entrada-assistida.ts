/*
 * Accepts requests for assisted entry and lists the user's own. An insert checks the condominium,
 * the user's units in it, the allowed arrival times and the weekly window, in that order, and only
 * then stores the request. All time logic uses minutes of the day in Brasília time, taken from
 * agora, so a clock set in the state moves the window check and the displayed times together.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { nextId } from '../state.ts';

const MINUTOS = [10, 20, 30];

/** Minutes of the day of an ISO date-time's time, as written; NaN when unreadable. */
function minutosDoDia(texto: unknown): number {
  // Only the hours and minutes after the "T" count; date and zone are ignored.
  // "2000-01-01T07:30:00" gives 450.
  const m = typeof texto === 'string' ? /T(\d{2}):(\d{2})/.exec(texto) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Brasília wall-clock parts of an instant (UTC-3). */
function brasilia(instante: Date) {
  // The instant is shifted by three hours and then read with the UTC getters, so the host's own
  // time zone has no effect. Monday 01:30 UTC becomes Sunday 22:30, with dia 1 and minutos 1350;
  // Saturday is 7.
  const d = new Date(instante.getTime() - 3 * 3_600_000);
  return { dia: d.getUTCDay() + 1, minutos: d.getUTCHours() * 60 + d.getUTCMinutes(), texto: `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}` };
}

const entradaAssistida: RouteModule = (api, ctx) => {
  const pedidos = () => ctx.state['entradas-assistidas'] as any[];
  // tests set the server's clock through /__test/state ("relogio", an ISO instant)
  const agora = () => (ctx.state['relogio'] ? new Date(ctx.state['relogio']) : new Date());

  api.post('/ApiEntradaAssistida/Insert', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const c = (ctx.state['condominios'] as any[]).find((x) => x.Id === Number(body['codigoCondominio']));
    const unidades = (ctx.state['unidades'] as any[]).filter((x) => x.CodigoCondominio === c?.Id && u.Unidades.includes(x.Id));
    if (!c || unidades.length === 0) return fail('Condomínio não encontrado.');
    if (!c.PermitirEntradaAssistida) return fail('A entrada assistida não está habilitada neste condomínio.');
    const minutos = body['minutos'];
    if (typeof minutos !== 'number' || !MINUTOS.includes(minutos)) return fail('Tempo de chegada inválido.');
    const agoraBr = brasilia(agora());
    const janela = (c.EntradasAssistidas ?? []).find((j: any) => String(j.DiaSemana) === String(agoraBr.dia) && j.Disponivel);
    const inicio = minutosDoDia(janela?.HoraInicial);
    const fim = minutosDoDia(janela?.HoraFinal);
    // The expected arrival must also fall inside the window: at 17:45, with an end of 18:00, 10
    // minutes pass (1075 of 1080) and 20 do not (1085). The negated form matters, because an
    // unreadable hour is NaN, makes the comparison false and so leads to refusal.
    if (!janela || !(inicio <= agoraBr.minutos && agoraBr.minutos + minutos <= fim)) return fail('Fora do horário da entrada assistida.');
    const previsto = brasilia(new Date(agora().getTime() + minutos * 60_000));
    // A user with several units here is represented by the first one in stored order; the check
    // above guarantees there is one.
    const un = unidades[0];
    const pedido = {
      Id: nextId(pedidos()),
      CodigoUsuario: u.CodigoUsuario,
      CodigoCondominio: c.Id,
      UsuarioNome: `${u.Nome} ${u.Sobrenome ?? ''}`.trim(),
      UsuarioThumbnail: u.Thumbnail ?? '',
      DataHoraEventoRequisicaoFormatada: agoraBr.texto,
      DataHoraPrevistaFormatada: previsto.texto,
      UnidadeNome: un.Nome || un.Numero,
    };
    // Added at the front, so the user's list comes out newest first without sorting.
    pedidos().unshift(pedido);
    return ok(pedido);
  });

  api.get('/ApiEntradaAssistida/GeyMyRequests/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok(pedidos().filter((p) => p.CodigoUsuario === u.CodigoUsuario).map(({ CodigoUsuario: _c, ...p }) => p));
  });
};

export default entradaAssistida;
