import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';
import { Events } from '../../providers/events.service';

// Placeholder until this screen is built; as a tab root its back arrow leaves the area.
@Component({
  selector: 'page-revenda-feed-list',
  template: `<app-placeholder titulo="Feed da Revenda" [onVoltar]="voltar" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaFeedListPage {
  private readonly events = inject(Events);
  protected readonly voltar = () => this.events.publish('back:root');
}
