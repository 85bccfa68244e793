import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule, type FormGroup } from '@angular/forms';
import { CampoDataComponent, CampoHoraComponent } from '../campo-data/campo-data.component';
import type { PeriodoValidade } from './periodo';

type Campo = 'dataInicial' | 'horaInicial' | 'dataFinal' | 'horaFinal';

export type TextosPeriodo = Record<Campo, string>;

/** Placeholders of the authorization forms. */
export const TEXTOS_AUTORIZACAO: TextosPeriodo = {
  dataInicial: 'Data Inicial',
  horaInicial: 'Hora Inicial',
  dataFinal: 'Data Final',
  horaFinal: 'Hora final',
};

/** The four rows in order; a date row reads its picker's bounds and opening day from the period. */
const LINHAS = [
  { campo: 'dataInicial', data: true, seletor: 'Escolher data inicial' },
  { campo: 'horaInicial', data: false, seletor: 'Escolher hora inicial' },
  { campo: 'dataFinal', data: true, seletor: 'Escolher data final' },
  { campo: 'horaFinal', data: false, seletor: 'Escolher hora final' },
] as const;

/**
 * The four rows of a period of validity (start date and hour, end date and hour) over the
 * controls of `grupo`, with the pickers' opening days and bounds from `periodo`. A row is
 * marked while `marcar` is on and its control is invalid.
 */
@Component({
  selector: 'app-periodo-validade',
  template: `
    <!-- each row keeps its control's name as an attribute, as a written-out row would -->
    <ng-container [formGroup]="grupo()">
      @for (l of linhas; track l.campo) {
        @if (l.data) {
          <app-campo-data
            [formControlName]="l.campo"
            [attr.formcontrolname]="l.campo"
            [placeholder]="rotulado() ? 'dd/mm/aaaa' : textos()[l.campo]"
            [rotulo]="rotulado() ? textos()[l.campo] : undefined"
            [rotuloSeletor]="l.seletor"
            [min]="l.campo === 'dataInicial' ? periodo().minDateInicial() : periodo().minDateFinal()"
            [max]="l.campo === 'dataInicial' ? periodo().maxDateInicial() : periodo().maxDateFinal()"
            [abertura]="l.campo === 'dataInicial' ? periodo().dataInicialDefault() : periodo().dataFinalDefault()"
            [invalido]="marcado(l.campo)"
            (escolhido)="l.campo === 'dataInicial' ? periodo().setDateInicial($event) : periodo().setDateFinal($event)"
          />
        } @else {
          <app-campo-hora
            [formControlName]="l.campo"
            [attr.formcontrolname]="l.campo"
            [placeholder]="rotulado() ? 'hh:mm' : textos()[l.campo]"
            [rotulo]="rotulado() ? textos()[l.campo] : undefined"
            [rotuloSeletor]="l.seletor"
            [minutos]="minutos()"
            [textoConfirmar]="confirmarHora()"
            [invalido]="marcado(l.campo)"
          />
        }
      }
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

  protected readonly linhas = LINHAS;

  protected marcado(nome: Campo): boolean {
    return this.marcar() && !!this.grupo().get(nome)?.invalid;
  }
}
