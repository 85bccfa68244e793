import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Enquete } from '../../models/enquete';
import { NAV } from '../../providers/app-nav.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { EnqueteService } from '../../providers/enquete.service';
import { AvisoDeFalha } from '../../providers/falha';
import { ERRO_REQUISICAO } from '../../providers/mensagens';

/** The polls open to the user, with whether each is answered. */
@Component({
  selector: 'page-enquetes',
  templateUrl: 'enquetes.page.html',
  styleUrl: 'enquetes.page.scss',
  imports: [TitleBarComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquetesPage {
  private readonly nav = inject(NAV);
  private readonly enqueteService = inject(EnqueteService);
  protected readonly datas = inject(DateTransformUtil);
  private readonly aviso = inject(AvisoDeFalha);

  readonly enquetes = signal<Enquete[]>([]);

  constructor() {
    addIcons({ chevronForward });
  }

  /** Every entry, so a poll answered in the detail shows the status the server now gives it. */
  ionViewWillEnter(): void {
    this.aviso.carregarLista(this.enqueteService.getAll(1, true), ERRO_REQUISICAO, (lista) => this.enquetes.set(lista));
  }

  /** The detail writes the questions and answers into this very record. */
  async gotoEnquetePage(enquete: Enquete): Promise<void> {
    const { EnqueteDetalhePage } = await import('../enquete-detalhe/enquete-detalhe.page');
    await this.nav.push(EnqueteDetalhePage, { enquete });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
