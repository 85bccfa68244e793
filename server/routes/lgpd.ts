/*
 * Tracks which privacy documents a user still has to accept and which were accepted and when.
 * Acceptances are the only record that changes: the pending list is computed as the assigned ids
 * minus the accepted ones. Accepting the last pending document also clears LgpdVerificacaoPendente
 * on the user, the flag that GetUserInfo reports.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';

interface Documento {
  id: number;
  title: string;
  releaseDate: string;
  html: string;
}
interface Aceite {
  documentId: number;
  consentDateTime: string;
}
interface Lgpd {
  documentos: Documento[];
  /**
   * Both maps are keyed by the user's code.
   */
  pendentes: Record<string, number[]>;
  aceites: Record<string, Aceite[]>;
}

/** Now as the server writes date-times: Brasília time, without a zone. */
function agora(): string {
  // The cut at 19 characters drops the milliseconds and the "Z": 12:00:00.000Z comes out as
  // 09:00:00.
  return new Date(Date.now() - 3 * 3600_000).toISOString().slice(0, 19);
}

const lgpd: RouteModule = (api, ctx) => {
  const data = () => ctx.state['lgpd'] as Lgpd;
  // Creates and stores the list on first use, so the returned array is the live one and a push to
  // it is kept.
  const aceitesDe = (u: any) => (data().aceites[u.CodigoUsuario] ??= []);
  const pendentesDe = (u: any) => {
    const aceitos = new Set(aceitesDe(u).map((a) => a.documentId));
    // With ids 1 and 2 assigned and 1 accepted, this gives only 2. The assigned list itself is
    // never edited.
    return (data().pendentes[u.CodigoUsuario] ?? []).filter((id) => !aceitos.has(id));
  };
  const documento = (id: unknown) => data().documentos.find((d) => String(d.id) === String(id));

  api.get('/ApiLgpd/GetPendingDocuments', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok(
      pendentesDe(u)
        .map(documento)
        .filter((d): d is Documento => !!d)
        .map((d) => ({ id: d.id, title: d.title, releaseDate: d.releaseDate, consentDateTime: null, accepted: false })),
    );
  });

  api.get('/ApiLgpd/GetAcceptedDocuments', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok(
      aceitesDe(u).flatMap((a) => {
        // An acceptance whose document no longer exists is left out, since its title and date come
        // from the document.
        const d = documento(a.documentId);
        return d ? [{ id: d.id, title: d.title, releaseDate: d.releaseDate, consentDateTime: a.consentDateTime, accepted: true }] : [];
      }),
    );
  });

  api.get('/ApiLgpd/GetDocumentContent', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const d = documento((req.query as Record<string, string>)['id']);
    return d ? ok(d.html) : fail('Documento não encontrado.');
  });

  api.post('/ApiLgpd/AcceptDocument', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number((req.body as Record<string, unknown> | undefined)?.['documentId']);
    // Accepting the same document twice fails here, because the first acceptance already took it
    // off the pending list.
    if (!pendentesDe(u).includes(id)) return fail('Documento não encontrado.');
    aceitesDe(u).push({ documentId: id, consentDateTime: agora() });
    // Computed again after the push, so the acceptance just stored is counted.
    if (pendentesDe(u).length === 0) u.LgpdVerificacaoPendente = false;
    return ok(null);
  });
};

export default lgpd;
