import { Injectable } from '@angular/core';
import { criarAlerta } from './alerta';

export const OPCAO_INDISPONIVEL_TITULO = 'Opção não disponível';
export const OPCAO_INDISPONIVEL_MENSAGEM =
  'Esta opção do aplicativo não está disponível para este condomínio, fale com seu síndico para adicionar.';

/** The alert of a feature the condominium has switched off (or that has nothing to open). */
@Injectable({ providedIn: 'root' })
export class OpcaoIndisponivelService {
  /** Resolves with the alert once shown; `onDidDismiss()` tells when it closed. */
  async mostrar(): Promise<HTMLIonAlertElement> {
    const alert = await criarAlerta({
      header: OPCAO_INDISPONIVEL_TITULO,
      message: OPCAO_INDISPONIVEL_MENSAGEM,
      buttons: ['Continuar'],
    });
    await alert.present();
    return alert;
  }
}
