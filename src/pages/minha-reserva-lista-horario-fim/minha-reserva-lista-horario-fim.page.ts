/*
 * Offers the end periods for a start period chosen in the step before and passes the pair on to
 * the booking form. The offers are worked out from the area and the start by `periodosFinais` each
 * time the screen is about to be entered. The stylesheet is the one of the start step, so a change
 * made there shows here as well.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { OpcaoReservaComponent } from '../../components/opcao-reserva/opcao-reserva.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { AreaComum, AreaComumPeriodo } from '../../models/reserva';
import { NAV } from '../../providers/app-nav.service';
import { fimDoPeriodo, inicioDoPeriodo, periodosFinais, type OfertaFinal } from '../../providers/reservas';

/** The third step of a booking by periods: the end period. */
@Component({
  selector: 'page-minha-reserva-lista-horario-fim',
  templateUrl: 'minha-reserva-lista-horario-fim.page.html',
  styleUrl: '../minha-reserva-lista-horario/minha-reserva-lista-horario.page.scss',
  imports: [TitleBarComponent, OpcaoReservaComponent, IonContent, IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaListaHorarioFimPage {
  readonly unidade = input<Unidade>();
  readonly area = input.required<AreaComum>();
  readonly condominio = input<Condominio>();
  readonly data = input<string>();
  readonly periodo = input.required<AreaComumPeriodo>();

  private readonly nav = inject(NAV);

  readonly periodosDisponiveis = signal<OfertaFinal[]>([]);
  protected readonly inicio = inicioDoPeriodo;
  protected readonly fim = fimDoPeriodo;

  ionViewWillEnter(): void {
    // The earlier offers are replaced as a whole, never added to.
    this.periodosDisponiveis.set(periodosFinais(this.area(), this.periodo()));
  }

  async callPage(oferta: OfertaFinal): Promise<void> {
    // An offer that is not free stops here, before the next page is loaded.
    if (!oferta.livre) return;
    const { ReservaListaFimPage } = await import('../minha-reserva-lista-fim/minha-reserva-lista-fim.page');
    // The start goes on under the name `periodoInicial`, and setting that input is what puts the
    // form in period mode. No shift is passed.
    await this.nav.push(ReservaListaFimPage, {
      unidade: this.unidade(),
      area: this.area(),
      condominio: this.condominio(),
      data: this.data(),
      periodoInicial: this.periodo(),
      periodoFinal: oferta.periodo,
    });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
