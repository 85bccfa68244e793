/*
 * Holds the form for one expected delivery and sends or removes its record. `ngOnInit` fills the
 * record from the inputs and then the controls from the record; after that, subscriptions made in
 * the constructor copy edits back. The delivery date and the chosen unit are kept in fields of
 * their own and written to the record just before sending. `InsertEncomendas` checks and
 * `insertEncomenda` sends, while `delete` goes through a question; both requests end in the
 * inherited `enviar`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { CampoDataComponent } from '../../components/campo-data/campo-data.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Unidade } from '../../models/condominio';
import { TAMANHOS, TRANSPORTADORES, type AgendamentoEncomenda } from '../../models/registros';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { EncomendaService } from '../../providers/encomenda.service';
import { MASCARA_DIGITOS, elementoMascara } from '../../providers/mascaras';
import { EditorDeRegistro, diaDoCampo, formularioCompleto, isoDia, perguntarRemover } from '../../providers/registro';

type Campo = 'localCompra' | 'nomeUsuario' | 'rastreio' | 'volumes' | 'observacao';
/**
 * Maps each free-text control to its field in the record, as the names can differ: `nomeUsuario`
 * is stored as `NomeReceptor`. The constructor walks this map, so a control listed here is copied
 * to the record without further code.
 */
const CHAVES: Record<Campo, keyof AgendamentoEncomenda> = {
  localCompra: 'LocalCompra',
  nomeUsuario: 'NomeReceptor',
  rastreio: 'Rastreio',
  volumes: 'Volumes',
  observacao: 'Observacao',
};

/**
 * Gives the controls text or null. The number 2 becomes '2' and 0 becomes '0', since just
 * undefined, null and '' count as missing.
 */
const texto = (v: unknown): string | null => (v === undefined || v === null || v === '' ? null : String(v));

/** One expected delivery: a new one is scheduled; a saved one is only shown and removed. */
@Component({
  selector: 'page-encomendas-edicao',
  templateUrl: 'encomendas-edicao.page.html',
  imports: [ReactiveFormsModule, MaskitoDirective, TitleBarComponent, CampoDataComponent, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EncomendasEdicaoPage extends EditorDeRegistro implements OnInit {
  // the pushed key names the record, which keeps that name on the screen
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly encomendaParam = input<AgendamentoEncomenda | undefined>(undefined, { alias: 'encomenda' });
  readonly tipotransporte = input<number | string>();
  readonly tamanhoEncomenda = input<number | string>();
  readonly codigoUnidade = input<number | string>();

  private readonly encomendaService = inject(EncomendaService);
  private readonly dateUtil = inject(DateTransformUtil);

  /**
   * Empty for a new delivery. For a received one it becomes the very object passed in, not a copy,
   * so what is written here also changes the caller's record.
   */
  encomenda: AgendamentoEncomenda = {};
  readonly authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
  /**
   * The date as typed, in day/month/year order; it may be incomplete until the checks in
   * `InsertEncomendas`.
   */
  dataEncomendaPrevista = '';
  numeroDoAp?: number | string;
  readonly minDate = isoDia(new Date());
  /** Two years ahead, built from year, month and day: 29 February gives 1 March. */
  readonly maxDate = (() => {
    const d = new Date();
    return isoDia(new Date(d.getFullYear() + 2, d.getMonth(), d.getDate()));
  })();
  /**
   * The day the picker stands on, in ISO form: today at first, then the last full date entered.
   */
  readonly dataEntregaDefault = signal(this.minDate);
  protected readonly arrayApartamento = signal<Unidade[]>([]);
  protected readonly salvo = signal(false);
  protected readonly transportadores = TRANSPORTADORES;
  protected readonly tamanhos = TAMANHOS;
  protected readonly mascaraDigitos = MASCARA_DIGITOS;
  protected readonly elementoMascara = elementoMascara;

  readonly cadastroForm = new FormGroup({
    dataPrevistaEntrega: new FormControl<string | null>('', Validators.required),
    tipoTransporte: new FormControl<string | null>(null),
    tamanhoEncomenda: new FormControl<string | null>(null),
    numeroDoAp: new FormControl<number | string | null>(null, Validators.required),
    localCompra: new FormControl<string | null>(''),
    nomeUsuario: new FormControl<string | null>('', Validators.required),
    rastreio: new FormControl<string | null>(''),
    volumes: new FormControl<string | null>(''),
    observacao: new FormControl<string | null>(''),
  });

  constructor() {
    super();
    const c = this.cadastroForm.controls;
    for (const campo of Object.keys(CHAVES) as Campo[]) {
      // A cleared control can give null, which is stored as ''.
      c[campo].valueChanges.subscribe((v) => ((this.encomenda as Record<string, unknown>)[CHAVES[campo]] = v ?? ''));
    }
    // The date does not go straight into the record, because it must first be checked and
    // converted.
    c.dataPrevistaEntrega.valueChanges.subscribe((v) => this.onChangeDataEntrega(v));
  }

  ngOnInit(): void {
    this.arrayApartamento.set(this.condominio()?.Unidades ?? []);
    const recebido = this.encomendaParam();
    if (recebido) {
      // The type and size come from their own inputs and replace what the record held.
      this.encomenda = recebido;
      this.dataEncomendaPrevista = recebido.DataPrevistaEntrega ? (this.dateUtil.transformToBRDate(recebido.DataPrevistaEntrega) ?? '') : '';
      this.encomenda.TamanhoEncomenda = this.tamanhoEncomenda();
      this.encomenda.TipoTransporte = this.tipotransporte();
    }
    const unidadeId = this.unidade()?.Id;
    this.encomenda.CodigoUnidade = unidadeId;
    // A record counts as saved when its id is a non-empty text. This must be settled before
    // `configureForm`, which reads it to choose the unit and to lock the controls.
    this.salvo.set(typeof this.encomenda.Id === 'string' && this.encomenda.Id !== '');
    this.configureForm();
  }

  /** The controls from the record; a new schedule starts on the tab's unit. */
  configureForm(): void {
    const e = this.encomenda;
    // `setValue` throws if a control is left out, so a new control needs a line here too. The fill
    // emits no events, so the subscriptions do not write the same values back to the record.
    this.cadastroForm.setValue(
      {
        dataPrevistaEntrega: this.dataEncomendaPrevista,
        tipoTransporte: texto(this.tipotransporte()),
        tamanhoEncomenda: texto(this.tamanhoEncomenda()),
        numeroDoAp: this.salvo() ? (e.CodigoUnidade ?? null) : (this.unidade()?.Id ?? null),
        localCompra: texto(e.LocalCompra) ?? '',
        nomeUsuario: texto(e.NomeReceptor) ?? '',
        rastreio: texto(e.Rastreio) ?? '',
        volumes: texto(e.Volumes) ?? '',
        observacao: texto(e.Observacao) ?? '',
      },
      { emitEvent: false },
    );
    // The unit to send starts as the tab's and is replaced through `onChangeNumeroApartamento`.
    this.numeroDoAp = this.unidade()?.Id;
    if (this.salvo()) {
      // a saved schedule is shown only; the date stays pickable but is never sent
      for (const [nome, controle] of Object.entries(this.cadastroForm.controls)) if (nome !== 'dataPrevistaEntrega') controle.disable({ emitEvent: false });
    }
  }

  /**
   * A required field that is still empty is not marked until `isInvalidForm` is true as well.
   */
  protected invalido(campo: 'dataPrevistaEntrega' | 'numeroDoAp' | 'nomeUsuario'): boolean {
    return this.isInvalidForm() && this.cadastroForm.controls[campo].invalid;
  }

  /**
   * An empty name falls back to the number: no name and `Numero` 12 gives 'Unidade: 12'.
   */
  protected rotuloUnidade(u: Unidade): string {
    return `Unidade: ${u.Nome ? u.Nome : (u.Numero ?? '')}`;
  }

  /**
   * Takes the picker's value apart as text: '2030-03-07T00:00:00' becomes '07/03/2030'. No Date
   * object is involved, so a time zone cannot move the day. Setting the control triggers
   * `onChangeDataEntrega`; a value that does not start with a full date is ignored.
   */
  setDate(iso: string): void {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
    if (m) this.cadastroForm.controls.dataPrevistaEntrega.setValue(`${m[3]}/${m[2]}/${m[1]}`);
  }

  /**
   * The text is kept even when it is half typed, so that the check before sending sees what the
   * user sees. The picker moves when the text yields a day and otherwise stays where it was.
   */
  onChangeDataEntrega(text: string | null | undefined): void {
    this.dataEncomendaPrevista = text ?? '';
    const dia = diaDoCampo(text, this.dateUtil);
    if (dia) this.dataEntregaDefault.set(dia);
  }

  /**
   * Null and undefined are skipped, so the earlier choice remains in the record.
   */
  onChangeTipoTransporte(valor: unknown): void {
    if (valor !== null && valor !== undefined) this.encomenda.TipoTransporte = String(valor);
  }

  onChangeTamanhoEncomenda(valor: unknown): void {
    if (valor !== null && valor !== undefined) this.encomenda.TamanhoEncomenda = String(valor);
  }

  /**
   * An empty choice returns to the tab's unit. The comparison is explicit, so 0 would pass as a
   * value.
   */
  onChangeNumeroApartamento(valor: unknown): void {
    this.numeroDoAp = valor === null || valor === undefined || valor === '' ? this.unidade()?.Id : (valor as number | string);
  }

  InsertEncomendas(encomenda: AgendamentoEncomenda): void {
    // A saved record is not sent again, and a second tap while a request is running does nothing.
    if (this.salvo() || this.enviando()) return;
    if (!formularioCompleto(this.cadastroForm, this.isInvalidForm, this.modalService)) return;
    // The pattern also fixes the shape: '7/3/2030' is refused, while '07/03/2030' goes on if
    // `validateDate` accepts it.
    if (!this.dateUtil.validateDate(this.dataEncomendaPrevista) || !/^\d{2}\/\d{2}\/\d{4}$/.test(this.dataEncomendaPrevista)) {
      this.modalService.showError('Data inválida!');
      return;
    }
    encomenda.DataPrevistaEntrega = this.dateUtil.transformToUSDate(this.dataEncomendaPrevista) ?? undefined;
    encomenda.Token = this.authInfo?.Token;
    this.insertEncomenda(encomenda);
  }

  insertEncomenda(encomenda: AgendamentoEncomenda): void {
    encomenda.Token = this.authInfo?.Token;
    // Replaces the tab's unit set in `ngOnInit` with the one chosen in the form; both fields carry
    // the same value.
    encomenda.CodigoUnidade = this.numeroDoAp;
    encomenda.NumeroApartamento = this.numeroDoAp;
    this.enviar(this.encomendaService.InsertEncomenda(encomenda), 'Encomenda cadastrado com sucesso!');
  }

  /**
   * The delete request is built inside the callback, so calling this method does not create it
   * before `perguntarRemover` runs that callback.
   */
  delete(encomenda: AgendamentoEncomenda): Promise<void> {
    return perguntarRemover('remover a encomenda?', () =>
      this.enviar(this.encomendaService.DeleteEncomenda(this.authInfo?.Token, encomenda.Id), 'Encomenda removido com sucesso!'),
    );
  }
}
