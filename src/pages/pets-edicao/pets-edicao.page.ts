/*
 * Edits one pet record in place. The text controls write into pet as they change, while sex, the
 * release switch and the photo are written by their own handlers. ngOnInit adopts the received pet
 * and derives the date text, the photo and whether the pet already exists; ionViewWillEnter then
 * copies the record into the form at each entry. editOrInsertPets checks the form, completes the
 * record and picks update or insert, while deletePet asks first.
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
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { FotoRegistroComponent } from '../../components/registro/foto-registro.component';
import { CampoDataComponent } from '../../components/campo-data/campo-data.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { SEXOS, fotoDoPet, type Pet } from '../../models/registros';
import { ConfigurationService } from '../../providers/configuration.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { ImageService } from '../../providers/image.service';
import { ModalController } from '../../providers/overlays';
import { PetService } from '../../providers/pet.service';
import { EditorDeRegistro, diaDoCampo, escolherFoto, formularioCompleto, isoDia, perguntarRemover } from '../../providers/registro';

/** One pet of the unit: added, changed or removed. */
@Component({
  selector: 'page-pets-edicao',
  templateUrl: 'pets-edicao.page.html',
  imports: [ReactiveFormsModule, TitleBarComponent, CampoDataComponent, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonToggle, IonButton, FotoRegistroComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetsEdicaoPage extends EditorDeRegistro implements OnInit {
  // the pushed key names the record, which keeps that name on the screen
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly petParam = input<Pet | undefined>(undefined, { alias: 'pet' });

  private readonly petService = inject(PetService);
  private readonly imageService = inject(ImageService);
  private readonly config = inject(ConfigurationService);
  private readonly dateUtil = inject(DateTransformUtil);
  private readonly modalCtrl = inject(ModalController);

  /**
   * When a pet is received this becomes that very object, not a copy, so edits land on it before
   * any save.
   */
  pet: Pet = {};
  photoUploadImage64?: string;
  selectSexo?: string;
  /**
   * The birth date as the field's text. pet.DataNascimento keeps its stored form until the save
   * converts this text.
   */
  dataNascimentoAux: string | null = null;
  readonly maxDate = isoDia(new Date());
  /**
   * Thirty years before today. On 29/02/2024 the date rolls over to 01/03/1994, because 1994 has
   * no 29 February.
   */
  readonly minDate = (() => {
    const d = new Date();
    d.setFullYear(d.getFullYear() - 30);
    return isoDia(d);
  })();
  /**
   * The date picker's day: today at first, then the stored birth date or the last typed text that
   * names a day.
   */
  readonly dataNascimentoDefault = signal(this.maxDate);
  protected readonly foto = signal('');
  protected readonly existente = signal(false);
  protected readonly libera = signal(false);
  protected readonly sexos = SEXOS;

  readonly cadastroForm = new FormGroup({
    nome: new FormControl<string | null>('', Validators.required),
    cor: new FormControl<string | null>(''),
    raca: new FormControl<string | null>('', Validators.required),
    sexo: new FormControl<string | null>('', Validators.required),
    dataNascimento: new FormControl<string | null>(''),
    observacao: new FormControl<string | null>(''),
  });

  constructor() {
    super();
    addIcons({ camera });
    // The callbacks read this.pet when they fire, so they still hit the right record after
    // ngOnInit replaces it. Sex has no subscription here and reaches the record through onChange.
    const c = this.cadastroForm.controls;
    c.nome.valueChanges.subscribe((v) => (this.pet.Nome = v ?? ''));
    c.cor.valueChanges.subscribe((v) => (this.pet.Cor = v ?? ''));
    c.raca.valueChanges.subscribe((v) => (this.pet.Raca = v ?? ''));
    c.observacao.valueChanges.subscribe((v) => (this.pet.Observacao = v ?? ''));
    c.dataNascimento.valueChanges.subscribe((v) => this.onChangeNascimento(v));
  }

  ngOnInit(): void {
    const recebido = this.petParam();
    if (recebido) {
      this.pet = recebido;
      // Comparing with undefined and null, not by truthiness, keeps a code of 0 as "0".
      this.selectSexo = recebido.Sexo === undefined || recebido.Sexo === null ? undefined : String(recebido.Sexo);
      this.dataNascimentoAux = recebido.DataNascimento ? this.dateUtil.transformToBRDate(recebido.DataNascimento) : null;
    }
    this.pet.CodigoUnidade = this.unidade()?.Id;
    // Only the leading day counts: "2020-05-09T00:00:00" gives "2020-05-09". Text of another shape
    // leaves the picker at today.
    const dia = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.pet.DataNascimento ?? '');
    if (dia) this.dataNascimentoDefault.set(`${dia[1]}-${dia[2]}-${dia[3]}`);
    // Decides between update and insert at the save. An Id of 0 counts as existing; only
    // undefined, null and "" mean a new pet.
    this.existente.set(this.pet.Id !== undefined && this.pet.Id !== null && this.pet.Id !== '');
    this.mostrarFoto();
  }

  ionViewWillEnter(): void {
    const p = this.pet;
    // set without events: the record keeps its own value (1 or "1") until a pick;
    // the select shows the record, which holds any pick made before a tab switch
    this.cadastroForm.setValue(
      {
        nome: p.Nome ?? '',
        cor: p.Cor ?? '',
        raca: p.Raca ?? '',
        sexo: p.Sexo === undefined || p.Sexo === null ? '' : String(p.Sexo),
        dataNascimento: this.dataNascimentoAux ?? '',
        observacao: p.Observacao ?? '',
      },
      { emitEvent: false },
    );
    // An absent value shows as off, and the record keeps it until alternarLibera writes a boolean.
    this.libera.set(p.LiberaInformacaoPet === true);
  }

  private mostrarFoto(): void {
    const foto = fotoDoPet(this.pet.Foto);
    this.foto.set(foto ? this.imageService.getImageFromSource(foto) : this.config.NoImageUrl);
  }

  protected invalido(campo: 'nome' | 'raca' | 'sexo'): boolean {
    return this.isInvalidForm() && this.cadastroForm.controls[campo].invalid;
  }

  onChange(valor: string | null | undefined): void {
    // An empty value is ignored, so the record keeps its earlier sex.
    if (valor) this.pet.Sexo = String(valor);
  }

  alternarLibera(valor: boolean): void {
    this.pet.LiberaInformacaoPet = valor;
    this.libera.set(valor);
  }

  /** A picked day ("YYYY-MM-DD") becomes the field's dd/mm/yyyy text. */
  setDate(iso: string): void {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
    // This setValue emits, unlike the one in ionViewWillEnter, so onChangeNascimento runs and
    // updates both the text and the picker's day: "2021-03-07" becomes "07/03/2021".
    if (m) this.cadastroForm.controls.dataNascimento.setValue(`${m[3]}/${m[2]}/${m[1]}`);
  }

  onChangeNascimento(text: string | null | undefined): void {
    // Partial text is kept too, since the save validates it. The picker's day moves only when
    // diaDoCampo finds a day in the text.
    this.dataNascimentoAux = text ?? '';
    const dia = diaDoCampo(text, this.dateUtil);
    if (dia) this.dataNascimentoDefault.set(dia);
  }

  async openModalPicture(): Promise<void> {
    const data = await escolherFoto(this.modalCtrl);
    if (data === null) return;
    // Kept apart from pet.Foto to tell the save that a photo was chosen on this screen.
    this.photoUploadImage64 = data;
    this.pet.Foto = data;
    this.mostrarFoto();
  }

  editOrInsertPets(pet: Pet): void {
    if (this.enviando()) return;
    if (!formularioCompleto(this.cadastroForm, this.isInvalidForm, this.modalService)) return;
    this.isInvalidForm.set(false);
    // An empty date is accepted. A filled one must pass validateDate before transformToUSDate
    // converts it below.
    if (this.dataNascimentoAux && !this.dateUtil.validateDate(this.dataNascimentoAux)) {
      this.modalService.showError('Data de Nascimento inválida');
      return;
    }
    // a record's own "Foto" goes back as stored; a pet without one is stored with none,
    // never with the text "undefined"
    if (this.photoUploadImage64) pet.Foto = this.photoUploadImage64;
    else if (!('Foto' in pet)) pet.Foto = null;
    // Clearing the field stores null, which removes an earlier birth date.
    pet.DataNascimento = this.dataNascimentoAux ? this.dateUtil.transformToUSDate(this.dataNascimentoAux) : null;
    pet.CodigoUnidade = this.unidade()?.Id;
    if (this.existente()) this.enviar(this.petService.updatePet(pet), 'Pet atualizado com sucesso!');
    else this.enviar(this.petService.insertPet(pet), 'Pet cadastrado com sucesso!');
  }

  deletePet(pet: Pet): Promise<void> {
    // The request is built inside the callback, so deletePet is not called until perguntarRemover
    // runs it.
    return perguntarRemover('remover o pet?', () => this.enviar(this.petService.deletePet(this.token, pet.Id), 'Pet removido com sucesso!'));
  }
}
