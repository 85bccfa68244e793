import { Injectable } from '@angular/core';

/**
 * The system's plain message box (not the app's alert dialog). In the phone
 * shell the web view turns it into the platform's native dialog.
 */
@Injectable({ providedIn: 'root' })
export class MensagemSistemaService {
  alert(mensagem: string): void {
    window.alert(mensagem);
  }
}
