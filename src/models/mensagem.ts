/** The kinds of a message's media item ("MediaType"); any other kind is never shown. */
export enum TipoMidia {
  Imagem = 0,
  Video = 1,
  Mapa = 3,
  Documento = 4,
}

/** One media item of a message. */
export interface MensagemMidia {
  MediaType: number;
  /** A picture (server path, absolute address or data URL), an MP4 address, "lat;lng" or a file address. */
  Endereco: string;
}

/** One message of the signed-in user, as the list call returns it. */
export interface MensagemRecebida {
  Id: number;
  Title?: string;
  /** HTML body. */
  Message?: string;
  NomeCondominio?: string;
  /** "dd/MM/yyyy HH:mm:ss", shown unchanged. */
  ReceiveDate?: string | null;
  /** "" while unread; absent or null on some servers. */
  ReadDate?: string | null;
  Media?: MensagemMidia[] | null;
  EventoCode?: number | null;
  EventoJustificativa?: string | null;
  /** Added by the inbox: the age of "ReceiveDate". */
  auxDateDifference?: string;
}

/** A message counts as unread when "ReadDate" is absent, null or empty. */
export function naoLida(mensagem: Pick<MensagemRecebida, 'ReadDate'>): boolean {
  return mensagem.ReadDate === undefined || mensagem.ReadDate === null || mensagem.ReadDate === '';
}

/** The event code whose messages show their justification. */
export const EVENTO_COM_JUSTIFICATIVA = 306;
