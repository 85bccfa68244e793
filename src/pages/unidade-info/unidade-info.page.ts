/*
 * Loads the unit's record on entry and lets the user change its text and two access flags before
 * sending it back. The object in unidadeInfo is the shared state: the text field's subscription
 * and alternar write straight into it, and update sends that same object. A later successful load
 * replaces it, dropping edits that were not sent.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { ApiError } from '../../models/api-response';
import type { Condominio, Unidade } from '../../models/condominio';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CondominioUnidadeService } from '../../providers/condominio-unidade.service';
import { Events } from '../../providers/events.service';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { entrarSemSessao } from '../../providers/registro';

/**
 * Narrows alternar to these two flags, so its u[flag] assignment cannot name another property of
 * the unit.
 */
type FlagAcesso = 'PermiteFuncionarioAcessarPortal' | 'PermiteFuncionarioAcessarAplicativo';

/** The unit's free information text and its employees' access, where the condominium lets the unit set it. */
@Component({
  selector: 'page-unidade-info',
  templateUrl: 'unidade-info.page.html',
  styleUrl: 'unidade-info.page.scss',
  imports: [ReactiveFormsModule, TitleBarComponent, IonContent, IonList, IonItem, IonTextarea, IonToggle, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnidadeInfoPage implements OnInit {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly events = inject(Events);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly unidadeService = inject(CondominioUnidadeService);
  private readonly modalService = inject(ModalService);

  /** Read once: the condominium's setting enables the two toggles. */
  permiteConfigurarAcessoAppFuncionario = false;
  /** The record as last loaded, edited in place and sent whole. */
  readonly unidadeInfo = signal<Unidade | undefined>(undefined);
  protected readonly enviando = signal(false);
  readonly cadastroForm = new FormGroup({ informacoes: new FormControl<string | null>('') });
  /** Of overlapping loads the last one sent wins. */
  private carga = 0;

  constructor() {
    // Edits the record in place, which does not notify the signal; nothing needs redrawing, as the
    // control already shows the text. Before a record has loaded there is nothing to write to.
    this.cadastroForm.controls.informacoes.valueChanges.subscribe((v) => {
      const u = this.unidadeInfo();
      if (u) u.Informacoes = v ?? '';
    });
  }

  ngOnInit(): void {
    // Strictly true: a missing condominium or an unset option leaves the toggles disabled.
    this.permiteConfigurarAcessoAppFuncionario = this.condominio()?.PermitirAcessoAppFuncionario === true;
  }

  ionViewWillEnter(): void {
    if (!this.autenticacaoProvider.sessaoConfigurada) return entrarSemSessao(this.nav);
    this.carregar();
  }

  carregar(): void {
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    const condominioId = this.condominio()?.Id;
    // Checked before the counter moves, so giving up here does not cancel a load already on its
    // way.
    if (condominioId === undefined) return;
    // If load 1 is slow and load 2 starts, carga is 2; when reply 1 arrives, 1 differs from 2 and
    // it is dropped.
    const esta = ++this.carga;
    this.unidadeService.getUnidadesInfo(token, condominioId).subscribe({
      next: (reply) => {
        if (esta !== this.carga || reply?.code !== 200) return;
        const lista = Array.isArray(reply.data) ? reply.data : [];
        // Ids are compared as text, so 204 matches '204'. With no match the record becomes
        // undefined, the text is emptied and update does nothing.
        const u = lista.find((x) => String(x.Id) === String(this.unidade()?.Id));
        this.unidadeInfo.set(u);
        // Without emitEvent: false the subscription would write back into the record, turning a
        // null Informacoes into '' just by showing it.
        this.cadastroForm.controls.informacoes.setValue(u?.Informacoes ?? '', { emitEvent: false });
      },
      error: (e) => Log.error('err', e),
    });
  }

  /** "Bloco B" (bold) " - Unidade 204", or "Unidade L3" without a block. */
  protected rotulo(u: Unidade): string {
    return u.Nome ? u.Nome : String(u.Numero ?? '');
  }

  alternar(flag: FlagAcesso, valor: boolean): void {
    const u = this.unidadeInfo();
    if (u && this.permiteConfigurarAcessoAppFuncionario) u[flag] = valor;
  }

  update(): void {
    const u = this.unidadeInfo();
    if (!u || this.enviando()) return;
    this.enviando.set(true);
    this.unidadeService.atualizarUnidade(u).subscribe({
      next: (reply) => {
        this.enviando.set(false);
        Log.info('res', reply);
        // A request can succeed and still be refused: a code other than 200 shows the reply's
        // status, or the general message when that is blank.
        if (reply?.code === 200) this.modalService.showInfo('Dados alterados com sucesso!');
        else this.modalService.showError(reply?.status || OCORREU_ERRO);
      },
      error: (e: ApiError) => {
        this.enviando.set(false);
        Log.error('err', e);
        this.modalService.showError(e?.exceptionMessage || OCORREU_ERRO);
      },
      // Covers a request that completes without any reply, which would otherwise leave the flag
      // set and block later sends.
      complete: () => this.enviando.set(false),
    });
  }

  voltar(): void {
    // Publishes an event instead of popping the page, so the event's listener decides where to go.
    this.events.publish('back:root');
  }
}
