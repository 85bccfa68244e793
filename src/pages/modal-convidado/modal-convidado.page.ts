import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import type { Convidado } from '../../models/reserva';
import { DADOS_INVALIDOS } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { IonModalToken } from '../../providers/overlays';

const d = /\d/;
const d2 = [d, d];
const d4 = [d, d, d, d];
const somenteDigitos = (texto: string | null | undefined) => (texto ?? '').replace(/\D/g, '');

/** The phone mask follows the digit count, up to 13 (country code and area), so no stored number is cut. */
export const MASCARA_FONE_CONVIDADO: MaskitoOptions = {
  mask: ({ value }) => {
    const n = somenteDigitos(value).length;
    if (n > 12) return ['(', ...d2, ' ', ...d2, ')', ' ', ...d4, d, '-', ...d4];
    if (n > 11) return ['(', ...d2, ' ', ...d2, ')', ' ', ...d4, '-', ...d4];
    if (n > 10) return ['(', ...d2, ')', ' ', ...d4, d, '-', ...d4];
    return ['(', ...d2, ')', ' ', ...d4, '-', ...d4];
  },
};

/** A stored phone as the field shows it: 10 and 11 digits in their masks, anything else unchanged. */
export function foneInicial(telefone: string | null | undefined): string {
  const t = telefone ?? '';
  if (!/^\d+$/.test(t)) return t;
  if (t.length === 10) return `(${t.slice(0, 2)}) ${t.slice(2, 6)}-${t.slice(6)}`;
  if (t.length === 11) return `(${t.slice(0, 2)}) ${t.slice(2, 7)}-${t.slice(7)}`;
  return t;
}

type Campo = 'Nome' | 'Sobrenome' | 'Email' | 'Telefone';

/**
 * One guest typed by hand. With `enviar` the form sends the guest through it and closes only
 * once it was taken, so a failure leaves the form with what was typed; without it the guest
 * is handed back.
 */
@Component({
  selector: 'page-modal-convidado',
  templateUrl: 'modal-convidado.page.html',
  styleUrl: 'modal-convidado.page.scss',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, MaskitoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalConvidadoPage implements OnInit {
  readonly convidado = input<Convidado>();
  /** Sends the guest; true when the server took it. */
  readonly enviar = input<(convidado: Convidado) => Promise<boolean>>();
  private enviando = false;

  private readonly janela = inject(IonModalToken) as HTMLIonModalElement;
  private readonly modalService = inject(ModalService);

  /** The working record: only what was copied or typed. */
  private readonly registro: Convidado = {};
  protected readonly valores = { Nome: signal(''), Sobrenome: signal(''), Email: signal(''), Telefone: signal('') };
  protected readonly tentou = signal(false);
  protected readonly mascaraFone = MASCARA_FONE_CONVIDADO;
  protected readonly elementoMascara: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

  ngOnInit(): void {
    const c = this.convidado();
    if (!c) return;
    Object.assign(this.registro, { Id: c.Id, Nome: c.Nome, Sobrenome: c.Sobrenome, Email: c.Email, Telefone: foneInicial(c.Telefone) });
    for (const campo of ['Nome', 'Sobrenome', 'Email', 'Telefone'] as const) this.valores[campo].set(this.registro[campo] ?? '');
  }

  protected invalido(campo: 'Nome' | 'Telefone'): boolean {
    return this.tentou() && !this.valores[campo]();
  }

  protected digitado(campo: Campo, valor: string | null | undefined): void {
    this.valores[campo].set(valor ?? '');
    this.registro[campo] = valor ?? '';
  }

  cadastrarConvidado(): void {
    const digitos = somenteDigitos(this.registro.Telefone);
    if (!this.registro.Nome || !this.registro.Telefone || digitos.length < 10) {
      this.tentou.set(true);
      this.modalService.showError(DADOS_INVALIDOS);
      return;
    }
    this.tentou.set(false);
    const { Id, Nome, Sobrenome, Email } = this.registro;
    const convidado: Convidado = this.convidado() ? { Id, Nome, Sobrenome, Email, Telefone: digitos } : { Nome };
    if (!this.convidado()) {
      if ('Sobrenome' in this.registro) convidado.Sobrenome = Sobrenome;
      if ('Email' in this.registro) convidado.Email = Email;
      convidado.Telefone = digitos;
    }
    const enviar = this.enviar();
    if (!enviar) {
      void this.janela.dismiss({ convidado });
      return;
    }
    if (this.enviando) return;
    this.enviando = true;
    void enviar(convidado).then((aceito) => {
      this.enviando = false;
      if (aceito) void this.janela.dismiss({ convidado });
    });
  }

  cancelar(): void {
    void this.janela.dismiss();
  }
}
