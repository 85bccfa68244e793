/*
 * Adds, changes or removes a vehicle held in the plain object veiculo. ngOnInit takes the received
 * record or starts a new one, ionViewWillEnter fills the form from it, and the subscriptions made
 * in the constructor copy each form change back. Saving checks the form, then the plate, and hands
 * the request to the inherited enviar.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { FotoRegistroComponent } from '../../components/registro/foto-registro.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Veiculo } from '../../models/registros';
import { ConfigurationService } from '../../providers/configuration.service';
import { ImageService } from '../../providers/image.service';
import { MASCARA_PLACA, elementoMascara, escreverPlaca } from '../../providers/mascaras';
import { ModalController } from '../../providers/overlays';
import { EditorDeRegistro, escolherFoto, formularioCompleto, perguntarRemover } from '../../providers/registro';
import { VeiculoService } from '../../providers/veiculo.service';

/**
 * Three letters, a hyphen, a digit, a letter or digit, then two digits: ABC-1234 and ABC-1D23
 * match, ABC1234 without the hyphen does not.
 */
const PLACA = /[a-zA-Z]{3}-[0-9]{1}[a-zA-Z0-9]{1}[0-9]{2}/;

/** One vehicle of the unit: added, changed or removed. */
@Component({
  selector: 'page-veiculos-edicao',
  templateUrl: 'veiculos-edicao.page.html',
  imports: [ReactiveFormsModule, MaskitoDirective, TitleBarComponent, IonContent, IonList, IonItem, IonInput, IonButton, FotoRegistroComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculosEdicaoPage extends EditorDeRegistro implements OnInit {
  // the pushed key names the record, which keeps that name on the screen
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly veiculoParam = input<Veiculo | undefined>(undefined, { alias: 'veiculo' });

  private readonly veiculoService = inject(VeiculoService);
  private readonly imageService = inject(ImageService);
  private readonly config = inject(ConfigurationService);
  private readonly modalCtrl = inject(ModalController);

  veiculo: Veiculo = {};
  photoUploadImage64?: string;
  protected readonly foto = signal('');
  protected readonly existente = signal(false);
  protected readonly mascaraPlaca = MASCARA_PLACA;
  protected readonly elementoMascara = elementoMascara;
  /**
   * Reads config while the fields are being initialized, so it must stay below the line that
   * injects it.
   */
  private readonly padrao = this.config.ImagePath + 'nologo.png';

  readonly cadastroForm = new FormGroup({
    marca: new FormControl<string | null>('', Validators.required),
    modelo: new FormControl<string | null>('', Validators.required),
    placa: new FormControl<string | null>('', Validators.required),
  });

  constructor() {
    super();
    addIcons({ camera });
    const c = this.cadastroForm.controls;
    // The arrow functions look up this.veiculo at each change, so they follow the object that
    // ngOnInit puts there later.
    c.marca.valueChanges.subscribe((v) => (this.veiculo.Marca = v ?? ''));
    c.modelo.valueChanges.subscribe((v) => (this.veiculo.Modelo = v ?? ''));
    c.placa.valueChanges.subscribe((v) => (this.veiculo.Placa = (v ?? '').toUpperCase()));
  }

  ngOnInit(): void {
    const recebido = this.veiculoParam();
    if (recebido) {
      // The received object itself is edited, not a copy, so typing changes it before anything is
      // sent.
      this.veiculo = recebido;
      this.veiculo.Token = this.token;
      // Only an empty string gets the default picture; a null or undefined Imagem stays so, and
      // mostrarFoto then uses NoImageUrl.
      if (this.veiculo.Imagem === '') this.veiculo.Imagem = this.padrao;
    } else {
      this.veiculo = { Imagem: this.padrao, Token: this.token };
    }
    // Undefined, null and '' mean a new vehicle, while an Id of 0 counts as existing. This is
    // decided once and later picks update or insert.
    this.existente.set(this.veiculo.Id !== undefined && this.veiculo.Id !== null && this.veiculo.Id !== '');
    this.mostrarFoto();
  }

  ionViewWillEnter(): void {
    // the record follows the form: the formatted plate is written back too
    this.cadastroForm.setValue({ marca: this.veiculo.Marca ?? '', modelo: this.veiculo.Modelo ?? '', placa: escreverPlaca(this.veiculo.Placa) });
  }

  /**
   * veiculo is a plain object, so the view learns of a new picture only through the foto signal;
   * call this after each change to Imagem.
   */
  private mostrarFoto(): void {
    this.foto.set(this.veiculo.Imagem ? this.imageService.getImageFromSource(this.veiculo.Imagem) : this.config.NoImageUrl);
  }

  protected invalido(campo: 'marca' | 'modelo' | 'placa'): boolean {
    return this.isInvalidForm() && this.cadastroForm.controls[campo].invalid;
  }

  async openModalPicture(): Promise<void> {
    const data = await escolherFoto(this.modalCtrl);
    // Null means no photo was chosen, and the current picture stays.
    if (data === null) return;
    this.photoUploadImage64 = data;
    this.veiculo.Imagem = data;
    this.mostrarFoto();
  }

  editOrInsertVeiculo(veiculo: Veiculo): void {
    if (this.enviando()) return;
    if (!formularioCompleto(this.cadastroForm, this.isInvalidForm, this.modalService)) return;
    this.isInvalidForm.set(false);
    // The form only requires a plate to be present, so its format is checked here, on the
    // upper-cased text the subscription stored.
    if (!PLACA.test(veiculo.Placa ?? '')) {
      this.modalService.showError('Placa inválida!');
      return;
    }
    // Set at sending time, so the vehicle goes out under the unit now open, whatever its record
    // held.
    veiculo.CodigoUnidade = this.unidade()?.Id;
    if (this.photoUploadImage64) veiculo.Imagem = this.photoUploadImage64;
    if (this.existente()) this.enviar(this.veiculoService.UpdateVeiculoData(veiculo), 'Veículo atualizado com sucesso!');
    else this.enviar(this.veiculoService.InsertVeiculoData(veiculo), 'Veículo cadastrado com sucesso!');
  }

  delete(veiculo: Veiculo): Promise<void> {
    // The request is built inside the callback, so nothing is sent unless perguntarRemover calls
    // it.
    return perguntarRemover('remover o veículo?', () =>
      this.enviar(this.veiculoService.DeleteVeiculo(this.token, veiculo.Id), 'Veículo removido com sucesso!'),
    );
  }
}
