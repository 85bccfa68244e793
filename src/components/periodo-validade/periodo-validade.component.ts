import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule, type FormGroup } from '@angular/forms';
import { CampoDataComponent, CampoHoraComponent } from '../campo-data/campo-data.component';
import type { PeriodoValidade } from './periodo';

export interface TextosPeriodo {
  dataInicial: string;
  horaInicial: string;
  dataFinal: string;
  horaFinal: string;
}

/** Placeholders of the authorization forms. */
export const TEXTOS_AUTORIZACAO: TextosPeriodo = {
  dataInicial: 'Data Inicial',
  horaInicial: 'Hora Inicial',
  dataFinal: 'Data Final',
  horaFinal: 'Hora final',
};

/**
 * The four rows of a period of validity (start date and hour, end date and hour) over the
 * controls of `grupo`, with the pickers' opening days and bounds from `periodo`. A row is
 * marked while `marcar` is on and its control is invalid.
 */
@Component({
  selector: 'app-periodo-validade',
  template: `
    <ng-container [formGroup]="grupo()">
      <app-campo-data
        formControlName="dataInicial"
        [placeholder]="rotulado() ? 'dd/mm/aaaa' : textos().dataInicial"
        [rotulo]="rotulado() ? textos().dataInicial : undefined"
        rotuloSeletor="Escolher data inicial"
        [min]="periodo().minDateInicial()"
        [max]="periodo().maxDateInicial()"
        [abertura]="periodo().dataInicialDefault()"
        [invalido]="marcado('dataInicial')"
        (escolhido)="periodo().setDateInicial($event)"
      />
      <app-campo-hora
        formControlName="horaInicial"
        [placeholder]="rotulado() ? 'hh:mm' : textos().horaInicial"
        [rotulo]="rotulado() ? textos().horaInicial : undefined"
        rotuloSeletor="Escolher hora inicial"
        [minutos]="minutos()"
        [textoConfirmar]="confirmarHora()"
        [invalido]="marcado('horaInicial')"
      />
      <app-campo-data
        formControlName="dataFinal"
        [placeholder]="rotulado() ? 'dd/mm/aaaa' : textos().dataFinal"
        [rotulo]="rotulado() ? textos().dataFinal : undefined"
        rotuloSeletor="Escolher data final"
        [min]="periodo().minDateFinal()"
        [max]="periodo().maxDateFinal()"
        [abertura]="periodo().dataFinalDefault()"
        [invalido]="marcado('dataFinal')"
        (escolhido)="periodo().setDateFinal($event)"
      />
      <app-campo-hora
        formControlName="horaFinal"
        [placeholder]="rotulado() ? 'hh:mm' : textos().horaFinal"
        [rotulo]="rotulado() ? textos().horaFinal : undefined"
        rotuloSeletor="Escolher hora final"
        [minutos]="minutos()"
        [textoConfirmar]="confirmarHora()"
        [invalido]="marcado('horaFinal')"
      />
    </ng-container>
  `,
  imports: [ReactiveFormsModule, CampoDataComponent, CampoHoraComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PeriodoValidadeComponent {
  readonly grupo = input.required<FormGroup<any>>();
  readonly periodo = input.required<PeriodoValidade>();
  readonly marcar = input(false);
  readonly textos = input<TextosPeriodo>(TEXTOS_AUTORIZACAO);
  /** Labels above the fields (with dd/mm/aaaa hints) instead of placeholders. */
  readonly rotulado = input(false);
  readonly minutos = input<string | undefined>();
  readonly confirmarHora = input('Aplicar');

  protected marcado(nome: 'dataInicial' | 'horaInicial' | 'dataFinal' | 'horaFinal'): boolean {
    return this.marcar() && !!this.grupo().get(nome)?.invalid;
  }
}
