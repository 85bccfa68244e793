/*
 * Form that creates or changes one visitor authorization, with photo, document, contact and
 * validity period. ngOnInit copies the incoming record and, if it has an id, fills the controls
 * from the copy. On submit, inserirVisitante runs the checks, registroParaEnvio merges the form
 * into a new record and adicionarVisitante sends it. Email, notes and documents are taken from the
 * form only when their control is dirty, so code that sets one of them on the user's behalf must
 * also mark it dirty. The opener's record changes only through the callback given to the send.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { camera, people } from 'ionicons/icons';
import { PeriodoValidade } from '../../components/periodo-validade/periodo';
import { PeriodoValidadeComponent } from '../../components/periodo-validade/periodo-validade.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { nomeUnidade, type Condominio, type Unidade } from '../../models/condominio';
import { Visitante } from '../../models/visitante';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Envio } from '../../providers/envio';
import { ImageService } from '../../providers/image.service';
import { Log } from '../../providers/log';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { LoadingController, ModalController } from '../../providers/overlays';
import { ContatosService, prepararContatos, type ContatoEscolhido } from '../../providers/platform/contatos';
import { camposDeAutorizacao, escolherFoto, formularioCompleto } from '../../providers/registro';
import { VisitanteService } from '../../providers/visitante.service';
import { MASCARA_TELEFONE, formatarCpf, formatarTelefone } from './telefone';

export const ERRO_AGENDA = 'Ocorreu um erro ao acessar os dados da agenda!';
/**
 * Has the same slots as the mask inside formatarCpf. Change both together, or a value filled in
 * from the record would no longer fit the field.
 */
const MASCARA_CPF: MaskitoOptions = { mask: [/\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '-', /\d/, /\d/] };
const somenteDigitos = (t: string) => t.replace(/\D/g, '');
/**
 * Options shared by saving and removing; each call adds its own success text.
 */
const ENVIO = { fixo: ERRO_REQUISICAO, contexto: 'visitantes: envio' };

/**
 * The document type a stored authorization opens with: a type is marked when its
 * document is not the empty text; of two marked, the one that holds a number.
 */
export function tipoMarcado(rg: unknown, cpf: unknown): '1' | '2' | null {
  const temTexto = (d: unknown) => typeof d === 'string' && d !== '';
  // Only the empty text unmarks a type. Null and undefined count as marked, as they do for the
  // rows in mostrarRG and mostrarCPF.
  const marcados = (
    [
      ['1', rg],
      ['2', cpf],
    ] as const
  ).filter(([, d]) => d !== '');
  // A single marked type wins even without a number: RG "" with CPF null gives "2".
  if (marcados.length === 1) return marcados[0][0];
  // With RG null and CPF "52998224725" both are marked, but only the CPF holds text, so the result
  // is "2". If both hold text, pop takes the last one, again "2". If neither does, the result is
  // null and the select stays empty.
  return marcados.filter(([, d]) => temTexto(d)).pop()?.[0] ?? null;
}

/** Adds, edits or removes one visitor authorization. */
@Component({
  selector: 'page-visitante-edicao',
  templateUrl: 'visitante-edicao.page.html',
  styleUrl: 'visitante-edicao.page.scss',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    TitleBarComponent,
    PeriodoValidadeComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitanteEdicaoPage implements OnInit {
  readonly condominio = input<Condominio>();
  readonly visitante = input<Visitante>();
  readonly unidadeCorreta = input<number | string>();
  readonly unidade = input<Unidade>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly visitanteService = inject(VisitanteService);
  private readonly modalService = inject(ModalService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly imageService = inject(ImageService);
  private readonly contatos = inject(ContatosService);

  /**
   * camposDeAutorizacao contributes the remaining controls, among them numeroApartamento, which is
   * read further down.
   */
  readonly cadastroForm = new FormGroup({
    ...camposDeAutorizacao(),
    tipoDocumento: new FormControl<string | null>(null),
    documentoRG: new FormControl<string | null>(null),
    documentoCPF: new FormControl<string | null>(null),
    nome: new FormControl('', { nonNullable: true, validators: Validators.required }),
    telefone: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl<string | null>(null),
    observacao: new FormControl<string | null>(null),
  });
  /**
   * Works directly on the controls of cadastroForm, so filling or reading the period and the form
   * act on the same values.
   */
  readonly periodo = new PeriodoValidade(this.cadastroForm.controls, {
    ligarLimites: true,
    // A function, because the condominio input has no value yet when this field is initialized.
    prazoDias: () => this.condominio()?.ControleAcessoAutorizarVisitantesPrazo,
  });

  /** The record being edited: a copy, written onto the list's record only once the server took it. */
  visitante_ = new Visitante();
  /**
   * Passed to formularioCompleto on submit. While it is false, invalido reports no field, so an
   * untouched form shows no errors.
   */
  readonly isInvalidForm = signal(false);
  readonly novo = signal(true);
  readonly imagem = signal<string>('');
  /**
   * The type the user picked. configurarFormulario sets only the form control, so for a stored
   * record this stays null until onChangeTipoDocumento runs.
   */
  readonly tipoDocumento = signal<string | null>(null);
  /** The documents the rows follow (an RG or CPF that is not the empty text shows its row). */
  private readonly documentos = signal<{ RG?: string | null; CPF?: string | null }>({});
  protected readonly arrayApartamento = signal<Unidade[]>([]);
  private readonly envio = new Envio();
  private token?: string;

  protected readonly mascaraTelefone = MASCARA_TELEFONE;
  protected readonly mascaraCpf = MASCARA_CPF;
  /**
   * ion-input wraps the native input, so the mask has to be pointed at the inner element, which
   * getInputElement delivers as a promise.
   */
  protected readonly elementoMascara: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();
  protected readonly nomeUnidade = nomeUnidade;

  constructor() {
    addIcons({ camera, people });
  }

  ngOnInit(): void {
    this.token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    this.arrayApartamento.set(this.condominio()?.Unidades ?? []);
    const original = this.visitante();
    // A shallow copy, so leaving the form without saving does not alter the opener's record.
    this.visitante_ = original ? { ...original } : new Visitante();
    // Decides between adding and updating later on. An id of 0 counts as an existing record.
    this.novo.set(this.visitante_.Id === undefined || this.visitante_.Id === null);
    this.documentos.set({ RG: this.visitante_.RG, CPF: this.visitante_.CPF });
    this.imagem.set(this.visitante_.Imagem ?? '');
    if (!this.novo()) this.configurarFormulario();
  }

  /** Fills the form from the record; the period fields bring the pickers' bounds with them. */
  configurarFormulario(): void {
    const v = this.visitante_;
    const c = this.cadastroForm.controls;
    this.periodo.preencher(v.DataInicial, v.DataFinal);
    c.nome.setValue(v.Nome ?? '');
    c.telefone.setValue(formatarTelefone(v.Telefone));
    c.email.setValue(v.Email ?? null);
    c.observacao.setValue(v.Observacao ?? null);
    c.documentoRG.setValue(v.RG ?? null);
    // Only a CPF with content is formatted. formatarCpf would turn null into the empty text, and
    // the two mean different things here.
    c.documentoCPF.setValue(v.CPF ? formatarCpf(v.CPF) : (v.CPF ?? null));
    // The visitor's own unit as handed over by the opener, not the unit input.
    c.numeroApartamento.setValue(this.unidadeCorreta() ?? null);
    // the select shows the type whose document the record holds; set without a pick, so the other stays
    c.tipoDocumento.setValue(tipoMarcado(v.RG, v.CPF));
  }

  protected foto(): string {
    return this.imageService.getImageFromSource(this.imagem());
  }

  protected invalido(nome: keyof typeof this.cadastroForm.controls): boolean {
    return this.isInvalidForm() && this.cadastroForm.controls[nome].invalid;
  }

  protected mostrarRG(): boolean {
    // A new record shows only the row of the picked type. A stored one also shows each document
    // that is not the empty text: with RG null and CPF "", the RG row appears and the CPF row does
    // not.
    return this.tipoDocumento() === '1' || (!this.novo() && this.documentos().RG !== '');
  }

  protected mostrarCPF(): boolean {
    return this.tipoDocumento() === '2' || (!this.novo() && this.documentos().CPF !== '');
  }

  /**
   * Picking one type empties the other document, so an authorization does not keep a number whose
   * row has just been hidden. Any other value, null included, clears nothing.
   */
  onChangeTipoDocumento(valor: string | null): void {
    const c = this.cadastroForm.controls;
    if (valor === '1') {
      c.documentoCPF.setValue('');
      // setValue does not make a control dirty, and registroParaEnvio skips clean documents.
      // Without this mark the old CPF would be sent again.
      c.documentoCPF.markAsDirty();
      this.documentos.update((d) => ({ ...d, CPF: '' }));
    } else if (valor === '2') {
      c.documentoRG.setValue('');
      c.documentoRG.markAsDirty();
      this.documentos.update((d) => ({ ...d, RG: '' }));
    }
    this.tipoDocumento.set(valor);
  }

  async openModalPicture(): Promise<void> {
    const data = await escolherFoto(this.modalCtrl);
    // Closing the picker without a photo keeps the current one.
    if (!data) return;
    // The photo has no form control: the copy carries it to the server, while the signal only
    // refreshes the preview.
    this.visitante_.Imagem = data;
    this.imagem.set(data);
  }

  /** Reads the address book (straight from the tap: a browser asks only then) and opens the picker. */
  async getContatcs(): Promise<void> {
    const busca = this.contatos.buscarTodos();
    // its failure is read below, after the loader: not an unhandled rejection meanwhile
    busca.catch(() => undefined);
    const carregando = await this.loadingCtrl.create();
    await carregando.present();
    try {
      const lista = prepararContatos(await busca);
      // The loader goes away before the picker is pushed, so it does not cover the new page.
      await carregando.dismiss();
      const { ModalContatosPage } = await import('../modal-contatos/modal-contatos.page');
      await this.nav.push(ModalContatosPage, { contatoLista: lista, callback: (c?: ContatoEscolhido) => this.receberContato(c) });
    } catch (e) {
      // Reached by a failed address book read, but also by a failed import or push, so all of them
      // show the same message.
      Log.error('visitantes: agenda', e);
      await carregando.dismiss();
      const alerta = await criarAlerta({ header: 'Erro', message: ERRO_AGENDA, buttons: ['Continuar'] });
      await alerta.present();
    }
  }

  receberContato(c?: ContatoEscolhido): void {
    // The callback may come without a contact; the form is then left as it was.
    if (!c) return;
    const ctl = this.cadastroForm.controls;
    // The name is always replaced, by the empty text if the contact has none. Phone and email are
    // replaced only when the contact has them, so typed values survive.
    ctl.nome.setValue(c.nome ?? '');
    if (c.telefone) ctl.telefone.setValue(formatarTelefone(c.telefone));
    if (c.email) {
      ctl.email.setValue(c.email);
      // Needed because registroParaEnvio sends the email only from a dirty control. The phone
      // needs no such mark, as it is always taken from the form.
      ctl.email.markAsDirty();
    }
  }

  /**
   * Checks run from cheapest to most specific, and the first that fails ends the submit with one
   * message: busy, incomplete fields, impossible dates, maximum length, order of the dates.
   * Nothing is sent before all have passed.
   */
  inserirVisitante(): void {
    if (this.envio.ocupado()) return;
    const c = this.cadastroForm.controls;
    if (!formularioCompleto(this.cadastroForm, this.isInvalidForm, this.modalService)) return;
    // a day that does not exist is refused before the period counts it as a rolled-over one
    const erroData = this.periodo.erroDatas();
    if (erroData) return this.modalService.showError(erroData);
    // A missing, empty or non-numeric limit becomes 0, and 0 means that the length of the period
    // is not checked.
    const prazo = Number(this.condominio()?.ControleAcessoAutorizarVisitantesPrazo ?? 0) || 0;
    if (prazo && this.periodo.excedePrazo(prazo)) {
      return this.modalService.showError(`O prazo máximo de validade da autorização é de ${prazo} dia(s)!`);
    }
    const erroOrdem = this.periodo.erroOrdem();
    if (erroOrdem) return this.modalService.showError(erroOrdem);
    this.adicionarVisitante(this.registroParaEnvio(c));
  }

  /** The copy with the form's values: documents as digits, the unit of the select, the period as sent. */
  private registroParaEnvio(c: typeof this.cadastroForm.controls): Visitante {
    // Starts from the copy so that the id, the photo and other fields without a control are kept.
    // It is a new object, so a refused send leaves visitante_ as it was.
    const v: Visitante = { ...this.visitante_ };
    v.Nome = c.nome.value;
    v.Telefone = c.telefone.value;
    // An untouched email keeps its stored value, so null is not turned into something else by
    // merely opening the form.
    if (c.email.dirty) v.Email = c.email.value;
    if (c.observacao.dirty) v.Observacao = c.observacao.value;
    if (c.documentoRG.dirty) v.RG = c.documentoRG.value;
    if (c.documentoCPF.dirty) v.CPF = c.documentoCPF.value;
    // Runs on stored documents as well as typed ones: "529.982.247-25" becomes "52998224725". Null
    // and undefined are passed through.
    if (typeof v.CPF === 'string') v.CPF = somenteDigitos(v.CPF);
    if (typeof v.RG === 'string') v.RG = somenteDigitos(v.RG);
    // An empty select holds null, which is sent as undefined.
    v.CodigoUnidade = c.numeroApartamento.value ?? undefined;
    v.DataInicial = this.periodo.inicio;
    v.DataFinal = this.periodo.fim;
    return v;
  }

  adicionarVisitante(v: Visitante): void {
    const condominioId = this.condominio()?.Id;
    const pedido = this.novo()
      ? this.visitanteService.AdicionarVisitante(v, condominioId, this.token)
      : this.visitanteService.UpdateVisitante(v, condominioId, this.token);
    void this.envio.enviar(pedido, {
      ...ENVIO,
      sucesso: this.novo() ? 'Visitante cadastrado com sucesso!' : 'Visitante atualizado com sucesso!',
      // The input record is the opener's own object, and without this step it would keep the old
      // values. When no record was passed in there is nothing to bring up to date.
      antes: () => {
        const original = this.visitante();
        if (original) Object.assign(original, v);
      },
    });
  }

  delete(): void {
    // Uses the same Envio as saving, so inserirVisitante returns at once while a removal is
    // running.
    void this.envio.enviar(this.visitanteService.DeleteVisitante(this.visitante_.Id, this.token), { ...ENVIO, sucesso: 'Visitante removido com sucesso!' });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
