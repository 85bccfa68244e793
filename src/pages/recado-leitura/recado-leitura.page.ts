/*
 * Shows the notice handed over by the page that opened it, then asks the server for the record by
 * its id and swaps it in. ionViewWillEnter runs on each entrance, so coming back from the edit
 * page loads the notice again. The signal atual is the shared state: a load writes it, while the
 * document link, the edit page and the removal read it. carga numbers the loads so that a late
 * answer can't replace a newer one, and removendo holds back a second removal while one is under
 * way.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { clipboardOutline, download } from 'ionicons/icons';
import { Leitura } from '../../components/leitura/leitura';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { MuralRecado, MuralRecadoImagem } from '../../models/mural-recado';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { FotoModal } from '../../providers/foto-modal';
import { ImageService } from '../../providers/image.service';
import { Log } from '../../providers/log';
import { SESSAO_ENCERRADA, textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { ERRO_REQUISICAO, OCORREU_ERRO } from '../../providers/mensagens';
import { datasDoFeed } from '../../providers/paginador-feed';
import { AbrirUrlService } from '../../providers/platform/abrir-url';
import { RecadoService } from '../../providers/recado.service';

/** "Sim" for a flag that is true; "Não" otherwise (absent and null too). */
export const simNao = (flag: unknown) => (flag === true ? 'Sim' : 'Não');

/** One notice in full, with its photos and document; the way to edit or remove it. */
@Component({
  selector: 'page-recado-leitura',
  templateUrl: 'recado-leitura.page.html',
  styleUrl: 'recado-leitura.page.scss',
  imports: [TitleBarComponent, IonContent, IonIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecadoLeituraPage extends Leitura {
  readonly recado = input.required<MuralRecado>();
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();

  private readonly recadoService = inject(RecadoService);
  private readonly abrirUrl = inject(AbrirUrlService);
  private readonly fotoModal = inject(FotoModal);
  private readonly datas = datasDoFeed(inject(DateTransformUtil), inject(CalculadoraTempo));
  protected readonly imagens = inject(ImageService);
  protected readonly simNao = simNao;

  /** The notice shown: the list's record, then each load's. */
  readonly atual = signal<MuralRecado | null>(null);
  /**
   * Filled by a load alone: photos the list's record may carry are not copied here on entering.
   */
  readonly fotos = signal<MuralRecadoImagem[]>([]);
  private recadoId?: number | null;
  private carga = 0;
  private removendo = false;

  constructor() {
    super();
    addIcons({ clipboardOutline, download });
  }

  ionViewWillEnter(): void {
    // Only the first entrance takes the input. Later ones keep the last loaded notice on show
    // while the new load runs, and the id stays the same.
    if (!this.atual()) {
      this.atual.set(this.recado());
      this.recadoId = this.recado().Id;
    }
    this.getRecado();
  }

  /** A load without a notice keeps the one shown; each notice that arrives replaces the photos. */
  getRecado(): void {
    // Without an id there is nothing to ask for and the list's record stays. The test is not a
    // falsy one, so id 0 still loads.
    if (this.recadoId === undefined || this.recadoId === null) return;
    const carga = ++this.carga;
    this.recadoService.GetRecado(this.recadoId).subscribe({
      next: (reply) => {
        // With loads 1 and 2 under way, carga is 2: if 2 answers first, the later answer of 1
        // finds 1 !== 2 and is dropped, its error message included.
        if (carga !== this.carga) return;
        const recado = reply?.code === 200 ? reply.data : undefined;
        if (!recado || typeof recado !== 'object') {
          // the notice shown stays, and can still be removed
          if (reply?.code !== SESSAO_ENCERRADA) this.modalService.showError(textoDaRecusa(reply, ERRO_REQUISICAO));
          return;
        }
        // The result is not used, so the dates have to be on the record itself before the signal
        // hands it to the view.
        this.datas(recado);
        this.atual.set(recado);
        // A record whose Imagens is absent or not an array empties the photos, so none are left
        // from the load before.
        this.fotos.set(Array.isArray(recado.Imagens) ? recado.Imagens.filter((f) => !f?.Deleted) : []);
      },
      error: (e) => {
        Log.error('recado', e);
        if (carga === this.carga) this.modalService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
    });
  }

  temDocumento(): boolean {
    return !!this.atual()?.DocumentoEndereco;
  }

  /** Only http and https addresses leave the app. */
  download(): void {
    void this.abrirUrl.abrir(this.atual()?.DocumentoEndereco);
  }

  abrirFoto(foto: MuralRecadoImagem): void {
    void this.fotoModal.abrir(foto.ImagePath);
  }

  async editarRecado(): Promise<void> {
    const { RecadoEdicaoPage } = await import('../recado-edicao/recado-edicao.page');
    // Hands over the notice as last loaded, not the input, which may be older.
    await this.nav.push(RecadoEdicaoPage, { condominio: this.condominio(), unidade: this.unidade(), recado: this.atual() });
  }

  async excluirRecado(): Promise<void> {
    await this.confirmarRemocao('remover a mensagem?', () => this.remover());
  }

  private remover(): void {
    const id = this.atual()?.Id;
    // A second confirmation before the server answers sends nothing.
    if (this.removendo || id === undefined || id === null) return;
    this.removendo = true;
    this.recadoService.deletaRecado(id).subscribe({
      next: (reply) => {
        this.removendo = false;
        if (reply?.code === 200) {
          this.modalService.showInfo('Recado removido com sucesso!');
          // A notice list underneath asks for its notices again on entering, so the removed one
          // needs no clearing from here.
          void this.nav.pop();
        } else if (reply?.code !== SESSAO_ENCERRADA) this.modalService.showError(textoDaRecusa(reply, OCORREU_ERRO));
      },
      error: (e) => {
        this.removendo = false;
        Log.error('recado: remoção', e);
        this.modalService.showError(textoDaFalha(e, OCORREU_ERRO));
      },
      // Also frees the guard when the call ends without any reply, which would otherwise block
      // further removals on this page.
      complete: () => (this.removendo = false),
    });
  }
}
