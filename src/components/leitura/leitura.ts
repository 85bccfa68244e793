import { Directive, inject } from '@angular/core';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { ModalService } from '../../providers/modal.service';

/** A screen that shows one record in full: its back arrow, its removal question and its failures. */
@Directive()
export abstract class Leitura {
  protected readonly nav = inject(NAV);
  protected readonly modalService = inject(ModalService);
  protected readonly autenticacaoProvider = inject(AutenticacaoProvider);

  /** "Atenção!" with the question in bold; "Remover" runs `acao`. */
  protected async confirmarRemocao(pergunta: string, acao: () => void): Promise<void> {
    const alert = await criarAlerta({
      header: 'Atenção!',
      message: `Deseja <strong>${pergunta}</strong>`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Remover', handler: () => acao() },
      ],
    });
    await alert.present();
  }

  /** Nothing once the session has ended with the answer: the sign-in is what shows then. */
  protected falha(texto: string): void {
    if (this.autenticacaoProvider.sessaoConfigurada) this.modalService.showError(texto);
  }

  voltar(): void {
    void this.nav.pop();
  }
}
