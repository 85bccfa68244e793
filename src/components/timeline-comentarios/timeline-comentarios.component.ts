/*
 * Draws a block of comments, each with picture, name, age and text, under a heading with an
 * optional count. The ages are not worked out while drawing: comTempo has to run over the list
 * first, and the template then prints whatever Tempo holds. The component reads its data only
 * through signal inputs and leaves the choice of picture address to ImageService.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';
import type { TimelineComentario } from '../../models/timeline';
import type { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { ImageService } from '../../providers/image.service';

/** Each comment with its age, from "DataCadastro" read in the phone's own zone. */
export function comTempo(comentarios: TimelineComentario[], calculadora: CalculadoraTempo): TimelineComentario[] {
  // Writes into the caller's own objects, so the returned array is the one passed in, not a copy.
  // A comment with a missing or empty date gets '' and no date is parsed for it.
  for (const c of comentarios) c.Tempo = c.DataCadastro ? calculadora.calculaTempoFromDate(new Date(c.DataCadastro)) : '';
  return comentarios;
}

/** A comment timeline: "Histórico de comentários" (with the count when above 0) and one block per comment. */
@Component({
  selector: 'app-timeline-comentarios',
  template: `
    <h3 class="historico">
      <ion-icon name="chatbubbles" aria-hidden="true"></ion-icon>
      <span class="titulo">Histórico de comentários{{ (numero() ?? 0) > 0 ? ' (' + numero() + ')' : '' }}</span>
    </h3>
    @for (comentario of comentarios(); track $index) {
      <div class="comentario">
        <img class="autor" [src]="imagem(comentario.Thumbnail)" alt="" />
        <div class="texto">
          <strong class="nome">{{ comentario.NomeUsuario }}</strong>
          <small class="tempo">{{ comentario.Tempo }}</small>
          <p class="comment">{{ comentario.Comment }}</p>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      color: var(--font-color);
    }
    .historico {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 1rem;
      margin: 16px 0 8px;
      color: var(--font-color);
    }
    .comentario {
      display: flex;
      gap: 12px;
      padding: 10px 0;
      border-top: 1px solid #e4e4e4;
    }
    .autor {
      flex: none;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      object-fit: cover;
    }
    .texto {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .tempo {
      color: var(--font-color-light, #666);
    }
    .comment {
      margin: 6px 0 0;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimelineComentariosComponent {
  private readonly imageService = inject(ImageService);
  /**
   * Drawn with OnPush: a new array redraws the list, while changing items of the array already
   * bound does not by itself.
   */
  readonly comentarios = input<TimelineComentario[]>([]);
  /** The count shown in the heading when above 0. */
  readonly numero = input<number | null | undefined>(0);

  constructor() {
    // Registers the drawing under its name, which is how the ion-icon in the template finds
    // "chatbubbles".
    addIcons({ chatbubbles });
  }

  /**
   * Runs for each comment on every render; a missing thumbnail is passed on as it is.
   */
  protected imagem(fonte: string | null | undefined): string {
    return this.imageService.getImageFromSource(fonte);
  }
}
