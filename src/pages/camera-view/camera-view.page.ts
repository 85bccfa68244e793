/*
 * Shows a single camera handed in by the opener. Title and picture address are both computed from
 * that one input and fall back to an empty string, so the template has text to bind even when no
 * camera was given; going back pops the navigator.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Camera } from '../../models/camera';
import { NAV } from '../../providers/app-nav.service';

/** One camera as one picture: its address is the picture's source whatever it is; nothing is requested. */
@Component({
  selector: 'page-camera-view',
  templateUrl: 'camera-view.page.html',
  styleUrl: 'camera-view.page.scss',
  imports: [TitleBarComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraViewPage {
  readonly camera = input<Camera>();

  private readonly nav = inject(NAV);

  readonly descricao = computed(() => this.camera()?.Descricao ?? '');
  readonly videoEndereco = computed(() => this.camera()?.Endereco ?? '');

  voltar(): void {
    void this.nav.pop();
  }
}
