import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';
import type { SipCallHandler } from '../../providers/sip.service';

// Placeholder until the intercom lands.
@Component({
  selector: 'call-page',
  template: `<app-placeholder titulo="Chamada" />`,
  imports: [PlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallPage {
  readonly handler = input<SipCallHandler>();
}
