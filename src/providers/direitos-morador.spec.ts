/*
 * Checks two pure helpers with tables of cases: what a user may do with one resident record, and
 * which phone texts yield a WhatsApp number. The constants below feed the rights table with
 * condominium settings, unit roles, staff sessions and records. A row combines these with the five
 * expected flags, so a changed rule fails under a readable case name.
 */
import { PerfilUnidade } from '../models/morador';
import { celularWhatsApp, direitosMorador } from './direitos-morador';

const ALLOW = { AllowInsertDwellerOnApp: true, AllowDeleteDwellerOnApp: true };
const NONE = { AllowInsertDwellerOnApp: false, AllowDeleteDwellerOnApp: false };
/**
 * Separates the two settings. Removing also needs the edit right, so a dweller gets nothing here,
 * while staff, whose edit right ignores the insert setting, can still remove.
 */
const DEL_ONLY = { AllowInsertDwellerOnApp: false, AllowDeleteDwellerOnApp: true };
/**
 * The first three constructor flags surface as IsDweller, IsOwner and IsTenant, the role fields
 * direitosMorador reads.
 */
const dono = new PerfilUnidade(false, true);
const morador = new PerfilUnidade(true);
const inquilino = new PerfilUnidade(false, false, true);
/**
 * Its first three flags are false, so even ALLOW earns this role no right.
 */
const funcionario = new PerfilUnidade(false, false, false, true, true);
const staff = { Sindico: true };
const admin = { Admin: true };
const revenda = { FuncionarioRevenda: true };
const ownerRec = { Id: 'r1', IsOwner: true };
const plainRec = { Id: 'r2', IsOwner: false };
/**
 * Without an Id nothing can be removed, even by staff.
 */
const novo = {};

describe('direitosMorador', () => {
  // [case, session, condominium, role, record, add, edit, owner, tenant, remove]
  it.each([
    ['owner user on an owner record', {}, ALLOW, dono, ownerRec, true, true, true, false, true],
    ['owner user on another record', {}, ALLOW, dono, plainRec, true, true, true, true, true],
    ['dweller on a plain record', {}, ALLOW, morador, plainRec, true, true, false, false, true],
    ['dweller on an owner record', {}, ALLOW, morador, ownerRec, true, false, false, false, false],
    ['tenant on a plain record', {}, ALLOW, inquilino, plainRec, false, true, false, false, true],
    ['tenant on an owner record', {}, ALLOW, inquilino, ownerRec, false, false, false, false, false],
    ['employee / guest role only', {}, ALLOW, funcionario, plainRec, false, false, false, false, false],
    ['not among the residents', {}, ALLOW, undefined, plainRec, false, false, false, false, false],
    ['owner where the condominium does not allow', {}, NONE, dono, plainRec, false, false, false, false, false],
    ['manager where the condominium allows nothing', staff, NONE, undefined, plainRec, true, true, true, true, false],
    ['admin, delete allowed', admin, DEL_ONLY, undefined, plainRec, true, true, true, true, true],
    ['reseller staff on an owner record', revenda, DEL_ONLY, undefined, ownerRec, true, true, true, false, true],
    ['staff on a new record: never removed', staff, ALLOW, undefined, novo, true, true, true, true, false],
    ['delete allowed without the edit right', {}, DEL_ONLY, morador, plainRec, false, false, false, false, false],
    ['an empty Id is not a saved record', staff, ALLOW, undefined, { Id: '' }, true, true, true, true, false],
  ] as const)('%s', (_c, auth, cond, perfil, rec, inserir, editar, proprietario, inquilinoR, remover) => {
    // The whole object is compared, so a row checks all five flags. The row's tenant flag is
    // called inquilinoR because inquilino is already the role above.
    expect(direitosMorador(auth, cond, perfil, rec)).toEqual({ inserir, editar, proprietario, inquilino: inquilinoR, remover });
  });
});

describe('celularWhatsApp', () => {
  // Formatting is stripped first, then 11 digits with a 9 at index 2 are needed: 11387654321 has a
  // 3 there, and 1133334444 has only 10 digits.
  it.each([
    ['11987654321', '11987654321'],
    ['(11) 98765-4321', '11987654321'],
    ['11387654321', null],
    ['1133334444', null],
    ['987654321', null],
    ['', null],
    [undefined, null],
  ])('%s', (tel, link) => {
    expect(celularWhatsApp(tel)).toBe(link);
  });
});
