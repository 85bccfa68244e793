import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { pedidoDeSalvar, type RascunhoOcorrencia, type RegistroOcorrenciaImagem } from '../../models/ocorrencia';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { depoisDoQuadro } from '../../providers/ocioso';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { Log } from '../../providers/log';
import { DADOS_INVALIDOS, OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { OcorrenciaDataService } from '../../providers/ocorrencia-data.service';
import { ModalController } from '../../providers/overlays';

export const MAX_FOTOS = 3;
export const OCORRENCIA_CADASTRADA = 'Ocorrencia cadastrada com sucesso!';

/** A new incident report: description, summary and up to three photos, each uploaded as it is taken. */
@Component({
  selector: 'page-ocorrencia-edicao',
  templateUrl: 'ocorrencia-edicao.page.html',
  styleUrl: 'ocorrencia-edicao.page.scss',
  imports: [TitleBarComponent, IonContent, IonItem, IonInput, IonTextarea, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaEdicaoPage {
  readonly condominio = input.required<Condominio>();
  /** Handed by the chooser; not read. */
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly ocorrenciaDataService = inject(OcorrenciaDataService);
  private readonly modalCtrl = inject(ModalController);
  private readonly modalService = inject(ModalService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);

  private readonly rascunho: RascunhoOcorrencia = { Descricao: '', Resumo: '' };
  readonly descricao = signal('');
  readonly resumo = signal('');
  /** The draft's photos, absent until the first one is taken. */
  readonly fotos = signal<RegistroOcorrenciaImagem[] | undefined>(undefined);
  /** Uploads on their way count against the limit. */
  private readonly enviandoFotos = signal(0);
  readonly acceptMorePhoto = computed(() => (this.fotos()?.length ?? 0) + this.enviandoFotos() < MAX_FOTOS);
  readonly isInvalidForm = signal(false);
  private salvando = false;

  constructor() {
    addIcons({ camera });
  }

  /** Required means not empty: blanks pass. */
  protected invalido(valor: string): boolean {
    return this.isInvalidForm() && valor.length === 0;
  }

  async openModalPicture(): Promise<void> {
    if (!this.acceptMorePhoto()) return;
    const { ModalPicturePage } = await import('../modal-picture/modal-picture.page');
    const modal = await this.modalCtrl.create({ component: ModalPicturePage });
    await modal.present();
    const { data } = await modal.onDidDismiss<string | null>();
    if (data === undefined || data === null) return;
    // the closed picker is drawn first: the upload and its loading overlay start in a later task
    await depoisDoQuadro();
    this.rascunho.Imagens ??= [];
    if (!this.fotos()) this.fotos.set([]);
    this.addImageOcorrencia({ Imagem: data });
  }

  /** A photo joins the draft only with the id the server gave it. */
  addImageOcorrencia(foto: RegistroOcorrenciaImagem): void {
    if (!this.acceptMorePhoto()) return;
    this.enviandoFotos.update((n) => n + 1);
    const fim = () => this.enviandoFotos.update((n) => n - 1);
    // offline, the request completes without an answer
    this.ocorrenciaDataService.AddImagemOcorrencia(foto.Imagem).pipe(finalize(fim)).subscribe({
      next: (reply) => {
        if (reply?.code === 200 && reply.data !== null && reply.data !== undefined) {
          foto.Id = reply.data;
          this.rascunho.Imagens!.push(foto);
          this.fotos.set([...this.rascunho.Imagens!]);
        } else {
          this.falha(textoDaRecusa(reply, OCORREU_ERRO));
        }
      },
      error: (e) => {
        Log.error('ocorrência: envio da foto', e);
        this.falha(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  /** The photo leaves the draft at once; a failed removal on the server is still told. */
  excluirImagem(foto: RegistroOcorrenciaImagem): void {
    this.deletarImagem(foto.Id, true);
    this.rascunho.Imagens = (this.rascunho.Imagens ?? []).filter((f) => f.Id !== foto.Id);
    this.fotos.set([...this.rascunho.Imagens]);
  }

  protected digitarDescricao(valor: string | null | undefined): void {
    this.rascunho.Descricao = valor ?? '';
    this.descricao.set(this.rascunho.Descricao);
  }

  protected digitarResumo(valor: string | null | undefined): void {
    this.rascunho.Resumo = valor ?? '';
    this.resumo.set(this.rascunho.Resumo);
  }

  insertOcorrencia(): void {
    if (this.salvando) return;
    const pedido = pedidoDeSalvar(this.rascunho, this.condominio().Id);
    if (!this.rascunho.Descricao.length || !this.rascunho.Resumo.length) {
      this.modalService.showError(DADOS_INVALIDOS);
      this.isInvalidForm.set(true);
      return;
    }
    this.isInvalidForm.set(false);
    this.salvando = true;
    this.ocorrenciaDataService.SaveOcorrencia(pedido).pipe(finalize(() => (this.salvando = false))).subscribe({
      next: (reply) => {
        if (reply?.code === 200) {
          this.modalService.showInfo(OCORRENCIA_CADASTRADA);
          void this.voltarParaLista();
        } else {
          Log.warn('ocorrência: gravação recusada', reply?.status);
          void this.erroNoProcessamento();
        }
      },
      error: (e) => {
        Log.error('ocorrência: gravação', e);
        void this.erroNoProcessamento();
      },
    });
  }

  /** The back arrow drops the uploaded photos from the server; other ways out keep them. */
  voltar(): void {
    for (const foto of this.rascunho.Imagens ?? []) this.deletarImagem(foto.Id);
    void this.nav.pop();
  }

  /** `avisar`: the user is still on the editor (the back arrow's clean-up answers after leaving). */
  private deletarImagem(id: RegistroOcorrenciaImagem['Id'], avisar = false): void {
    this.ocorrenciaDataService.DeleteImagemOcorrencia(id).subscribe({
      next: (reply) => {
        Log.info('ocorrência: foto removida', reply?.code);
        if (avisar && reply?.code !== 200) this.falha(textoDaRecusa(reply, OCORREU_ERRO));
      },
      error: (e) => {
        Log.error('ocorrência: remoção da foto', e);
        if (avisar) this.falha(textoDaFalha(e, OCORREU_ERRO));
      },
    });
  }

  /** Nothing once the session has ended with the answer: the sign-in is what shows then. */
  private falha(texto: string): void {
    if (this.autenticacaoProvider.sessaoConfigurada) this.modalService.showError(texto);
  }

  /**
   * Back to the screen just above the dashboard: the incident list when it was opened from
   * the dashboard, else whatever screen the side menu left there.
   */
  private async voltarParaLista(): Promise<void> {
    if ((await this.nav.getLength()) > 2) await this.nav.popTo(1);
    else await this.nav.pop();
  }

  private async erroNoProcessamento(): Promise<void> {
    const alert = await criarAlerta({ header: 'Erro!', subHeader: 'Ocorreu um erro no processamento de dados.', buttons: ['OK'] });
    await alert.present();
  }
}
