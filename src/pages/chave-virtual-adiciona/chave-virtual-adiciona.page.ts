import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { addIcons } from 'ionicons';
import { calendar, time } from 'ionicons/icons';
import { ChaveVirtualItem } from '../../models/chave-virtual';
import type { Condominio, Unidade } from '../../models/condominio';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { ChaveVirtualService } from '../../providers/chave-virtual.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { substituirTela } from '../chave-virtual/substituir-tela';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';

dayjs.extend(customParseFormat);

export const DADOS_INVALIDOS = 'Dados inválidos!';
export const DATA_INICIAL_INVALIDA = 'Data inicial inválida!';
export const DATA_FINAL_INVALIDA = 'Data final inválida!';
export const CHAVE_CADASTRADA = 'QR Code cadastrado com sucesso!';

const d = /\d/;
export const MASCARA_DATA: MaskitoOptions = { mask: [d, d, '/', d, d, '/', d, d, d, d] };
export const MINUTOS = '0,10,20,30,40,50';

/** A complete, existing day typed as dd/mm/yyyy (an empty field is the required check's business). */
function dataValida(control: AbstractControl): ValidationErrors | null {
  const v = control.value as string | null;
  if (!v) return null;
  return dayjs(v, 'DD/MM/YYYY', true).isValid() ? null : { data: true };
}

const isoDia = (dia: dayjs.Dayjs) => dia.format('YYYY-MM-DD');

type Seletor = 'dataInicial' | 'dataFinal' | 'horaInicial' | 'horaFinal';

/** The form for a new virtual key. */
@Component({
  selector: 'chave-virtual-adiciona',
  templateUrl: 'chave-virtual-adiciona.page.html',
  styleUrl: 'chave-virtual-adiciona.page.scss',
  imports: [
    TitleBarComponent,
    ReactiveFormsModule,
    MaskitoDirective,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonModal,
    IonDatetime,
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
  private readonly dateUtil = inject(DateTransformUtil);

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

  // the pickers open on today; the start goes back one year, the end up to four years ahead
  readonly dataInicialDefault = signal(isoDia(dayjs()));
  readonly minDateInicial = isoDia(dayjs().subtract(1, 'year'));
  readonly maxDateInicial: string | undefined = undefined;
  readonly dataFinalDefault = signal(isoDia(dayjs()));
  readonly minDateFinal: string | undefined = undefined;
  readonly maxDateFinal = isoDia(dayjs().add(4, 'year'));

  protected readonly mascaraData = MASCARA_DATA;
  protected readonly minutos = MINUTOS;
  protected readonly elementoMascara: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();
  protected readonly seletor = signal<Seletor | null>(null);
  protected readonly valorSeletor = computed(() => {
    switch (this.seletor()) {
      case 'dataInicial':
        return this.dataInicialDefault();
      case 'dataFinal':
        return this.dataFinalDefault();
      case 'horaInicial':
      case 'horaFinal':
        return `${isoDia(dayjs())}T${this.cadastroForm.controls[this.seletor()!].value || '00:00'}:00`;
      default:
        return undefined;
    }
  });

  constructor() {
    addIcons({ calendar, time });
  }

  ngOnInit(): void {
    if (!this.autenticacaoProvider.sessaoConfigurada) {
      void import('../login/login.page').then(({ LoginPage }) => this.nav.push(LoginPage));
      return;
    }
    this.token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
  }

  protected invalido(nome: keyof typeof this.cadastroForm.controls): boolean {
    return this.isInvalidForm() && this.cadastroForm.controls[nome].invalid;
  }

  abrirSeletor(qual: Seletor): void {
    this.seletor.set(qual);
  }

  /** What the open picker chose: a day ("YYYY-MM-DD...") or an hour ("...THH:mm..."). */
  escolher(value: string | string[] | null | undefined): void {
    const qual = this.seletor();
    const v = Array.isArray(value) ? value[0] : value;
    if (!qual || !v) return;
    if (qual === 'dataInicial') this.setDateInicial(v);
    else if (qual === 'dataFinal') this.setDateFinal(v);
    else {
      const hora = /(\d{2}):(\d{2})/.exec(v.includes('T') ? v.split('T')[1] : v);
      if (hora) this.cadastroForm.controls[qual].setValue(`${hora[1]}:${hora[2]}`);
    }
  }

  setDateInicial(value: string): void {
    this.cadastroForm.controls.dataInicial.setValue(diaBr(value));
    this.dataInicialDefault.set(value.slice(0, 10));
  }

  setDateFinal(value: string): void {
    this.cadastroForm.controls.dataFinal.setValue(diaBr(value));
    this.dataFinalDefault.set(value.slice(0, 10));
  }

  /** A complete typed day also becomes the day its picker opens on. */
  onChangeDataInicial(text: string | null | undefined): void {
    const dia = dayjs(text ?? '', 'DD/MM/YYYY', true);
    if (dia.isValid()) this.dataInicialDefault.set(isoDia(dia));
  }

  onChangeDataFinal(text: string | null | undefined): void {
    const dia = dayjs(text ?? '', 'DD/MM/YYYY', true);
    if (dia.isValid()) this.dataFinalDefault.set(isoDia(dia));
  }

  adicionaChaveVirtual(chave: ChaveVirtualItem): void {
    if (this.enviando()) return;
    const c = this.cadastroForm.controls;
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
    chave.Evento = v.motivo;
    chave.CodigoUnidade = this.unidade()?.Id;
    chave.NomeUsuario = this.autenticacaoProvider.getAutenticacaoInfo()?.Nome;
    chave.DataInicio = `${this.dateUtil.transformBRDateWithoutTimeToISO(v.dataInicial)} ${v.horaInicial}`;
    chave.DataFim = `${this.dateUtil.transformBRDateWithoutTimeToISO(v.dataFinal)} ${v.horaFinal}`;
    this.insertEvento(chave);
  }

  insertEvento(chave: ChaveVirtualItem): void {
    this.enviando.set(true);
    const fim = () => this.enviando.set(false);
    this.chaveVirtualService.RegistrarEvento(chave, this.token).subscribe({
      next: (reply) => {
        fim();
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

/** "YYYY-MM-DD..." -> "dd/mm/yyyy". */
function diaBr(value: string): string {
  return value.slice(0, 10).split('-').reverse().join('/');
}
