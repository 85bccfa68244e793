/**
 * A virtual key of a unit: the list's and the register call's record, and the
 * form's request model (which starts empty). Dates arrive as zone-less server
 * date-times and are sent as "yyyy/mm/dd HH:mm".
 */
export class ChaveVirtualItem {
  Id?: number;
  /** The key text, drawn as the QR code. */
  Chave?: string;
  /** The reason. */
  Evento?: string;
  DataInicio?: string;
  DataFim?: string;
  /** Request only. */
  CodigoUnidade?: number;
  /** Request only: the signed-in user's name. */
  NomeUsuario?: string;
}
