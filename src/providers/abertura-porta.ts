import { Injectable, inject } from '@angular/core';
import { AcessoService } from './acesso.service';
import { AlertService } from './alert.service';
import { Log } from './log';
import { ERRO_REQUISICAO } from './mensagens';
import { ModalService } from './modal.service';
import { textoDaFalha, textoDaRecusa } from './falha';

export const ERRO_COORDENADAS = 'Erro ao obter as coordenadas geográficas!';
export const ABERTURA_ENVIADA = 'Solicitação de abertura enviada!';

/** Sends a door's open command and tells the user how it went (door list and door detail). */
@Injectable({ providedIn: 'root' })
export class AberturaPortaService {
  private readonly acessoService = inject(AcessoService);
  private readonly modalService = inject(ModalService);
  private readonly alertService = inject(AlertService);

  /** Resolves once the answer (or failure, or an offline end) has arrived. Coordinates left out stay out of the body. */
  enviar(condominioId: number, portaId: number, token: string | undefined, latitude?: number | null, longitude?: number | null): Promise<void> {
    return new Promise((fim) => {
      this.acessoService.abrirPorta(condominioId, portaId, token, latitude, longitude).subscribe({
        next: (reply) => {
          if (reply?.code === 200) this.modalService.showInfo(ABERTURA_ENVIADA);
          else this.modalService.showError(textoDaRecusa(reply, ERRO_REQUISICAO));
        },
        error: (e) => {
          Log.error('porta: abrir', e);
          this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
          fim();
        },
        complete: () => fim(),
      });
    });
  }
}
