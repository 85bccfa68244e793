/*
 * Collects the current password and the new one typed twice, and sends the change. submeter()
 * checks in a fixed order: a send already running, then empty fields, then the new password
 * against its confirmation; only a form that passes all three reaches atualizarSenha. Envio
 * carries the request and its messages, and its enviando signal is what drops a second call.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { AlteracaoSenha } from '../../models/usuario';
import { NAV } from '../../providers/app-nav.service';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { formularioCompleto } from '../../providers/registro';
import { UsuarioDataService } from '../../providers/usuario-data.service';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { Envio } from '../../providers/envio';
import { ERRO_OPERACAO } from '../../providers/mensagens';

/** Changes the signed-in user's password; stays open after a change. */
@Component({
  selector: 'page-perfil-senha',
  templateUrl: 'perfil-senha.page.html',
  imports: [TitleBarComponent, ReactiveFormsModule, IonButton, IonContent, IonList, IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilSenhaPage {
  private readonly nav = inject(NAV);
  private readonly usuarioDataService = inject(UsuarioDataService);
  private readonly modalService = inject(ModalService);

  /**
   * With nonNullable, getRawValue() yields plain strings, so the result fits AlteracaoSenha
   * without a cast. The control names double as the keys of the request body.
   */
  readonly cadastroForm = new FormGroup({
    OldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    NewPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    NewPasswordConfirmation: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly isInvalidForm = signal(false);
  private readonly envio = new Envio();
  protected readonly enviando = this.envio.enviando;

  voltar(): void {
    void this.nav.pop();
  }

  /** A row is marked while it is empty after a save attempt found an empty field. */
  marcado(campo: keyof AlteracaoSenha): boolean {
    return this.isInvalidForm() && this.cadastroForm.controls[campo].invalid;
  }

  submeter(): void {
    if (this.enviando()) return;
    if (!formularioCompleto(this.cadastroForm, this.isInvalidForm, this.modalService)) return;
    // Clears the marks of an earlier failed attempt before the two new passwords are compared.
    this.isInvalidForm.set(false);
    const body: AlteracaoSenha = this.cadastroForm.getRawValue();
    // The comparison is exact, case and spaces included: "Abc1" against "abc1" stops here with a
    // message and no request.
    if (body.NewPassword !== body.NewPasswordConfirmation) {
      this.modalService.showError('A senha de confirmação é inválida!');
      return;
    }
    // the screen stays open on success
    void this.envio.enviar(this.usuarioDataService.atualizarSenha(body), {
      sucesso: 'Senha atualizada com sucesso!',
      fixo: ERRO_OPERACAO,
      contexto: 'ChangePassword',
      // A numeric code, such as 400, gives the text about the current password. A null answer, or
      // a code that is absent or is the text "400", gives the general message and a log entry.
      recusa: (reply) => {
        if (typeof reply?.code === 'number') return 'Não foi possível alterar a senha. Verifique se digitou corretamente sua senha atual.';
        // no envelope at all: not a refusal we can explain, and not a success
        Log.warn('ChangePassword: answer without a code');
        return ERRO_OPERACAO;
      },
      // Neither pops nor resets, so the typed values stay in cadastroForm.
      depois: () => undefined,
    });
  }
}
