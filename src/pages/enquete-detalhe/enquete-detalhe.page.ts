/*
 * Shows one poll, takes the user's answers and sends them. On entry it loads the results and the
 * questions, each if the poll's flags call for it. Answers are kept on the question objects
 * themselves; `enviar` checks them, builds the request from them and reports the outcome in a
 * dialog. After a success the dialog's button also leaves the screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { finalize } from 'rxjs';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { ApiResponse } from '../../models/api-response';
import { Enquete, EnqueteItem, EnqueteResultado, montarResposta, questaoRespondida } from '../../models/enquete';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { EnqueteService } from '../../providers/enquete.service';
import { escapeHtml } from '../../providers/html';
import { AvisoDeFalha } from '../../providers/falha';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { Log } from '../../providers/log';
import { ModalController } from '../../providers/overlays';

export const RESPONDA_TODAS = 'Responda a todas as questões!';
export const RESPOSTAS_ENVIADAS = 'Respostas enviadas com sucesso!';
export const ERRO_ENVIO = 'Ocorreu um erro ao enviar suas respostas!';

/** One poll: its card, the answer form while it is open to the user, and its published results. */
@Component({
  selector: 'page-enquete-detalhe',
  templateUrl: 'enquete-detalhe.page.html',
  styleUrl: 'enquete-detalhe.page.scss',
  imports: [TitleBarComponent, IonContent, IonButton, IonCheckbox, IonRadioGroup, IonRadio, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnqueteDetalhePage {
  readonly enquete = input.required<Enquete>();

  private readonly nav = inject(NAV);
  private readonly enqueteService = inject(EnqueteService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly datas = inject(DateTransformUtil);
  private readonly aviso = inject(AvisoDeFalha);

  /** The questions shown; the same list as the record's "Items". */
  readonly itens = signal<EnqueteItem[] | null | undefined>(undefined);
  /**
   * Stays undefined until the results arrive, and for a poll whose results are not published.
   */
  readonly enqueteResultado = signal<EnqueteResultado | undefined>(undefined);
  readonly enviando = signal(false);
  /** Without a question list there is nothing to check or send. */
  readonly podeEnviar = computed(() => Array.isArray(this.itens()) && !this.enviando());

  ionViewWillEnter(): void {
    const enquete = this.enquete();
    // Questions that came with the poll are shown at once, before any request has ended.
    this.itens.set(enquete.Items);
    // The two requests are independent: a poll can ask for both, one or neither, and the answers
    // may arrive in either order.
    if (enquete.DisponibilizarResultado) {
      this.aviso.carregar(this.enqueteService.getResult(enquete.Id), ERRO_REQUISICAO, (resultado) => this.enqueteResultado.set(resultado));
    }
    if (enquete.PodeResponder) {
      this.aviso.carregar(this.enqueteService.get(enquete.Id), ERRO_REQUISICAO, (detalhe) => {
        // The fresh list goes into the record and the signal alike. If just one were set, the
        // questions on screen and those in the poll handed to `montarResposta` would differ.
        enquete.Items = detalhe.Items;
        this.itens.set(enquete.Items);
      });
    }
  }

  /**
   * The type may come as text or number: '2' and 2 both give 2. A missing type gives NaN, which
   * equals no number.
   */
  tipo(item: EnqueteItem): number {
    return Number(item.Tipo);
  }

  /**
   * Changes the option in place, in the same objects that `enviar` later reads. An index without
   * an option, or a question without options, is ignored.
   */
  marcar(item: EnqueteItem, indice: number, marcado: boolean): void {
    const valor = item.Valores?.[indice];
    if (valor) valor.Selecionado = marcado;
  }

  async showImagem(imagem: string | null | undefined): Promise<void> {
    const { ModalImagePage } = await import('../mmodal-image/mmodal-image.page');
    const modal = await this.modalCtrl.create({ component: ModalImagePage, componentProps: { base64Image: imagem } });
    await modal.present();
  }

  enviar(): void {
    const itens = this.itens();
    // Repeats the rule of `podeEnviar`, so a second call during sending stops here whatever state
    // the button is in.
    if (!Array.isArray(itens) || this.enviando()) return;
    // One unanswered question stops the sending and nothing is lost. An empty list passes, as
    // `every` is true for it.
    if (!itens.every(questaoRespondida)) {
      void this.dialogo(RESPONDA_TODAS);
      return;
    }
    // Set before subscribing, so that `finalize` comes after it even if the request ends at once.
    // Completion, error and unsubscribing all clear it.
    this.enviando.set(true);
    this.enqueteService
      .saveResponse(montarResposta(this.enquete(), itens))
      // offline, the request ends with neither an answer nor a failure
      .pipe(finalize(() => this.enviando.set(false)))
      .subscribe({
        // A missing reply, or one with another code and no status text, shows `ERRO_ENVIO`. The
        // screen is closed from the dialog's button, so the user reads the message first.
        next: (reply: ApiResponse) => {
          // a refusal is no success: its text is shown and the answers stay
          if (reply?.code === 200) void this.dialogo(RESPOSTAS_ENVIADAS, () => void this.nav.pop());
          else void this.dialogo(reply?.status || ERRO_ENVIO);
        },
        // The answers stay on the questions and `enviando` is cleared, so the user can send again.
        error: (e) => {
          Log.error('enquete: envio', e);
          void this.dialogo(ERRO_ENVIO);
        },
      });
  }

  /**
   * The message can be a text from the server, so it is escaped: a '<' appears as a character and
   * not as markup. Without `continuar` the button has no extra action and the user stays on the
   * poll.
   */
  private async dialogo(mensagem: string, continuar?: () => void): Promise<void> {
    const alert = await criarAlerta({
      header: 'Atenção',
      message: escapeHtml(mensagem),
      buttons: [{ text: 'Continuar', handler: continuar }],
    });
    await alert.present();
  }

  voltar(): void {
    void this.nav.pop();
  }
}
