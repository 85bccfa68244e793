import type { AutenticacaoInfo } from '../models/autenticacao-info';
import type { Condominio } from '../models/condominio';
import type { MoradorUnidade, PerfilUnidade } from '../models/morador';
import { somenteDigitos } from './mascaras';

export interface DireitosMorador {
  /** The list's add button. */
  inserir: boolean;
  /** "Salvar" and the remove area. */
  editar: boolean;
  /** The "Proprietário" toggle. */
  proprietario: boolean;
  /** The "Inquilino" toggle. */
  inquilino: boolean;
  /** "Remover Morador": the edit right, the condominium's setting and a saved record. */
  remover: boolean;
}

/** Admin, building manager or reseller staff. */
export function ehStaff(auth: Pick<AutenticacaoInfo, 'Admin' | 'Sindico' | 'FuncionarioRevenda'> | null | undefined): boolean {
  return auth?.Admin === true || auth?.Sindico === true || auth?.FuncionarioRevenda === true;
}

/**
 * What the signed-in user may do with one resident record of the unit (a new, empty record
 * for the add right). The list and the editor both read it, and the saves check it again.
 */
export function direitosMorador(
  auth: Pick<AutenticacaoInfo, 'Admin' | 'Sindico' | 'FuncionarioRevenda'> | null | undefined,
  condominio: Pick<Condominio, 'AllowInsertDwellerOnApp' | 'AllowDeleteDwellerOnApp'> | null | undefined,
  perfil: PerfilUnidade | null | undefined,
  registro: Pick<MoradorUnidade, 'Id' | 'IsOwner'> | null | undefined,
): DireitosMorador {
  const staff = ehStaff(auth);
  const permite = condominio?.AllowInsertDwellerOnApp === true;
  const dono = perfil?.IsOwner === true;
  const morador = perfil?.IsDweller === true;
  const inquilinoUsuario = perfil?.IsTenant === true;
  const registroProprietario = registro?.IsOwner === true;
  const proprietario = staff || (permite && dono);
  const editar = staff || (permite && (dono || ((morador || inquilinoUsuario) && !registroProprietario)));
  return {
    inserir: staff || (permite && (morador || dono)),
    editar,
    proprietario,
    inquilino: proprietario && !registroProprietario,
    remover: editar && condominio?.AllowDeleteDwellerOnApp === true && typeof registro?.Id === 'string' && registro.Id !== '',
  };
}

/**
 * The digits of a mobile phone for the WhatsApp link: 11 digits (area code and a number
 * whose first digit is "9"), stored bare or formatted; anything else (a 9-digit number
 * without its area code included) gets no link.
 */
export function celularWhatsApp(telefone: unknown): string | null {
  const digitos = somenteDigitos(telefone);
  return digitos.length === 11 && digitos[2] === '9' ? digitos : null;
}
