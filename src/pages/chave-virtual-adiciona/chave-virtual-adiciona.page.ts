/*
 * Collects the reason and the validity period of a new virtual key, registers it and then hands
 * the screen over to the key's detail page. Submission runs from adicionaChaveVirtual, which
 * checks the form and copies its values into the key, to insertEvento, which sends it and
 * interprets the reply. The PeriodoValidade object works on the same form controls and supplies
 * the start and end that are sent. A flag raised while the request is pending keeps a second
 * submission out.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PeriodoValidadeComponent } from '../../components/periodo-validade/periodo-validade.component';
import { DADOS_INVALIDOS, DATA_FINAL_INVALIDA, DATA_INICIAL_INVALIDA, PeriodoValidade, diaExistente } from '../../components/periodo-validade/periodo';
import { ChaveVirtualItem } from '../../models/chave-virtual';
import type { Condominio, Unidade } from '../../models/condominio';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { ChaveVirtualService } from '../../providers/chave-virtual.service';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { substituirTela } from '../chave-virtual/substituir-tela';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';

export { DADOS_INVALIDOS, DATA_FINAL_INVALIDA, DATA_INICIAL_INVALIDA };
export const CHAVE_CADASTRADA = 'QR Code cadastrado com sucesso!';

export const MINUTOS = '0,10,20,30,40,50';

/** A complete, existing day typed as dd/mm/yyyy (an empty field is the required check's business). */
function dataValida(control: AbstractControl): ValidationErrors | null {
  const v = control.value as string | null;
  if (!v) return null;
  // The error key is separate from required, so the submit check can tell an impossible day from
  // an empty field: 31/02/2024 gives { data: true }, while an empty field has already returned
  // null.
  return diaExistente(v) ? null : { data: true };
}

/** The form for a new virtual key. */
@Component({
  selector: 'chave-virtual-adiciona',
  templateUrl: 'chave-virtual-adiciona.page.html',
  styleUrl: 'chave-virtual-adiciona.page.scss',
  imports: [
    TitleBarComponent,
    ReactiveFormsModule,
    PeriodoValidadeComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChaveVirtualAdicionaPage implements OnInit {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();

  private readonly nav = inject(NAV);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly chaveVirtualService = inject(ChaveVirtualService);
  private readonly modalService = inject(ModalService);
  private readonly alertService = inject(AlertService);

  readonly cadastroForm = new FormGroup({
    motivo: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dataInicial: new FormControl('', { nonNullable: true, validators: [Validators.required, dataValida] }),
    horaInicial: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dataFinal: new FormControl('', { nonNullable: true, validators: [Validators.required, dataValida] }),
    horaFinal: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly chave = new ChaveVirtualItem();
  private token?: string;
  readonly isInvalidForm = signal(false);
  private readonly enviando = signal(false);

  // the pickers open on today, the start one year back at most, the end four years ahead at most;
  // one date does not bound the other picker
  readonly periodo = new PeriodoValidade(this.cadastroForm.controls);
  protected readonly minutos = MINUTOS;

  ngOnInit(): void {
    // Without a session the sign-in page is pushed and the token stays unset. The page is imported
    // on demand, so it is loaded only when it is needed.
    if (!this.autenticacaoProvider.sessaoConfigurada) {
      void import('../login/login.page').then(({ LoginPage }) => this.nav.push(LoginPage));
      return;
    }
    this.token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
  }

  protected invalido(nome: keyof typeof this.cadastroForm.controls): boolean {
    // A field is marked only after a refused submission, so a freshly opened form shows no errors
    // although its empty fields are already invalid.
    return this.isInvalidForm() && this.cadastroForm.controls[nome].invalid;
  }

  adicionaChaveVirtual(chave: ChaveVirtualItem): void {
    // A second tap while the request is pending is dropped, so it cannot register the key twice.
    if (this.enviando()) return;
    const c = this.cadastroForm.controls;
    // One message per attempt, chosen in order: any empty field, then the start day, then the end
    // day. With 31/02/2024 and 31/04/2024 typed, only DATA_INICIAL_INVALIDA is shown; if the
    // reason is blank too, DADOS_INVALIDOS takes its place.
    const erro = Object.values(c).some((x) => x.hasError('required'))
      ? DADOS_INVALIDOS
      : c.dataInicial.invalid
        ? DATA_INICIAL_INVALIDA
        : c.dataFinal.invalid
          ? DATA_FINAL_INVALIDA
          : null;
    if (erro) {
      this.isInvalidForm.set(true);
      this.modalService.showError(erro);
      return;
    }
    this.isInvalidForm.set(false);
    const v = this.cadastroForm.getRawValue();
    // The object passed in is filled in place and is the one sent, so a retry after a failure
    // overwrites these same fields.
    chave.Evento = v.motivo;
    chave.CodigoUnidade = this.unidade()?.Id;
    chave.NomeUsuario = this.autenticacaoProvider.getAutenticacaoInfo()?.Nome;
    // Start and end come from periodo rather than from v, because it joins the day and hour
    // controls into the values the key carries.
    chave.DataInicio = this.periodo.inicio;
    chave.DataFim = this.periodo.fim;
    this.insertEvento(chave);
  }

  insertEvento(chave: ChaveVirtualItem): void {
    this.enviando.set(true);
    // Called on reply, on error and on completion. Lowering the flag twice does no harm, and the
    // completion call frees the form even if the stream ends without a value.
    const fim = () => this.enviando.set(false);
    this.chaveVirtualService.RegistrarEvento(chave, this.token).subscribe({
      next: (reply) => {
        fim();
        // A delivered reply can still be a refusal, since the outcome is in its code; a null reply
        // fails this test as well.
        if (reply?.code !== 200) {
          this.modalService.showError(textoDaRecusa(reply, ERRO_REQUISICAO));
          return;
        }
        // without the key there is no code to draw: not a success
        if (typeof reply.data?.Chave !== 'string' || !reply.data.Chave) {
          this.modalService.showError(ERRO_REQUISICAO);
          return;
        }
        this.modalService.showInfo(CHAVE_CADASTRADA);
        // The detail page receives the key from the reply, not the one sent, because its QR code
        // is drawn from the Chave checked just above.
        void import('../chave-virtual-detalhe/chave-virtual-detalhe.page').then(({ ChaveVirtualDetalhePage }) =>
          substituirTela(this.nav, this.host, ChaveVirtualDetalhePage, { unidade: this.unidade(), condominio: this.condominio(), chave: reply.data }),
        );
      },
      error: (e) => {
        fim();
        Log.error('chaves virtuais: cadastro', e);
        this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
      complete: fim,
    });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
