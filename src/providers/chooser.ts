import { inject } from '@angular/core';
import { NAV } from './app-nav.service';
import { Events } from './events.service';
import { Log } from './log';

/** The choosers' back arrow: publish "back:root" for a tab's root, else pop. */
export function voltarDoEscolhedor(): (changeVoltar: boolean | undefined) => void {
  const nav = inject(NAV);
  const events = inject(Events);
  return (changeVoltar) => {
    if (changeVoltar) {
      Log.info('back:root');
      events.publish('back:root');
    } else {
      void nav.pop();
    }
  };
}
