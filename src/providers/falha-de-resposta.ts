import type { ApiResponse } from '../models/api-response';
import { textoDaRecusa } from './falha';

/**
 * What an answer that is not what the screen needs shows: a refusal's
 * "status", or the fixed text for a code 200 without the record or list
 * (its "status" is only "OK").
 */
export function textoDaResposta(reply: Partial<ApiResponse> | null | undefined, fixo: string): string {
  return reply?.code === 200 ? fixo : textoDaRecusa(reply, fixo);
}
