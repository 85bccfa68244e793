/*
 * Edits one resident of a unit, or creates one when no id is given. The plain record object is the
 * centre: loading fills it, form changes and toggles write into it, and saving sends it. Because
 * that object is not a signal, a version counter tells the template when to read it again. Rights
 * are worked out from the session, the condominium, the unit profile and the record, so they are
 * recalculated after a load and checked again before a save or removal. Saving and removing share
 * one sender, while the photo, VoIP and biometric screens open as modals over the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { filter, type Observable } from 'rxjs';
import { camera, card, chevronForward, warning } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { ApiResponse } from '../../models/api-response';
import type { Condominio, Unidade } from '../../models/condominio';
import { FLAGS_MORADOR, type MoradorUnidade, type PerfilUnidade } from '../../models/morador';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CondominioDataService } from '../../providers/condominio-data.service';
import { CondominioUnidadeService } from '../../providers/condominio-unidade.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { direitosMorador } from '../../providers/direitos-morador';
import { EmailChecker } from '../../providers/email-checker';
import { ImageService } from '../../providers/image.service';
import { Log } from '../../providers/log';
import { MASCARA_CPF, MASCARA_TELEFONE, elementoMascara, formatarCpf, formatarTelefone, somenteDigitos } from '../../providers/mascaras';
import { AvisoDeFalha } from '../../providers/falha';
import { ERRO_REQUISICAO, OCORREU_ERRO } from '../../providers/mensagens';
import { Envio } from '../../providers/envio';
import { diaDoCampo, escolherFoto, formularioCompleto, isoDia, perguntarRemover } from '../../providers/registro';
import { ModalService } from '../../providers/modal.service';
import { MoradorService, type TipoBiometria } from '../../providers/morador.service';
import { ModalController } from '../../providers/overlays';
import { FotoRegistroComponent } from '../../components/registro/foto-registro.component';
import { CampoDataComponent } from '../../components/campo-data/campo-data.component';

/**
 * Taken from the entries of the flag list, so the toggles and the loop that fills in missing flags
 * on insert work from the same names.
 */
type Flag = (typeof FLAGS_MORADOR)[number];

/** The eight toggles of the settings slide, top to bottom. */
export const TOGGLES: { rotulo: string; flag: Flag }[] = [
  { rotulo: 'Morador', flag: 'IsDweller' },
  { rotulo: 'Proprietário', flag: 'IsOwner' },
  { rotulo: 'Visitante Pré-Autorizado', flag: 'AuthGuest' },
  { rotulo: 'Inquilino', flag: 'IsTenant' },
  { rotulo: 'Funcionário', flag: 'IsEmployee' },
  { rotulo: 'Enviar notificações dos meus acessos via app', flag: 'SendAccessControlPush' },
  { rotulo: 'Receber notificações de controle de acesso via app', flag: 'RecieveAccessControlPush' },
  { rotulo: 'Atualizar cadastro no próximo acesso ao Aplicativo', flag: 'ConfirmRegistryOnFirstLogin' },
];

/** One resident of the unit: data, roles and notifications, biometric enrolment; add, change, remove. */
@Component({
  selector: 'page-moradores-edicao',
  templateUrl: 'moradores-edicao.page.html',
  styleUrl: 'moradores-edicao.page.scss',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    TitleBarComponent,
    CampoDataComponent,
    FotoRegistroComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    IonIcon,
    IonCard,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradoresEdicaoPage implements OnInit {
  readonly id = input<string>();
  readonly unidade = input<Unidade>();
  readonly condominio = input<Condominio>();
  readonly perfilUnidade = input<PerfilUnidade>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly moradorService = inject(MoradorService);
  private readonly unidadeService = inject(CondominioUnidadeService);
  private readonly condominioService = inject(CondominioDataService);
  private readonly dateUtil = inject(DateTransformUtil);
  private readonly emailChecker = inject(EmailChecker);
  private readonly modalService = inject(ModalService);
  private readonly aviso = inject(AvisoDeFalha);
  private readonly imageService = inject(ImageService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Read once at creation and used for the rights; the requests for the resident and the
   * condominium read the session again to get its current token.
   */
  readonly authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
  /** The record on screen; the inputs write into it and the save sends it. */
  morador: MoradorUnidade = {};
  /** Bumped whenever the record changes outside the form, so the template reads it again. */
  protected readonly versao = signal(0);
  protected readonly unidades = signal<Unidade[]>([]);
  protected readonly panicoApp = signal(false);
  protected readonly slide = signal(0);
  protected readonly foto = signal(this.imageService.getImageFromSource(null));
  /**
   * A photo picked since the last load, or undefined when the stored one is unchanged.
   */
  photoUploadImage64?: string;
  /**
   * The birth date as the text shown in the field, kept apart from the record's own value until
   * the save converts it.
   */
  dataNascimento: string | null = null;
  /** "YYYY-MM-DD" days of the picker. */
  dataNascimentoDefault = isoDia(new Date());
  readonly maxDate = isoDia(new Date());
  /**
   * Today's day a hundred years back, the earliest day for a birth date.
   */
  readonly minDate = (() => {
    const d = new Date();
    d.setFullYear(d.getFullYear() - 100);
    return isoDia(d);
  })();
  /**
   * The day the picker opens on, as a signal; it has to be set along with dataNascimentoDefault,
   * which is a plain field.
   */
  protected readonly abertura = signal(this.dataNascimentoDefault);
  selectPrioridade: string = '';
  readonly isInvalidForm = signal(false);
  /**
   * Stays undefined until the rights have first been calculated, which in edit mode means until
   * the record has loaded.
   */
  readonly allowEditMorador = signal<boolean | undefined>(undefined);
  readonly permiteCadastroProprietario = signal(false);
  readonly permiteCadastroInquilino = signal(false);
  readonly allowDeleteMorador = signal(false);
  condominioId?: number;
  private readonly envio = new Envio();
  protected readonly enviando = this.envio.enviando;
  protected readonly toggles = TOGGLES;
  protected readonly mascaraCpf = MASCARA_CPF;
  protected readonly mascaraTelefone = MASCARA_TELEFONE;
  protected readonly elementoMascara = elementoMascara;
  /** Of overlapping resident loads the last one sent wins. */
  private carga = 0;

  /**
   * Holds the display text and the validation rules; the values that get saved are those in the
   * record.
   */
  readonly cadastroForm = new FormGroup({
    nome: new FormControl<string | null>('', [Validators.required, Validators.maxLength(14)]),
    sobrenome: new FormControl<string | null>('', [Validators.required, Validators.maxLength(20)]),
    email: new FormControl<string | null>('', Validators.required),
    dataNascimento: new FormControl<string | null>(''),
    cpf: new FormControl<string | null>(''),
    identidade: new FormControl<string | null>(''),
    codigoSeguranca: new FormControl<string | null>('', Validators.maxLength(30)),
    telefone: new FormControl<string | null>(''),
    telefone2: new FormControl<string | null>(''),
    prioridadeContato: new FormControl<string | null>(''),
    codigoUnidadePanico: new FormControl<number | string | null>(null),
  });

  constructor() {
    addIcons({ camera, card, warning, chevronForward });
    // Subscribed before any value is written, which is why programmatic fills use emitEvent:
    // false. Contact priority and panic unit have no subscription here: onChange and
    // onChangeNumeroApartamento write those two.
    const c = this.cadastroForm.controls;
    // typed changes go straight into the record; CPF and phones as digits
    c.nome.valueChanges.subscribe((v) => (this.morador.Nome = v ?? ''));
    c.sobrenome.valueChanges.subscribe((v) => (this.morador.Sobrenome = v ?? ''));
    c.email.valueChanges.subscribe((v) => (this.morador.Email = v ?? ''));
    c.cpf.valueChanges.subscribe((v) => (this.morador.Cpf = somenteDigitos(v)));
    c.identidade.valueChanges.subscribe((v) => (this.morador.Identidade = v ?? ''));
    c.codigoSeguranca.valueChanges.subscribe((v) => (this.morador.CodigoSeguranca = v ?? ''));
    c.telefone.valueChanges.subscribe((v) => this.onChangeTelefone(v));
    c.telefone2.valueChanges.subscribe((v) => this.onChangeTelefone2(v));
    c.dataNascimento.valueChanges.subscribe((v) => this.onChangeDataNascimento(v));
  }

  /**
   * An empty id counts as a new resident, the same as none.
   */
  get isEdition(): boolean {
    return !!this.id();
  }

  ngOnInit(): void {
    // Only an explicit true allows removal; a missing setting or a missing condominium means no.
    this.allowDeleteMorador.set(this.condominio()?.AllowDeleteDwellerOnApp === true);
    this.panicoApp.set(this.condominio()?.PanicoApp === true);
    const condominioId = this.condominio()?.Id;
    if (condominioId !== undefined) {
      this.unidadeService.getUnidades(condominioId).subscribe({
        // A reply without a list leaves the choice of units empty instead of passing a non-array
        // to the template.
        next: (reply) => this.unidades.set(Array.isArray(reply?.data) ? reply.data : []),
        error: (e) => Log.error('err', e),
      });
    }
    if (!this.isEdition) {
      // a new resident starts with the current unit as its panic unit
      this.morador.CodigoUnidadePanico = this.unidade()?.Id;
      this.cadastroForm.controls.codigoUnidadePanico.setValue(this.unidade()?.Id ?? null, { emitEvent: false });
    }
  }

  /**
   * Ionic calls this on every entry, including a return to a page kept in the stack. In edit mode
   * the record is therefore fetched again, and once it arrives it replaces unsaved typing.
   */
  ionViewWillEnter(): void {
    this.atualizarPanico();
    this.condominioId = this.condominio()?.Id;
    if (this.isEdition) {
      const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
      this.getUserInfo(token, this.id()!);
    } else {
      // A new resident has nothing to load, so the rights come straight from the nearly empty
      // record.
      this.calcularDireitos();
    }
  }

  /** The condominium's panic setting as the server has it now. */
  private atualizarPanico(): void {
    const condominio = this.condominio();
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    // Without a condominium or a token no request is made, and the setting read in ngOnInit
    // stands.
    if (!condominio || !token) return;
    this.condominioService.getCondominio(token, condominio.Id).subscribe({
      next: (reply) => {
        if (reply?.code !== 200 || !reply.data) return;
        // Written in two places: the input's object, which later readers consult, and the signal,
        // which makes an OnPush view update.
        condominio.PanicoApp = reply.data.PanicoApp;
        this.panicoApp.set(reply.data.PanicoApp === true);
      },
      error: (e) => Log.error('err', e),
    });
  }

  getUserInfo(token: string, id: string): void {
    // Numbers each load so that a late reply can be told apart. If load 2 starts while load 1 is
    // pending, the reply to load 1 finds the counter at 2 and is filtered out.
    const esta = ++this.carga;
    // a failure is shown and the screen stays as it was: on the first entry nothing can be saved or removed
    this.aviso.carregar(this.moradorService.GetMoradorData(token, id).pipe(filter(() => esta === this.carga)), ERRO_REQUISICAO, (registro) => {
      // A reply that is not an object, such as a bare text, leaves the record and the form
      // untouched.
      if (typeof registro !== 'object') return;
      this.morador = registro;
      // A photo picked before this load belonged to the replaced record; keeping it would
      // overwrite the loaded image at the next save.
      this.photoUploadImage64 = undefined;
      // Takes the day from the front of the stored text without going through Date, so no time
      // zone can shift it: "1990-05-07T00:00:00" gives "1990-05-07". Without a match the picker's
      // earlier day remains.
      const dia = /^(\d{4})-(\d{2})-(\d{2})/.exec(registro.DataNascimento ?? '');
      if (dia) this.dataNascimentoDefault = `${dia[1]}-${dia[2]}-${dia[3]}`;
      this.dataNascimento = registro.DataNascimento ? this.dateUtil.transformToBRDate(registro.DataNascimento) : null;
      this.morador.Token = token;
      // Compared as strings, so both 2 and "2" select "2". Any value outside 1 to 3, or none,
      // leaves the choice empty.
      this.selectPrioridade = [1, 2, 3].some((n) => String(n) === String(registro.PrioridadeContato)) ? String(registro.PrioridadeContato) : '';
      // Must follow the assignment of the record, which the rights depend on.
      this.calcularDireitos();
      this.configuraForm();
    });
  }

  /** The edit, tenant and owner rights for the record on screen. */
  private calcularDireitos(): void {
    const d = direitosMorador(this.authInfo, this.condominio(), this.perfilUnidade(), this.morador);
    this.allowEditMorador.set(d.editar);
    this.permiteCadastroInquilino.set(d.inquilino);
    this.permiteCadastroProprietario.set(d.proprietario);
  }

  /** Writes the loaded record into the form, without counting it as typing. */
  configuraForm(): void {
    const m = this.morador;
    // setValue demands a value for every control of the group and throws if one is missing, so a
    // new control has to be added here too. Without emitEvent: false the subscriptions would write
    // the defaults back into the record, turning absent fields into empty strings.
    this.cadastroForm.setValue(
      {
        nome: m.Nome ?? '',
        sobrenome: m.Sobrenome ?? '',
        email: m.Email ?? '',
        dataNascimento: this.dataNascimento ?? '',
        cpf: formatarCpf(m.Cpf),
        identidade: m.Identidade ?? '',
        codigoSeguranca: m.CodigoSeguranca ?? '',
        telefone: formatarTelefone(m.Telefone),
        telefone2: formatarTelefone(m.Telefone2),
        prioridadeContato: this.selectPrioridade,
        codigoUnidadePanico: m.CodigoUnidadePanico ?? null,
      },
      { emitEvent: false },
    );
    // the record keeps digits: a stored formatted number goes back bare
    for (const k of ['Cpf', 'Telefone', 'Telefone2'] as const) if (typeof m[k] === 'string') m[k] = somenteDigitos(m[k]);
    // The silent fill above skips onChangeDataNascimento, so the picker's opening day is set by
    // hand.
    this.abertura.set(this.dataNascimentoDefault);
    this.foto.set(this.imageService.getImageFromSource(m.Imagem));
    this.versao.update((v) => v + 1);
  }

  /**
   * Reading the counter ties the template to it; the record alone would give Angular no sign that
   * a flag had changed.
   */
  protected flag(f: Flag): boolean {
    this.versao();
    return this.morador[f] === true;
  }

  /**
   * Only the owner and tenant toggles depend on a right; the other six can be flipped freely.
   */
  protected toggleDesativado(f: Flag): boolean {
    if (f === 'IsOwner') return !this.permiteCadastroProprietario();
    if (f === 'IsTenant') return !this.permiteCadastroInquilino();
    return false;
  }

  /** A user's flip of a toggle; the role toggles only within their rights. */
  alternar(f: Flag, valor: boolean, toggle: HTMLIonToggleElement): void {
    // The element has already flipped itself by the time this runs, so a refused change is undone
    // by setting it back to the record's value.
    if (this.toggleDesativado(f)) {
      toggle.checked = this.morador[f] === true;
      return;
    }
    // The record changes first because changeOwner reads IsOwner from it. The counter is bumped
    // last, so the template also picks up a tenant flag cleared along the way.
    this.morador[f] = valor;
    if (f === 'IsOwner') this.changeOwner();
    this.versao.update((v) => v + 1);
  }

  /** After a user flips "Proprietário": an owner is never a tenant as well. */
  changeOwner(): void {
    if (this.morador.IsOwner === true) {
      this.morador.IsTenant = false;
      this.permiteCadastroInquilino.set(false);
    } else {
      // Switching the owner role off may allow the tenant role again, but the tenant flag cleared
      // earlier is not restored.
      this.permiteCadastroInquilino.set(direitosMorador(this.authInfo, this.condominio(), this.perfilUnidade(), this.morador).inquilino);
    }
  }

  onChange(valor: string | null | undefined): void {
    this.morador.PrioridadeContato = valor ?? '';
  }

  /**
   * A cleared selection keeps the previous panic unit. The test is for null and undefined only, so
   * an id of 0 is accepted.
   */
  onChangeNumeroApartamento(id: number | string | null | undefined): void {
    if (id !== null && id !== undefined) this.morador.CodigoUnidadePanico = id;
  }

  /**
   * Called for each change of the field, so the record gets the digits without the mask's
   * punctuation; the same goes for the second phone below.
   */
  onChangeTelefone(text: string | null | undefined): void {
    this.morador.Telefone = somenteDigitos(text);
  }

  onChangeTelefone2(text: string | null | undefined): void {
    this.morador.Telefone2 = somenteDigitos(text);
  }

  /** Typed text, kept as typed; a plausible day also moves the picker's opening day. */
  onChangeDataNascimento(text: string | null | undefined): void {
    this.dataNascimento = text ?? '';
    const dia = diaDoCampo(text, this.dateUtil);
    // Text that yields no day, such as a half-typed one, leaves the picker's opening day alone.
    if (!dia) return;
    this.dataNascimentoDefault = dia;
    this.abertura.set(dia);
  }

  /** A picked day ("YYYY-MM-DD") becomes the field's dd/mm/yyyy text. */
  setDate(iso: string): void {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
    // The value is set with events on, so onChangeDataNascimento stores the text and moves the
    // picker: "1990-05-07" becomes "07/05/1990". Text that does not start with a day in that form
    // is ignored.
    if (m) this.cadastroForm.controls.dataNascimento.setValue(`${m[3]}/${m[2]}/${m[1]}`);
  }

  /**
   * Slides are counted from 0 in the signal and from 1 in the method names, here and in the next
   * two.
   */
  gotoSlide1(): void {
    this.slide.set(0);
  }
  gotoSlide2(): void {
    this.slide.set(1);
  }
  gotoSlide3(): void {
    this.slide.set(2);
  }

  async openModalPicture(): Promise<void> {
    const data = await escolherFoto(this.modalCtrl);
    // Null means no photo was chosen, and the current one stays.
    if (data === null) return;
    // Kept beside the record as well, and the save uses this copy whenever it is set.
    this.photoUploadImage64 = data;
    this.morador.Imagem = data;
    this.foto.set(this.imageService.getImageFromSource(data));
  }

  /**
   * Fields are marked only after a save has raised isInvalidForm, so an untouched new form does
   * not open full of errors.
   */
  protected invalido(campo: 'nome' | 'sobrenome' | 'email'): boolean {
    return this.isInvalidForm() && this.cadastroForm.controls[campo].invalid;
  }

  /**
   * The checks run in a fixed order: request under way, right to edit, email, birth date, whole
   * form. The first one that fails ends the save before anything is sent, and the record is
   * adjusted only after all have passed.
   */
  insertOrUpdateMorador(morador: MoradorUnidade): void {
    if (this.enviando()) return;
    // the right is checked again against the record as it is now
    if (!direitosMorador(this.authInfo, this.condominio(), this.perfilUnidade(), morador).editar) return;
    if (!this.emailChecker.isEmailValid(morador.Email)) {
      this.isInvalidForm.set(true);
      this.modalService.showError('Email inválido!');
      return;
    }
    // The birth date is optional: an empty text skips the check and is sent as null.
    if (this.dataNascimento && !this.dateUtil.validateDate(this.dataNascimento)) {
      this.isInvalidForm.set(true);
      this.modalService.showError('Data de Nascimento inválida');
      return;
    }
    if (!formularioCompleto(this.cadastroForm, this.isInvalidForm, this.modalService)) return;
    if (this.photoUploadImage64) morador.Imagem = this.photoUploadImage64;
    // Converted from the field's text, which stays as it is, so another try after a failed request
    // starts from the same text and not from a converted one.
    morador.DataNascimento = this.dataNascimento ? this.dateUtil.transformToUSDate(this.dataNascimento) : null;
    let pedido;
    let sucesso: string;
    // The record's own Id decides between update and insert, not the page's id input.
    if (morador.Id) {
      pedido = this.moradorService.updateMorador(morador);
      sucesso = 'Morador alterado com sucesso!';
    } else {
      // Toggles never touched are undefined on a new record; they are made false so that the
      // insert states every flag.
      for (const f of FLAGS_MORADOR) if (morador[f] !== true) morador[f] = false;
      // The unit is filled in only on insert; an update sends the one that came with the record.
      morador.CodigoUnidade = this.unidade()?.Id;
      pedido = this.moradorService.insertMorador(morador);
      sucesso = 'Morador adicionado com sucesso!';
    }
    this.enviar(pedido, sucesso);
  }

  /** "Remover Morador": asks first. */
  async delete(id: string | undefined): Promise<void> {
    // The right is checked before the question is asked, so a user without it sees no dialog.
    if (!id || !direitosMorador(this.authInfo, this.condominio(), this.perfilUnidade(), this.morador).remover) return;
    // The request is built inside the callback, so deleteMorador is not called until
    // perguntarRemover invokes it.
    await perguntarRemover('remover o morador?', () => this.enviar(this.moradorService.deleteMorador(id), 'Morador excluido com sucesso!'));
  }

  /** One request at a time; a success is announced and leaves, anything else is shown as a failure. */
  private enviar(pedido: Observable<ApiResponse>, sucesso: string): void {
    void this.envio.enviar(pedido, { sucesso, fixo: OCORREU_ERRO, contexto: 'err' });
  }

  /** "Status VOIP": the modal over the editor; the form is not submitted. */
  async showVoipStatus(event: Event): Promise<void> {
    event.preventDefault();
    // Imported at the tap, so the modal's code is loaded only when someone asks for it.
    const { ModalVoipPage } = await import('../modal-voip/modal-voip.page');
    const modal = await this.modalCtrl.create({ component: ModalVoipPage, componentProps: { morador: this.morador } });
    await modal.present();
  }

  /**
   * Reads the counter for the same reason as flag: the extension arrives with the loaded record,
   * outside any signal.
   */
  protected get semRamal(): boolean {
    this.versao();
    return !this.morador.VoipMoradorRamal;
  }

  /** The rows act only for a saved resident with an account, and only with the edit right. */
  gotoBiometriaModal(tipo: TipoBiometria, token: string | undefined, codigoMorador: MoradorUnidade['CodigoUsuario'], condominioId: number | undefined): Promise<void> {
    return this.abrirBiometria(tipo, token, codigoMorador, condominioId);
  }

  gotoBiometriaModalPanico(tipo: TipoBiometria, token: string | undefined, codigoMorador: MoradorUnidade['CodigoUsuario'], condominioId: number | undefined): Promise<void> {
    return this.abrirBiometria(tipo, token, codigoMorador, condominioId);
  }

  private async abrirBiometria(tipo: TipoBiometria, token: string | undefined, codigoMorador: MoradorUnidade['CodigoUsuario'], condominioId: number | undefined): Promise<void> {
    // Type 1 opens the ordinary biometric modal and every other type the panic one. Both receive
    // the same properties, so one create call serves either component.
    const component =
      tipo === 1
        ? (await import('../modal-biometria/modal-biometria.page')).ModalBiometriaPage
        : (await import('../modal-biometria-panico/modal-biometria-panico.page')).ModalBiometriaPanicoPage;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { idBiometria: tipo, userToken: token, idMorador: codigoMorador, idCondominio: condominioId, condominio: this.condominio() },
    });
    await modal.present();
  }

  /**
   * A missing block or number becomes an empty string, so "undefined" never shows: block "B" and
   * number "12" give "Enviar pânicos para: B 12".
   */
  protected rotuloUnidade(u: Unidade): string {
    return `Enviar pânicos para: ${u.Bloco ?? ''} ${u.Numero ?? ''}`;
  }

  /**
   * Leaves without saving or asking, whatever has been typed.
   */
  voltar(): void {
    void this.nav.pop();
  }
}
