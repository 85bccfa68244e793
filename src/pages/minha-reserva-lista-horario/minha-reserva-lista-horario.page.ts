/*
 * Shows the shifts and the start periods of the chosen area and opens the step that follows from
 * the tap. A shift leads straight to the booking form, while a start period leads to the choice of
 * the end first. Both lists come from the `area` input, with no request made here, and the other
 * inputs are passed on unchanged.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { OpcaoReservaComponent } from '../../components/opcao-reserva/opcao-reserva.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { AreaComum, AreaComumPeriodo, AreaComumTurno } from '../../models/reserva';
import { NAV } from '../../providers/app-nav.service';
import { inicioDoPeriodo, periodoLivre } from '../../providers/reservas';

/** The second booking step: a shift, or the start period. */
@Component({
  selector: 'page-minha-reserva-lista-horario',
  templateUrl: 'minha-reserva-lista-horario.page.html',
  styleUrl: 'minha-reserva-lista-horario.page.scss',
  imports: [TitleBarComponent, OpcaoReservaComponent, IonContent, IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaListaHorarioPage implements OnInit {
  readonly unidade = input<Unidade>();
  readonly area = input.required<AreaComum>();
  readonly condominio = input<Condominio>();
  readonly data = input<string>();

  private readonly nav = inject(NAV);

  readonly periodosDisponiveis = signal<AreaComumPeriodo[]>([]);
  readonly turnos = signal<AreaComumTurno[]>([]);
  protected readonly inicio = inicioDoPeriodo;
  protected readonly livre = periodoLivre;

  ngOnInit(): void {
    // Read whatever the area's mode; a missing list becomes an empty one, so the signal always
    // holds an array.
    this.periodosDisponiveis.set(this.area().PeriodosDisponiveis ?? []);
  }

  ionViewWillEnter(): void {
    // Only mode 2 fills the shifts; in another mode the list stays empty.
    if (this.area().ModoReserva === 2) this.turnos.set(this.area().Turnos ?? []);
  }

  async callPageFinal(turno: AreaComumTurno): Promise<void> {
    // A shift already has its start and end time, so no end step is needed; one that is not
    // available opens nothing.
    if (!turno.Disponivel) return;
    const { ReservaListaFimPage } = await import('../minha-reserva-lista-fim/minha-reserva-lista-fim.page');
    await this.nav.push(ReservaListaFimPage, { unidade: this.unidade(), area: this.area(), condominio: this.condominio(), data: this.data(), turno });
  }

  async callPage(periodo: AreaComumPeriodo): Promise<void> {
    // The same test the template gets as `livre`, so what is shown as free and what a tap accepts
    // cannot differ.
    if (!periodoLivre(periodo)) return;
    const { ReservaListaHorarioFimPage } = await import('../minha-reserva-lista-horario-fim/minha-reserva-lista-horario-fim.page');
    // Only the start goes along, under the input name the next page expects; the end is chosen
    // there.
    await this.nav.push(ReservaListaHorarioFimPage, { unidade: this.unidade(), area: this.area(), condominio: this.condominio(), data: this.data(), periodo });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
