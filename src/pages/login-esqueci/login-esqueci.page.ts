/*
 * Lets a user ask for a password reminder by e-mail. The typed address is held in a signal,
 * checked, and turned into a request that is handed to an Envio, which runs it with the texts for
 * success and failure. The company logo is fetched once on start, and a failure there is only
 * logged, so the form works without it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { tap } from 'rxjs';
import { NAV } from '../../providers/app-nav.service';
import { EmailChecker } from '../../providers/email-checker';
import { EmpresaDataService } from '../../providers/empresa-data.service';
import { Envio } from '../../providers/envio';
import { Log } from '../../providers/log';
import { LoginService } from '../../providers/login.service';
import { ERRO_OPERACAO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';

@Component({
  selector: 'page-login-esqueci',
  templateUrl: 'login-esqueci.page.html',
  styleUrl: '../login/login.page.scss',
  imports: [IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginEsqueciPage implements OnInit {
  private readonly nav = inject(NAV);
  private readonly dataService = inject(LoginService);
  private readonly empresaDataService = inject(EmpresaDataService);
  private readonly modalService = inject(ModalService);
  private readonly emailChecker = inject(EmailChecker);

  readonly email = signal('');
  readonly logoBase64 = signal('');
  private readonly envio = new Envio();
  readonly enviando = this.envio.enviando;

  ngOnInit(): void {
    this.empresaDataService.getLogo().subscribe({
      next: (logo) => this.logoBase64.set(logo),
      error: (e) => Log.error('logo', Log.json(e)),
    });
  }

  validateEmail(text: string): boolean {
    return this.emailChecker.isEmailValid(text.toLowerCase());
  }

  enviarEmail(): void {
    if (this.envio.ocupado()) return;
    // Read once, so the address checked is the address sent, even though the field is emptied
    // later through the signal.
    const email = this.email();
    if (!this.validateEmail(email)) {
      this.modalService.showError('Insira um email válido!');
      return;
    }
    const pedido = this.dataService.relembrarSenha(email).pipe(tap((reply) => Log.info('ForgotPassword', Log.json(reply))));
    // only an explicit 200 is a success; the screen stays, its field emptied
    void this.envio.enviar(pedido, {
      sucesso: 'O link de alteração foi enviado para o email informado!',
      fixo: ERRO_OPERACAO,
      contexto: 'ForgotPassword',
      antes: () => this.email.set(''),
      depois: () => undefined,
    });
  }

  voltar(): void {
    void this.nav.pop();
  }

  protected texto(event: Event): string {
    // A missing detail and a null or undefined value all become '', so the signal never receives
    // the text "null".
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
