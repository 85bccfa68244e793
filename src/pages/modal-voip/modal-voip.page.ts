import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '../../providers/overlays';
import { SipService } from '../../providers/sip.service';

/** The fields of a resident record that this modal reads. */
export interface MoradorVoip {
  VoipMoradorRamal?: string | null;
  UnidadeVoipGrupoCaptura?: string | null;
}

/** The VoIP state of one resident's extension, as the app's agent for it saw it on opening. */
@Component({
  selector: 'page-modal-voip',
  template: `
    <ion-content (click)="fecharModal()">
      <div class="voip">
        <h2>Informações VOIP</h2>
        @if (isRegistered) {
          <p class="status">Status da conexão: <b class="registrado">registrado</b></p>
        } @else {
          <p class="status">Status da conexão: <b class="offline">off-line</b></p>
        }
        @if (ramal()) {
          <p class="ramal">Ramal: <b>{{ ramal() }}</b></p>
        }
        <p class="servidor">Servidor: <b>{{ server }}</b></p>
        <p class="grupo">Grupo de captura: <b>{{ morador()?.UnidadeVoipGrupoCaptura }}</b></p>
      </div>
    </ion-content>
  `,
  styles: `
    /* light text and state colours that read on the main colour */
    ion-content { --background: var(--bg-color); --color: #fff; color: #fff; }
    .voip { min-height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; padding: 16px; }
    .registrado { color: #c8ffd8; }
    .offline { color: #ffe3e0; }
  `,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalVoipPage implements OnInit {
  private readonly modalEl = inject(IonModalToken) as HTMLIonModalElement;
  private readonly sipService = inject(SipService);
  readonly morador = input<MoradorVoip>();
  protected readonly ramal = computed(() => this.morador()?.VoipMoradorRamal || '');

  server?: string;
  isRegistered?: boolean;

  ngOnInit(): void {
    // a snapshot: the lines do not follow the agent while the modal shows
    const ramal = this.morador()?.VoipMoradorRamal;
    // a resident without an extension has no agent, whatever an account of the user may hold
    const agent = ramal ? this.sipService.uas.find((a) => a.authorizationUser === ramal) : undefined;
    if (agent) {
      this.server = agent.host;
      this.isRegistered = agent.isRegistered === true;
    }
  }

  fecharModal(): void {
    void this.modalEl.dismiss();
  }
}
