/*
 * Lists a unit's vehicles, filtered by the text of their plate, and opens the vehicle form for one
 * of them or for a new one. The class supplies what is specific to vehicles: the request, the
 * searched field and the row picture. What it uses without declaring, such as nav, condominio and
 * unidade, comes from ListaDeRegistro.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { car } from 'ionicons/icons';
import { CartoesDeRegistroComponent } from '../../components/registro/cartoes-de-registro.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Unidade } from '../../models/condominio';
import type { Veiculo } from '../../models/registros';
import { ImageService } from '../../providers/image.service';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { ListaDeRegistro } from '../../providers/registro';
import { VeiculoService } from '../../providers/veiculo.service';
import { porRegistro } from '../../providers/janela';

/** The unit's vehicles, searched by plate. */
@Component({
  selector: 'page-veiculos-lista',
  templateUrl: 'veiculos-lista.page.html',
  styleUrl: '../../components/registro/lista.scss',
  imports: [TitleBarComponent, BotaoAdicionarComponent, CartoesDeRegistroComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoListaPage extends ListaDeRegistro<Veiculo> {
  private readonly veiculoService = inject(VeiculoService);
  private readonly imageService = inject(ImageService);
  protected readonly lista = new ListaFiltrada<Veiculo>((v) => v.Placa);
  /**
   * A vehicle without Imagem gives null and never reaches the image service, so the template can
   * tell "no picture" from an address.
   */
  protected readonly imagem = porRegistro((v: Veiculo) => (v.Imagem ? this.imageService.getImageFromSource(v.Imagem) : null));

  constructor() {
    super();
    addIcons({ car });
  }

  protected pedir(token: string, unidade: Unidade) {
    return this.veiculoService.ListaVeiculos(token, unidade.Id);
  }

  /**
   * Called without a vehicle, it pushes the form with veiculo undefined. The form's module is
   * imported on demand, which keeps it out of this page's own imports.
   */
  async gotoDetalhePage(veiculo?: Veiculo): Promise<void> {
    const { VeiculosEdicaoPage } = await import('../veiculos-edicao/veiculos-edicao.page');
    await this.nav.push(VeiculosEdicaoPage, { veiculo, condominio: this.condominio(), unidade: this.unidade() });
  }
}
