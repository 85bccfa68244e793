/**
 * A visitor authorization: the list's record, handed from screen to screen. A new one starts
 * empty; it is stored once it has an "Id". Server dates are zone-less "yyyy-MM-ddTHH:mm:ss";
 * the form sends "yyyy/mm/dd HH:mm".
 */
export class Visitante {
  Id?: number;
  Nome?: string;
  /** Searched by the list, never shown. */
  NomeUsuario?: string;
  NomeCondominio?: string;
  /** The unit's label, from the server; never sent. */
  NumeroApartamento?: string;
  CodigoUnidade?: number | string;
  DataInicial?: string;
  DataFinal?: string;
  DataAceite?: string | null;
  Imagem?: string | null;
  /** As the form holds it: masked when typed, digits when taken from a contact. */
  Telefone?: string;
  /** Digits, from the server: the mobile-number rule and the WhatsApp receiver. */
  TelefoneNumero?: string;
  ConviteEnviado?: boolean;
  ConviteMensagem?: string;
  Email?: string | null;
  Observacao?: string | null;
  CPF?: string | null;
  RG?: string | null;
  InformarChegada?: boolean;
}
