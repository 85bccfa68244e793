import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, car, chevronForward } from 'ionicons/icons';
import { BuscaComponent } from '../../components/busca/busca.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Unidade } from '../../models/condominio';
import type { Veiculo } from '../../models/registros';
import { ImageService } from '../../providers/image.service';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { ListaDeRegistro } from '../../providers/registro';
import { VeiculoService } from '../../providers/veiculo.service';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { Janela, porRegistro } from '../../providers/janela';

/** The unit's vehicles, searched by plate. */
@Component({
  selector: 'page-veiculos-lista',
  templateUrl: 'veiculos-lista.page.html',
  styleUrl: '../../components/registro/lista.scss',
  imports: [TitleBarComponent, BuscaComponent, IonContent, IonIcon, IonCard, IonFab, IonFabButton, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoListaPage extends ListaDeRegistro<Veiculo> {
  private readonly veiculoService = inject(VeiculoService);
  private readonly imageService = inject(ImageService);
  protected readonly lista = new ListaFiltrada<Veiculo>((v) => v.Placa);
  readonly veiculos = this.lista.itens;
  readonly searchString = this.lista.busca;
  protected readonly janela = new Janela(this.veiculos, this.searchString);
  protected readonly imagem = porRegistro((v: Veiculo) => (v.Imagem ? this.imageService.getImageFromSource(v.Imagem) : null));

  constructor() {
    super();
    addIcons({ add, car, chevronForward });
  }

  protected pedir(token: string, unidade: Unidade) {
    return this.veiculoService.ListaVeiculos(token, unidade.Id);
  }

  async gotoDetalhePage(veiculo?: Veiculo): Promise<void> {
    const { VeiculosEdicaoPage } = await import('../veiculos-edicao/veiculos-edicao.page');
    await this.nav.push(VeiculosEdicaoPage, { veiculo, condominio: this.condominio(), unidade: this.unidade() });
  }
}
