/*
 * Checks how the guest form prefills the phone, which record it returns and when it refuses the
 * data. The tests call the component's methods directly instead of typing into fields, and read
 * what the fake modal and message service received.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { Convidado } from '../../models/reserva';
import { ModalService } from '../../providers/modal.service';
import { IonModalToken } from '../../providers/overlays';
import { ModalConvidadoPage, foneInicial } from './modal-convidado.page';

function abrir(convidado?: Convidado) {
  const modal = { dismiss: vi.fn(async () => true) };
  const mensagens = { showError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ useSetInputAPI: true }), { provide: IonModalToken, useValue: modal }, { provide: ModalService, useValue: mensagens }],
  });
  const fixture = TestBed.createComponent(ModalConvidadoPage);
  // Must come before the first detectChanges, because that runs ngOnInit, which copies the guest
  // once.
  if (convidado) fixture.componentRef.setInput('convidado', convidado);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as { digitado(c: string, v: string): void; cadastrarConvidado(): void };
  return { page, modal, mensagens };
}

describe('guest form', () => {
  // Only texts made up of 10 or 11 digits get a mask. The 13 digits match neither length, and the
  // already formatted text contains other characters, so both come back as they were.
  it.each([
    ['1133334444', '(11) 3333-4444'],
    ['11987654321', '(11) 98765-4321'],
    ['5511987654321', '5511987654321'],
    ['(11) 3333-444', '(11) 3333-444'],
    [undefined, ''],
  ])('prefills %s as %s', (fone, texto) => expect(foneInicial(fone)).toBe(texto));

  // The phone is masked on the way in and stripped on the way out: "1133334444" is held as "(11)
  // 3333-4444" and returned as digits. ConviteEnviado is not among the returned keys.
  it.each([
    ['1133334444', '1133334444'],
    ['11987654321', '11987654321'],
    ['5511987654321', '5511987654321'],
  ])('an unchanged edit of %s returns the five keys with the digits', (fone, digitos) => {
    const original: Convidado = { Id: 4, Nome: 'Davi', Sobrenome: 'Lopes', Email: 'd@x', Telefone: fone, ConviteEnviado: true };
    const { page, modal } = abrir(original);
    page.cadastrarConvidado();
    expect(modal.dismiss).toHaveBeenCalledWith({ convidado: { Id: 4, Nome: 'Davi', Sobrenome: 'Lopes', Email: 'd@x', Telefone: digitos } });
    // The form edits its own copy, so the guest passed in keeps its phone.
    expect(original.Telefone).toBe(fone);
  });

  it('a new guest carries only what was typed, the phone as digits', () => {
    const { page, modal } = abrir();
    page.digitado('Nome', 'Hugo');
    page.digitado('Telefone', '(11) 95555-4444');
    page.cadastrarConvidado();
    const [[resultado]] = modal.dismiss.mock.calls as unknown as [[{ convidado: Convidado }]];
    // Comparing the JSON text also checks the key order and that the untouched Sobrenome and Email
    // are not sent as empty texts.
    expect(JSON.stringify(resultado.convidado)).toBe('{"Nome":"Hugo","Telefone":"11955554444"}');
  });

  // "(11) 9555-444" has 2 + 4 + 3 = 9 digits, one below the minimum of ten.
  it.each([
    ['9 digits', 'Hugo', '(11) 9555-444'],
    ['no name', '', '(11) 95555-4444'],
    ['no phone', 'Hugo', ''],
  ])('%s: "Dados inválidos!" and the modal stays', (_t, nome, fone) => {
    const { page, modal, mensagens } = abrir();
    page.digitado('Nome', nome);
    page.digitado('Telefone', fone);
    page.cadastrarConvidado();
    expect(mensagens.showError).toHaveBeenCalledWith('Dados inválidos!');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
