/*
 * Edits one service authorization, or creates one when no servico is given. A given item goes into
 * registro at once, then getServico fetches the stored record and configureForm spreads it over
 * the form, the period and the signals. InsertServico checks the form and the dates, corpo merges
 * form and record into one body, and enviar sends it; the arrival notice and the removal also go
 * through enviar. An Id in registro decides between update and add.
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
import { addIcons } from 'ionicons';
import { closeCircle, person } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { PeriodoValidade } from '../../components/periodo-validade/periodo';
import { PeriodoValidadeComponent } from '../../components/periodo-validade/periodo-validade.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { ApiResponse } from '../../models/api-response';
import { nomeUnidade, type Condominio, type Unidade } from '../../models/condominio';
import { AutorizacaoServicoTerceiro, ChegadaServicoTerceiro, Prestador } from '../../models/servico';
import { AlertService } from '../../providers/alert.service';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Envio } from '../../providers/envio';
import { AvisoDeFalha } from '../../providers/falha';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { camposDeAutorizacao, formularioCompleto } from '../../providers/registro';
import { ServicoService } from '../../providers/servico.service';

/**
 * The values are text because the tipoServico control holds strings; a numeric value here would
 * not match what configureForm writes.
 */
export const TIPOS_SERVICO = [
  { valor: '1', texto: 'Mudança' },
  { valor: '2', texto: 'Entrada e Saída de Materiais' },
  { valor: '3', texto: 'Prestação de Serviço' },
];
export const PRESTADOR_INCOMPLETO = 'Prestador não adicionado, preencha nome e documento!';

/** The workers left after removing every one equal to `alvo` in name and document. */
export function semPrestador(lista: Prestador[], alvo: Prestador): Prestador[] {
  // A worker stays if either field differs: removing Ana/123 drops a repeated Ana/123 too, but
  // keeps Ana/456.
  return lista.filter((p) => p.Nome !== alvo.Nome || p.Documento !== alvo.Documento);
}

/** Adds, edits or removes a service-provider authorization and sends its arrival notice. */
@Component({
  selector: 'page-servico-edicao',
  templateUrl: 'servico-edicao.page.html',
  styleUrl: 'servico-edicao.page.scss',
  imports: [
    ReactiveFormsModule,
    TitleBarComponent,
    PeriodoValidadeComponent,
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
export class ServicoEdicaoPage implements OnInit {
  readonly servico = input<AutorizacaoServicoTerceiro>();
  readonly condominio = input<Condominio>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly servicoService = inject(ServicoService);
  private readonly modalService = inject(ModalService);
  private readonly alertService = inject(AlertService);
  private readonly aviso = inject(AvisoDeFalha);

  readonly cadastroForm = new FormGroup({
    ...camposDeAutorizacao(),
    tipoServico: new FormControl<string | null>(null),
    nome: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl<string | null>(null),
    observacao: new FormControl<string | null>(null),
  });
  /**
   * Field initializers run in order and this one reads cadastroForm.controls, so it must stay
   * below the form.
   */
  readonly periodo = new PeriodoValidade(this.cadastroForm.controls, { ligarLimites: true });

  /** The authorization on screen: the list's item until the stored record arrives. */
  readonly registro = signal<AutorizacaoServicoTerceiro>(new AutorizacaoServicoTerceiro());
  readonly arrayPrestador = signal<Prestador[]>([]);
  /**
   * Stays undefined on a new authorization until the toggle is moved, and corpo then carries it as
   * undefined rather than false.
   */
  readonly informarChegada = signal<boolean | undefined>(undefined);
  readonly isInvalidForm = signal(false);
  /**
   * Shared by the add, update, removal and arrival notice, so a notice still in progress also
   * holds back a save.
   */
  private readonly envio = new Envio();
  protected readonly arrayApartamento = signal<Unidade[]>([]);
  protected readonly tipos = TIPOS_SERVICO;
  protected readonly nomeUnidade = nomeUnidade;

  constructor() {
    addIcons({ person, closeCircle });
  }

  ngOnInit(): void {
    void this.funcionalidade.exigirSessao(this.nav);
    this.arrayApartamento.set(this.condominio()?.Unidades ?? []);
    const item = this.servico();
    if (item) {
      // Set before the request goes out, so guardado and the Id work while the full record is
      // loading, and still do if that load fails.
      this.registro.set(item);
      this.informarChegada.set(item.InformarChegada);
      this.getServico(item.Id);
    }
  }

  protected get guardado(): boolean {
    // Only undefined and null mean "not stored yet"; an Id of 0 counts as stored.
    return this.registro().Id !== undefined && this.registro().Id !== null;
  }

  getServico(id: number | undefined): void {
    // shown in the message modal, as the screen's sends are
    this.aviso.carregar(this.servicoService.GetServico(id), ERRO_REQUISICAO, (s) => this.configureForm(s), undefined, (t) => this.modalService.showError(t));
  }

  /**
   * Setting a control's value from code does not mark it dirty. After this fill a dirty control
   * therefore means the user changed it, which is what corpo relies on to choose between form and
   * record.
   */
  configureForm(s: AutorizacaoServicoTerceiro): void {
    this.registro.set(s);
    // Copied into a new array, so the screen's list is separate from the one inside the loaded
    // record.
    this.arrayPrestador.set([...(s.Prestadores ?? [])]);
    this.informarChegada.set(s.InformarChegada);
    const c = this.cadastroForm.controls;
    this.periodo.preencher(s.DataInicial, s.DataFinal);
    c.nome.setValue(s.Nome ?? '');
    c.email.setValue(s.Email ?? null);
    c.observacao.setValue(s.Observacao ?? null);
    c.numeroApartamento.setValue(s.CodigoUnidade ?? null);
    // A stored 2 becomes '2' to match an entry of TIPOS_SERVICO. A record without a type leaves
    // the select as it was.
    if (s.Tipo !== undefined && s.Tipo !== null) c.tipoServico.setValue(String(s.Tipo));
  }

  protected invalido(nome: 'numeroApartamento' | 'nome'): boolean {
    // isInvalidForm starts false and is handed to formularioCompleto by InsertServico, so no field
    // is flagged before a first attempt to save.
    return this.isInvalidForm() && this.cadastroForm.controls[nome].invalid;
  }

  /** The add or update body, in the server's key order; untouched optional fields are left out. */
  private corpo(): AutorizacaoServicoTerceiro {
    const s = this.registro();
    const c = this.cadastroForm.controls;
    // An untouched type goes back just as the record had it, so a stored 2 is sent as 2; picking
    // the third option sends the string '3'.
    const tipo = c.tipoServico.dirty ? c.tipoServico.value : s.Tipo;
    const corpo: Record<string, unknown> = {
      CodigoCondominio: this.guardado ? s.CodigoCondominio : this.condominio()?.Id,
      CodigoUnidade: c.numeroApartamento.dirty ? c.numeroApartamento.value : (s.CodigoUnidade ?? c.numeroApartamento.value),
      DataInicial: this.periodo.inicio,
      DataFinal: this.periodo.fim,
      Email: c.email.dirty ? c.email.value : s.Email,
      Observacao: c.observacao.dirty ? c.observacao.value : s.Observacao,
      InformarChegada: this.informarChegada(),
      Prestadores: this.arrayPrestador(),
      Tipo: tipo,
      Nome: c.nome.value,
      // read now: a form built under the sign-in screen has no session of its own
      Token: this.autenticacaoProvider.getAutenticacaoInfo()?.Token,
    };
    // Added last, after the Token. A new authorization's body has no Id key at all.
    if (this.guardado) corpo['Id'] = s.Id;
    return corpo as AutorizacaoServicoTerceiro;
  }

  InsertServico(): void {
    // A second tap while a request is in progress does nothing, which avoids adding the same
    // authorization twice.
    if (this.envio.ocupado()) return;
    if (!formularioCompleto(this.cadastroForm, this.isInvalidForm, this.modalService)) return;
    // The order check is asked only when the dates themselves raise no error, so a single message
    // is shown and it is about the first problem found.
    const erro = this.periodo.erroDatas() ?? this.periodo.erroOrdem();
    if (erro) return this.modalService.showError(erro);
    const corpo = this.corpo();
    if (this.guardado) this.enviar(this.servicoService.UpdateServico(corpo), 'Autorização de Serviço atualizada com sucesso!');
    else this.enviar(this.servicoService.AdicionarServico(corpo), 'Autorização de Serviço cadastrada com sucesso!');
  }

  /** The arrival notice: the present instant, to the second. */
  AvisoChegada(): void {
    if (this.envio.ocupado()) return;
    const aviso = new ChegadaServicoTerceiro();
    aviso.CodigoEntity = this.registro().Id;
    aviso.Token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    const agora = new Date();
    // toISOString writes UTC with milliseconds, so 14:05:09.732 at UTC-3 is sent as 17:05:09.000Z.
    agora.setMilliseconds(0);
    aviso.Data = agora.toISOString();
    this.enviar(this.servicoService.AvisoChegadaPrestador(aviso), 'Aviso realizado com sucesso!');
  }

  delete(): void {
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    this.enviar(this.servicoService.DeleteServico(this.registro().Id, token), 'Autorização de Serviço removida com sucesso!');
  }

  /**
   * Callers pass the request and their own success text; ERRO_REQUISICAO and the context label are
   * the same for all of them.
   */
  private enviar(pedido: Observable<ApiResponse<unknown>>, sucesso: string): void {
    void this.envio.enviar(pedido, { sucesso, fixo: ERRO_REQUISICAO, contexto: 'serviços: enviar' });
  }

  async openInserirPrestador(): Promise<void> {
    const alerta = await criarAlerta({
      header: 'Adicionar Prestador',
      inputs: [
        { name: 'nomePrestador', placeholder: 'Nome', type: 'text' },
        { name: 'prestadorDocumento', placeholder: 'Documento', type: 'text', attributes: { inputmode: 'numeric' } },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Adicionar',
          // Ionic passes the typed values under the inputs' names. Returning false keeps the alert
          // open, so a half-filled entry is not lost; returning true closes it.
          handler: (dados: { nomePrestador?: string; prestadorDocumento?: string }) => {
            if (!dados?.nomePrestador || !dados?.prestadorDocumento) {
              this.modalService.showError(PRESTADOR_INCOMPLETO);
              return false;
            }
            const p = new Prestador();
            p.Nome = dados.nomePrestador;
            p.Documento = dados.prestadorDocumento;
            // A new array is built because a signal compares by reference: pushing into the old
            // one would notify nothing and the OnPush view would not redraw.
            this.arrayPrestador.update((l) => [...l, p]);
            return true;
          },
        },
      ],
    });
    await alerta.present();
  }

  /**
   * Changes the list on screen only. The server learns of it with the next add or update, whose
   * body carries the whole list.
   */
  async excluirPrestador(p: Prestador): Promise<void> {
    if (await this.alertService.confirmar('Atenção!', 'Deseja <strong>remover o prestador?</strong>', 'Cancelar', 'Remover')) {
      this.arrayPrestador.update((l) => semPrestador(l, p));
    }
  }

  alternarChegada(valor: boolean): void {
    this.informarChegada.set(valor);
  }

  voltar(): void {
    void this.nav.pop();
  }
}
