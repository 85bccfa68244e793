/*
 * Builds or edits one notice held in the edicao signal, an object that is changed in place and set
 * again. ngOnInit asks for the documents, fills the units, then either loads the notice or
 * prepares an empty one. The unit, resident and document codes live in signals of their own and
 * are copied into the notice only by InsertOrUpdateRecado. Choosing a unit requests its residents,
 * and that answer settles the resident code. Photos are added or marked on the notice itself, and
 * acceptMorePhoto is recomputed after each change.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { DocumentoResumo } from '../../models/documento';
import type { MoradorUnidade } from '../../models/morador';
import type { MuralRecado, MuralRecadoImagem } from '../../models/mural-recado';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { DocumentoService } from '../../providers/documento.service';
import { FotoModal } from '../../providers/foto-modal';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { ImageService } from '../../providers/image.service';
import { Envio } from '../../providers/envio';
import { DADOS_INVALIDOS, ERRO_REQUISICAO, OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { MoradorService } from '../../providers/morador.service';
import { ModalController } from '../../providers/overlays';
import { datasDoFeed } from '../../providers/paginador-feed';
import { RecadoService } from '../../providers/recado.service';
import {
  FLAGS_EMAIL,
  FOTOS_MAXIMO,
  idsDeFotos,
  moradorListado,
  semCodigo,
  type Codigo,
  type FlagEmail,
} from './recado-edicao.regras';

interface EntradaUnidade {
  Id: Codigo;
  Numero?: string;
}

/** Writes a new notice, or changes one: addressees, document, texts, photos and e-mail deliveries. */
@Component({
  selector: 'page-recado-edicao',
  templateUrl: 'recado-edicao.page.html',
  styleUrl: 'recado-edicao.page.scss',
  imports: [TitleBarComponent, IonContent, IonIcon, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonTextarea, IonToggle, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecadoEdicaoPage implements OnInit {
  readonly condominio = input.required<Condominio>();
  readonly unidade = input<Unidade>();
  readonly recado = input<MuralRecado | null>();

  private readonly nav = inject(NAV);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly recadoService = inject(RecadoService);
  private readonly documentoService = inject(DocumentoService);
  private readonly moradorService = inject(MoradorService);
  private readonly modalService = inject(ModalService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fotoModal = inject(FotoModal);
  /**
   * inject() works only in an injection context such as this initialiser, so the helper receives
   * its dependencies here and is later called with just a notice.
   */
  private readonly datas = datasDoFeed(inject(DateTransformUtil), inject(CalculadoraTempo));
  protected readonly imagens = inject(ImageService);
  protected readonly flags = FLAGS_EMAIL;

  /** The notice being edited; its keys keep the order in which they were first set (the body's order). */
  readonly edicao = signal<MuralRecado>({ Imagens: [] }, { equal: () => false });
  /**
   * Set before getRecado runs, which relies on it with a non-null assertion.
   */
  private recadoId?: number | null;

  readonly arrayApartamento = signal<EntradaUnidade[]>([]);
  readonly moradores = signal<MoradorUnidade[] | undefined>(undefined);
  /**
   * Undefined until a good answer arrives; getRecado uses this to tell whether the list is already
   * there.
   */
  readonly arquivos = signal<DocumentoResumo[] | undefined>(undefined);
  /** The codes the save sends: unit, resident, document; absent until their select changes. */
  readonly numeroDoAp = signal<Codigo | undefined>(undefined);
  readonly selectMorador = signal<Codigo | undefined>(undefined);
  readonly arquivo = signal<Codigo | undefined>(undefined);
  readonly hideMorador = signal(true);
  readonly acceptMorePhoto = signal(true);
  readonly isInvalidForm = signal(false);
  private readonly envio = new Envio();

  /**
   * The highest photo number seen so far. It never goes down, so removing a new photo does not
   * free its number for the next one.
   */
  private imageIdCounter = 0;
  /** Photos taken here (dropped on removal); every other photo is stored on the server. */
  private readonly fotosNovas = new WeakSet<MuralRecadoImagem>();
  /** The unit the last resident request was for: an older answer is dropped. */
  private moradoresDe?: Codigo;
  /** The user changed the unit: a chosen resident stays only if the new unit lists them. */
  private unidadeDoUsuario = false;

  /** A select shows its first entry for "", null and absent; a number and its text are the same code. */
  protected readonly compararCodigo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    // Not awaited: the requests below start without waiting for the session check.
    void this.funcionalidade.exigirSessao(this.nav);
    this.getArquivos();
    this.arrayApartamento.set([{ Id: '', Numero: 'Todos' }, ...(this.condominio().Unidades ?? []).map((u) => ({ Id: u.Id, Numero: u.Numero }))]);
    const existente = this.recado()?.Id;
    if (existente !== undefined && existente !== null) {
      this.recadoId = existente;
      this.getRecado();
    } else {
      const r = this.edicao();
      r.CodigoDocumentoCondominio = '';
      r.CodigoUsuarioDestino = '';
      // the texts' places in the body come before anything the save adds
      r.Titulo = undefined;
      r.Recado = undefined;
      this.edicao.set(r);
      this.onChangeArquivo('');
    }
    // Counts the photos of the starting notice; getRecado counts again once a loaded notice is in
    // place.
    this.habilitaProximaFoto();
  }

  protected get r(): MuralRecado {
    return this.edicao();
  }

  /**
   * Photos marked Deleted stay in Imagens, so the save still carries the mark, but they are hidden
   * here and do not count towards the limit.
   */
  protected fotosVisiveis(): MuralRecadoImagem[] {
    return (this.edicao().Imagens ?? []).filter((f) => f.Deleted !== true);
  }

  protected salvarLabel(): string {
    const id = this.edicao().Id;
    // The same test as in the save, so the label and the request agree: an Id of 0 gives
    // "Atualizar".
    return id === undefined || id === null ? 'Salvar' : 'Atualizar';
  }

  protected invalido(campo: 'Titulo' | 'Recado'): boolean {
    // The mark goes as soon as the text is filled. isInvalidForm stays true after a failed save,
    // so a text emptied later is marked again.
    return this.isInvalidForm() && !this.edicao()[campo];
  }

  // ---- fields ----

  alterarTexto(campo: 'Titulo' | 'Recado', valor: string | null | undefined): void {
    // This is the signal's own object, not a copy. The set below still notifies readers because
    // the signal's equal returns false.
    const r = this.edicao();
    r[campo] = valor ?? '';
    this.edicao.set(r);
  }

  alterarFlag(flag: FlagEmail, valor: boolean): void {
    const r = this.edicao();
    r[flag] = valor;
    this.edicao.set(r);
  }

  // ---- selects ----

  /** A unit code: "" (or none) is every unit and hides the resident select. */
  onChangeNumeroApartamento(codigo: Codigo | undefined, peloUsuario = false): void {
    this.numeroDoAp.set(codigo);
    // Read when the residents arrive, to choose between the resident selected on screen and the
    // one the notice names.
    this.unidadeDoUsuario = peloUsuario;
    if (semCodigo(codigo)) {
      this.hideMorador.set(true);
      // An answer still on its way now fails the comparison in getMoradores, so it cannot select a
      // resident while every unit is chosen.
      this.moradoresDe = undefined;
      // a resident chosen for another unit does not follow to "Todos"
      if (peloUsuario && !semCodigo(this.selectMorador())) this.selectMorador.set('');
      return;
    }
    this.hideMorador.set(false);
    this.getMoradores(codigo as number | string);
  }

  onChangeMorador(codigo: Codigo | undefined): void {
    this.selectMorador.set(codigo);
  }

  /** Also run when the editor sets the select itself (a new notice's "", a loaded notice's own). */
  onChangeArquivo(codigo: Codigo | undefined): void {
    this.arquivo.set(codigo);
  }

  private getMoradores(codigoUnidade: number | string): void {
    // Set before the request goes out. After a switch from unit 5 to unit 8 it holds 8, so a late
    // answer for 5 is dropped below.
    this.moradoresDe = codigoUnidade;
    this.moradorService.ListaMoradores(codigoUnidade).subscribe({
      next: (reply) => {
        if (this.moradoresDe !== codigoUnidade) return;
        if (reply?.code !== 200) {
          this.envio.recusa(reply, ERRO_REQUISICAO);
          return;
        }
        const lista = Array.isArray(reply.data) ? reply.data : [];
        this.moradores.set([{ Id: null, Nome: 'Todos', CodigoUsuario: '' } as unknown as MoradorUnidade, ...lista]);
        let alvo: Codigo | undefined;
        if (this.unidadeDoUsuario) {
          const atual = this.selectMorador();
          alvo = moradorListado(lista, atual) ? atual : '';
        } else {
          const doRecado = this.edicao().CodigoUsuarioDestino;
          alvo = doRecado === undefined || doRecado === null ? '' : doRecado;
        }
        if (!this.hideMorador()) this.onChangeMorador(alvo);
      },
      error: (e) => this.envio.falha('recado: moradores', e, ERRO_REQUISICAO),
    });
  }

  private getArquivos(): void {
    this.documentoService.ListaTudo(this.condominio().Id).subscribe({
      next: (reply) => {
        if (reply?.code !== 200) {
          this.envio.recusa(reply, ERRO_REQUISICAO);
          return;
        }
        const docs = Array.isArray(reply.data) ? reply.data : [];
        this.arquivos.set([{ Id: '', Nome: 'Selecionar Arquivo' }, ...docs]);
        const doRecado = this.edicao().CodigoDocumentoCondominio;
        // While an existing notice is still loading it has no document code here, so the select
        // gets ""; getRecado sets the notice's own code when it arrives.
        this.onChangeArquivo(docs.length === 0 || doRecado === undefined || doRecado === null ? '' : doRecado);
      },
      error: (e) => this.envio.falha('recado: documentos', e, ERRO_REQUISICAO),
    });
  }

  private getRecado(): void {
    this.recadoService.GetRecado(this.recadoId!).subscribe({
      next: (reply) => {
        // A code of 200 without an object in data is handled like a refusal.
        const recado = reply?.code === 200 ? reply.data : undefined;
        // without a notice the form stays that of an empty one
        if (!recado || typeof recado !== 'object') {
          this.envio.recusa(reply, ERRO_REQUISICAO);
          return;
        }
        this.datas(recado);
        // Has to come before idsDeFotos and the photo count, which work on this list.
        if (!Array.isArray(recado.Imagens)) recado.Imagens = [];
        // Including the counter itself matters for a notice without photos: Math.max of an empty
        // list alone would be -Infinity.
        this.imageIdCounter = Math.max(this.imageIdCounter, ...idsDeFotos(recado.Imagens));
        this.edicao.set(recado);
        const unidade = recado.CodigoUnidade;
        // Must follow the set of edicao, since the residents' answer reads CodigoUsuarioDestino
        // from it. peloUsuario stays false, so the notice's own resident is chosen.
        this.onChangeNumeroApartamento(unidade === undefined || unidade === null ? '' : unidade);
        // without a document the select ends on "Selecionar Arquivo" ("") whichever list arrived first
        const documento = recado.CodigoDocumentoCondominio;
        this.onChangeArquivo(this.arquivos() && (documento === null || documento === undefined) ? '' : documento);
        this.habilitaProximaFoto();
      },
      error: (e) => this.envio.falha('recado', e, ERRO_REQUISICAO),
    });
  }

  // ---- photos ----

  async openModalPicture(): Promise<void> {
    const { ModalPicturePage } = await import('../modal-picture/modal-picture.page');
    const modal = await this.modalCtrl.create({ component: ModalPicturePage });
    // Attached before present(). The method resolves once the modal is shown, not when a photo is
    // chosen; the photo arrives through this callback.
    void modal.onDidDismiss<string | null>().then(({ data }) => {
      // A modal closed without a photo ends here, as does data that is not a JPEG data URL.
      if (typeof data !== 'string' || !data.startsWith('data:image/jpeg;base64,')) return;
      // Checked again at dismissal, because a notice that finishes loading while the modal is open
      // can already fill the limit.
      if (!this.acceptMorePhoto()) return;
      const r = this.edicao();
      // One above the highest number in use: with photos 3 and 7 and a counter of 0, the new photo
      // gets "8".
      this.imageIdCounter = Math.max(this.imageIdCounter, ...idsDeFotos(r.Imagens ?? [])) + 1;
      const foto: MuralRecadoImagem = { ImagePath: data, Id: String(this.imageIdCounter) };
      // Membership goes by object identity. A copy of this photo would count as stored, and
      // excluirImagem would mark it instead of dropping it.
      this.fotosNovas.add(foto);
      r.Imagens = [...(r.Imagens ?? []), foto];
      this.edicao.set(r);
      this.habilitaProximaFoto();
    });
    await modal.present();
  }

  /** The tapped photo only: a new one is dropped, a stored one (data URLs too) is marked for removal. */
  excluirImagem(foto: MuralRecadoImagem): void {
    const r = this.edicao();
    if (this.fotosNovas.has(foto)) r.Imagens = (r.Imagens ?? []).filter((f) => f !== foto);
    else foto.Deleted = true;
    this.edicao.set(r);
    // Either way the photo leaves fotosVisiveis, so a removal at the limit allows another photo.
    this.habilitaProximaFoto();
  }

  openImage(foto: MuralRecadoImagem): void {
    void this.fotoModal.abrir(foto.ImagePath);
  }

  habilitaProximaFoto(): void {
    // A plain signal, not a computed one, so this has to run after each change to Imagens or to a
    // Deleted mark.
    this.acceptMorePhoto.set(this.fotosVisiveis().length < FOTOS_MAXIMO);
  }

  // ---- save ----

  InsertOrUpdateRecado(): void {
    // A call made while a save is running is dropped, so a double tap does not insert the notice
    // twice.
    if (this.envio.ocupado()) return;
    const r = this.edicao();
    // Only the two texts are required; unit, resident and document may stay empty.
    if (!r.Titulo || !r.Recado) {
      this.isInvalidForm.set(true);
      this.modalService.showError(DADOS_INVALIDOS);
      return;
    }
    // read at the save: the session may have changed since the editor opened
    const authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
    const novo = r.Id === undefined || r.Id === null;
    r.Token = authInfo?.Token;
    // The three select codes replace whatever the loaded notice held, so the selects have the last
    // word on addressees and document.
    r.CodigoUsuarioDestino = this.selectMorador();
    r.CodigoDocumentoCondominio = this.arquivo();
    r.CodigoUnidade = this.numeroDoAp();
    // the one who saves last signs the notice, on an update too
    r.NomeCreateUser = authInfo?.Nome;
    r.CodigoCondominio = this.condominio().Id;
    // A notice to all residents carries null as its addressee. The unit and document codes keep
    // their "".
    if (r.CodigoUsuarioDestino === '') r.CodigoUsuarioDestino = null;
    // A flag that was never touched is sent as an explicit false; one that already has a value
    // keeps it.
    for (const flag of FLAGS_EMAIL) if (r[flag.campo] === undefined || r[flag.campo] === null) r[flag.campo] = false;
    this.edicao.set(r);

    // The record was completed in place, so after a failed send it still holds these values, and
    // the next attempt writes them again.
    const pedido = novo ? this.recadoService.InsertRecado(r) : this.recadoService.AtualizaRecado(r);
    void this.envio.enviar(pedido, {
      sucesso: novo ? 'Recado cadastrado com sucesso!' : 'Recado atualizado com sucesso!',
      fixo: OCORREU_ERRO,
      contexto: 'recado: salvar',
    });
  }

  voltar(): void {
    // Leaves without asking. The recado input is read only for its Id, so unsaved edits do not
    // reach the object it was given.
    void this.nav.pop();
  }
}
