import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import type { AutenticacaoInfo } from '../../models/autenticacao-info';
import type { AtualizacaoUsuario } from '../../models/usuario';
import { FotoRegistroComponent } from '../../components/registro/foto-registro.component';
import { CampoDataComponent } from '../../components/campo-data/campo-data.component';
import { NavComponent } from '../../components/nav/nav.component';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Events } from '../../providers/events.service';
import { ImageService } from '../../providers/image.service';
import { MASCARA_CPF, MASCARA_TELEFONE, elementoMascara, formatarCpf, formatarTelefone, somenteDigitos } from '../../providers/mascaras';
import { ModalService } from '../../providers/modal.service';
import { IonModalToken, ModalController } from '../../providers/overlays';
import { escolherFoto } from '../../providers/registro';
import { UsuarioDataService } from '../../providers/usuario-data.service';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { Envio } from '../../providers/envio';
import { ERRO_OPERACAO } from '../../providers/mensagens';

dayjs.extend(customParseFormat);

export const MASCARA_RG: MaskitoOptions = { mask: /^\d{0,10}$/ };

export interface Dia {
  ano: number;
  mes: number;
  dia: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const hoje = (): Dia => {
  const d = new Date();
  return { ano: d.getFullYear(), mes: d.getMonth() + 1, dia: d.getDate() };
};
const isoDia = (d: Dia) => `${d.ano}-${pad(d.mes)}-${pad(d.dia)}`;

/**
 * The calendar day of a stored birth date. A zone-less text (as the server sends it) names its
 * day as written; one in UTC ("Z", as this screen sends it) names its UTC day.
 */
export function diaDoTexto(text: string | null | undefined): Dia | null {
  if (!text) return null;
  if (/z$/i.test(text)) {
    const d = new Date(text);
    if (isNaN(d.getTime())) return null;
    return { ano: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate() };
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? { ano: +m[1], mes: +m[2], dia: +m[3] } : null;
}

/**
 * The day a typed "dd/MM/yyyy" names, when it is a real day of a year after 1900 and before
 * 2040; anything else (partial, out of range, 31/02) names none.
 */
export function diaDigitado(text: string | null | undefined): Dia | null {
  const parts = (text ?? '').split('/');
  if (parts.length !== 3) return null;
  const [dia, mes, ano] = parts.map((p) => parseInt(p, 10));
  if (!(ano > 1900 && ano < 2040 && mes >= 1 && mes <= 12 && dia >= 1 && dia <= 31)) return null;
  if (!dayjs(text, 'DD/MM/YYYY', true).isValid()) return null;
  return { ano, mes, dia };
}

/**
 * The birth date as sent: midnight of the day in Brasília (UTC-3), written in UTC. It is what
 * a phone in Brazil has always sent, and it names the same day whether the server reads it in
 * UTC or in its own zone, whatever the zone of the phone that sends it.
 */
export function dataParaEnvio(d: Dia | null): string | null {
  return d ? `${isoDia(d)}T03:00:00.000Z` : null;
}

/** A complete date that does not exist (31/02/2024) is refused; partial texts are left alone. */
function dataExistente(control: AbstractControl<string | null>): ValidationErrors | null {
  const text = control.value ?? '';
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  return dayjs(text, 'DD/MM/YYYY', true).isValid() ? null : { dataInexistente: true };
}

/**
 * The signed-in user's own data. Opened as a modal it holds a stack of its own, with the
 * profile as its root, so that the password change and the consents open over it and come back.
 */
@Component({
  selector: 'page-perfil',
  templateUrl: 'perfil.page.html',
  styleUrl: 'perfil.page.scss',
  imports: [
    TitleBarComponent,
    ReactiveFormsModule,
    MaskitoDirective,
    NavComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    CampoDataComponent,
    FotoRegistroComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilPage implements AfterViewInit {
  readonly confirmandoRegistroNoPrimeiroLogin = input<boolean | undefined>();

  private readonly nav = inject(NAV, { optional: true });
  private readonly modalElement = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly usuarioDataService = inject(UsuarioDataService);
  private readonly modalService = inject(ModalService);
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(Events);
  private readonly imageService = inject(ImageService);

  /** Outside a stack (opened as a modal) this instance only hosts the stack. */
  protected readonly anfitriao = !this.nav;
  private readonly pilhaPropria = viewChild('pilha', { read: ElementRef<HTMLIonNavElement> });

  readonly authInfo: AutenticacaoInfo = this.autenticacaoProvider.getAutenticacaoInfo() ?? {};
  protected readonly foto = signal(this.imageService.getImageFromSource(this.authInfo.Thumbnail));

  /** The day to send; none while the session has no birth date and none was typed or chosen. */
  dataNascimentoDefault: Dia | null = diaDoTexto(this.authInfo.DataNascimento);
  dataNascimento = this.dataNascimentoDefault
    ? `${pad(this.dataNascimentoDefault.dia)}/${pad(this.dataNascimentoDefault.mes)}/${this.dataNascimentoDefault.ano}`
    : '';
  readonly maxDate = isoDia(hoje());
  readonly minDate = isoDia({ ...hoje(), ano: hoje().ano - 100 });
  private readonly envio = new Envio();
  protected readonly enviando = this.envio.enviando;

  readonly cadastroForm = new FormGroup({
    nome: new FormControl<string | null>(this.authInfo.Nome ?? null, Validators.required),
    sobreNome: new FormControl<string | null>(this.authInfo.Sobrenome ?? null, Validators.required),
    email: new FormControl<string | null>(this.authInfo.Email ?? null, Validators.required),
    dataNascimento: new FormControl<string | null>(this.dataNascimento, dataExistente),
    cpf: new FormControl<string | null>(formatarCpf(this.authInfo.Cpf)),
    rg: new FormControl<string | null>(this.authInfo.RG ?? null),
    telefone: new FormControl<string | null>(formatarTelefone(this.authInfo.Telefone)),
    telefone2: new FormControl<string | null>(formatarTelefone(this.authInfo.Telefone2)),
  });

  protected readonly mascaraCpf = MASCARA_CPF;
  protected readonly mascaraTelefone = MASCARA_TELEFONE;
  protected readonly mascaraRg = MASCARA_RG;
  protected readonly elementoMascara = elementoMascara;

  constructor() {
    addIcons({ camera });
    this.cadastroForm.controls.dataNascimento.valueChanges.subscribe((text) => this.onChangeDataNascimento(text));
  }

  ngAfterViewInit(): void {
    const pilha = this.pilhaPropria()?.nativeElement;
    if (pilha) void pilha.setRoot(PerfilPage, { confirmandoRegistroNoPrimeiroLogin: this.confirmandoRegistroNoPrimeiroLogin() });
  }

  get primeiroRegistro(): boolean {
    return this.confirmandoRegistroNoPrimeiroLogin() === true;
  }

  /** The day the date picker opens at. */
  get diaSeletor(): string {
    return isoDia(this.dataNascimentoDefault ?? hoje());
  }

  voltar(): void {
    this.fechar();
  }

  cancelar(): void {
    this.fechar();
  }

  async openModalPicture(): Promise<void> {
    const data = await escolherFoto(this.modalCtrl, { quality: 80 });
    if (data === null) return;
    this.authInfo.Thumbnail = data;
    this.foto.set(this.imageService.getImageFromSource(data));
  }

  /** A day chosen in the date picker ("yyyy-MM-dd…") becomes the field's text. */
  setDate(value: string | string[] | null | undefined): void {
    const iso = Array.isArray(value) ? value[0] : value;
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
    if (!m) return;
    this.cadastroForm.controls.dataNascimento.setValue(`${m[3]}/${m[2]}/${m[1]}`);
  }

  onChangeDataNascimento(text: string | null): void {
    this.dataNascimento = text ?? '';
    const dia = diaDigitado(text);
    if (dia) this.dataNascimentoDefault = dia;
  }

  /** A row is marked while its control is invalid, from the moment the profile opens. */
  invalido(campo: keyof PerfilPage['cadastroForm']['controls']): boolean {
    return this.cadastroForm.controls[campo].invalid;
  }

  submeter(): void {
    if (this.enviando()) return;
    const v = this.cadastroForm.getRawValue();
    const cpf = somenteDigitos(v.cpf);
    if (cpf.length !== 0 && cpf.length !== 11) this.cadastroForm.controls.cpf.setErrors({ cpf: true });
    if (this.cadastroForm.invalid) {
      this.modalService.showError('Dados inválidos!');
      return;
    }
    const body: AtualizacaoUsuario = {
      nome: v.nome ?? '',
      sobreNome: v.sobreNome ?? '',
      email: v.email ?? '',
      dataNascimento: dataParaEnvio(this.dataNascimentoDefault),
      cpf,
      rg: v.rg,
      telefone: somenteDigitos(v.telefone),
      telefone2: somenteDigitos(v.telefone2),
      thumbnail: this.authInfo.Thumbnail ?? null,
    };
    // a refusal says the screen's text, never the "status"
    void this.envio.enviar(this.usuarioDataService.atualizarUsuario(body), {
      fixo: ERRO_OPERACAO,
      contexto: 'UpdateUser',
      recusa: () => ERRO_OPERACAO,
      depois: () => this.salvo(body),
    });
  }

  gotoPerfilSenhaPage(): Promise<unknown> {
    return import('../perfil-senha/perfil-senha.page').then(({ PerfilSenhaPage }) => this.nav?.push(PerfilSenhaPage));
  }

  gotoLpgd(): Promise<unknown> {
    return import('../lgpd-documentos/lgpd-documentos.page').then(({ LpdgDocumentosPage }) =>
      this.nav?.push(LpdgDocumentosPage, { showAllDocumentos: true }),
    );
  }

  private async salvo(body: AtualizacaoUsuario): Promise<void> {
    Object.assign(this.authInfo, {
      Nome: body.nome,
      Sobrenome: body.sobreNome,
      Cpf: body.cpf,
      Email: body.email,
      RG: body.rg,
      Telefone: body.telefone,
      Telefone2: body.telefone2,
      ConfirmarRegistroNoPrimeiroLogin: false,
      DataNascimento: body.dataNascimento,
    });
    this.autenticacaoProvider.setAutenticacaoInfo(this.authInfo);
    this.events.publish('user:authInfo', { ...this.authInfo });
    if (this.primeiroRegistro) {
      await this.fechar();
      this.modalService.showInfo('Dados atualizados com sucesso!');
    } else {
      this.modalService.showInfo('Dados atualizados com sucesso!');
    }
  }


  private async fechar(): Promise<void> {
    if (this.modalElement) await this.modalElement.dismiss();
    else await this.nav?.pop();
  }
}
