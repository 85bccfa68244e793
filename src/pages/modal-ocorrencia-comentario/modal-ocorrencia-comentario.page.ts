/*
 * Connects the shared comment form to one incident: the form gets a function that takes the
 * message and returns the result of the data service's call.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ComentarioModalComponent } from '../../components/comentario-modal/comentario-modal.component';
import type { RegistroOcorrencia } from '../../models/ocorrencia';
import { OcorrenciaDataService } from '../../providers/ocorrencia-data.service';

/** Writes a comment on an incident. */
@Component({
  selector: 'page-modal-ocorrencia-comentario',
  template: `<app-comentario-modal [enviar]="enviarMensagem" />`,
  imports: [ComentarioModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalOcorrenciaComentarioPage {
  private readonly ocorrenciaDataService = inject(OcorrenciaDataService);
  readonly ocorrencia = input.required<RegistroOcorrencia>();

  /**
   * The incident is read when the message is sent, not when the page is built, because a required
   * input has no value yet during construction.
   */
  protected readonly enviarMensagem = (mensagem: string) => this.ocorrenciaDataService.AddOcorrenciaComentario(this.ocorrencia().Id!, mensagem);
}
