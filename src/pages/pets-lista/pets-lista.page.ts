/*
 * Supplies the pet-specific parts of ListaDeRegistro: pedir makes the request for a unit, lista
 * searches by Nome, and valores works out the picture data of a pet. gotoDetalhePage opens the
 * editor with the same unit and condominium as this list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { CartoesDeRegistroComponent } from '../../components/registro/cartoes-de-registro.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Unidade } from '../../models/condominio';
import { fotoDoPet, type Pet } from '../../models/registros';
import { ConfigurationService } from '../../providers/configuration.service';
import { ImageService } from '../../providers/image.service';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { PetService } from '../../providers/pet.service';
import { ListaDeRegistro } from '../../providers/registro';
import { porRegistro } from '../../providers/janela';

/** The unit's pets, searched by name. */
@Component({
  selector: 'page-pets-lista',
  templateUrl: 'pets-lista.page.html',
  styleUrl: '../../components/registro/lista.scss',
  imports: [TitleBarComponent, BotaoAdicionarComponent, CartoesDeRegistroComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PetListaPage extends ListaDeRegistro<Pet> {
  private readonly petService = inject(PetService);
  private readonly imageService = inject(ImageService);
  private readonly config = inject(ConfigurationService);
  protected readonly lista = new ListaFiltrada<Pet>((p) => p.Nome);
  /**
   * The two values are decided separately. A non-empty Foto that fotoDoPet turns down gives
   * semFoto false and the NoImageUrl picture, not the contact icon.
   */
  protected readonly valores = porRegistro((p: Pet) => {
    const foto = fotoDoPet(p.Foto);
    return {
      // the contact icon stands for an empty, null or missing "Foto" (not for the text "undefined")
      semFoto: p.Foto === '' || p.Foto === null || p.Foto === undefined,
      imagem: foto ? this.imageService.getImageFromSource(foto) : this.config.NoImageUrl,
    };
  });

  constructor() {
    super();
    addIcons({ personCircle });
  }

  protected pedir(token: string, unidade: Unidade) {
    // Token and unit come in as arguments, so this method reads no session state of its own.
    return this.petService.ListaPets(token, unidade.Id);
  }

  /**
   * Without a pet the editor starts on an empty record and inserts it. With one, the list's own
   * object is handed over and edited in place.
   */
  async gotoDetalhePage(pet?: Pet): Promise<void> {
    const { PetsEdicaoPage } = await import('../pets-edicao/pets-edicao.page');
    // The key "pet" has to match the alias of the editor's petParam input; under another key the
    // editor would start empty.
    await this.nav.push(PetsEdicaoPage, { pet, unidade: this.unidade(), condominio: this.condominio() });
  }
}
