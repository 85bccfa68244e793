/*
 * Holds what the route modules share: the answer envelope, the in-memory state and the lookup of a
 * request's user. A route calls ctx.auth(), which gathers the request's tokens, maps them to user
 * codes through state.sessoes and finds the user record. The state is one mutable object per Ctx,
 * replaced as a whole by reset().
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { freshState, type State } from './state.ts';

/**
 * The code travels in the body and is separate from the HTTP status: SESSION_INVALID is sent as
 * HTTP 200 with code 104.
 */
export interface Envelope {
  code: number;
  data?: unknown;
  status?: string;
  message?: string;
}

export const ok = (data: unknown = null): Envelope => ({ code: 200, data, status: 'OK' });
export const fail = (status: string, code = 400): Envelope => ({ code, data: null, status });
export const SESSION_INVALID: Envelope = { code: 104, data: null, status: 'Sessão expirada. Entre novamente.' };

/** The token a request carries: bearer header, "token" query or "Token" body. */
export function tokensOf(req: FastifyRequest): string[] {
  const found: string[] = [];
  const auth = req.headers.authorization;
  if (auth?.startsWith('Bearer ')) found.push(auth.slice(7));
  const q = (req.query ?? {}) as Record<string, string | string[]>;
  for (const key of ['token', 'Token']) {
    const v = q[key];
    // A repeated parameter (?token=a&token=b) is parsed into an array, and both values count.
    if (Array.isArray(v)) found.push(...v);
    else if (v) found.push(v);
  }
  const body = req.body as Record<string, unknown> | undefined;
  if (body && typeof body === 'object' && typeof body['Token'] === 'string') found.push(body['Token']);
  return found.filter(Boolean);
}

export class Ctx {
  state: State = freshState();
  constructor(readonly testMode: boolean) {}

  reset(): void {
    // Sessions live in the state too, so tokens made by newToken() stop working here.
    this.state = freshState();
  }

  /** The signed-in user of a request, when every token it carries is a live session. */
  user(req: FastifyRequest): any | undefined {
    const tokens = tokensOf(req);
    if (tokens.length === 0) return undefined;
    const sessoes = this.state['sessoes'] as Record<string, number>;
    const codigos = new Set(tokens.map((t) => sessoes[t]));
    // Two tokens of user 7 give the set {7} and pass. One of them with an unknown token gives {7,
    // undefined} and fails on size; an unknown token alone gives {undefined}, which the second
    // test catches.
    if (codigos.size !== 1 || codigos.has(undefined as unknown as number)) return undefined;
    const [codigo] = codigos;
    return (this.state['usuarios'] as any[]).find((u) => u.CodigoUsuario === codigo);
  }

  /** The session user, or undefined after answering code 104. */
  auth(req: FastifyRequest, reply: FastifyReply): any | undefined {
    const u = this.user(req);
    // The answer is already sent here, so a caller that gets undefined must return without
    // replying.
    if (!u) void reply.send(SESSION_INVALID);
    return u;
  }

  newToken(codigoUsuario: number): string {
    const token = crypto.randomUUID().replace(/-/g, '');
    (this.state['sessoes'] as Record<string, number>)[token] = codigoUsuario;
    return token;
  }
}

/** A route module: registers its API routes (paths after "/api"). */
export type RouteModule = (api: FastifyInstance, ctx: Ctx) => void;
