/*
 * Tests the dialer page's states from typing to hanging up, without a real telephone connection. A
 * helper builds the page over a fake SIP service that records each call with its callbacks; tests
 * press keys, then fire those callbacks to play the remote side. Where timing matters, fake timers
 * stand in for the delay after an answer and the settle time of the call button. The helper
 * already performs the first view entry, so each test starts from an entered page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { DialStatus } from '../../models/voip';
import { NAV } from '../../providers/app-nav.service';
import { PlataformaService } from '../../providers/platform/plataforma';
import { VibrationService } from '../../providers/platform/vibration';
import { SipService } from '../../providers/sip.service';
import { CALL_BUTTON_SETTLE_MS, CHAMADA_FALHOU, FoniaDiscagemPage } from './fonia-discagem.page';

/**
 * May be undefined, because the page need not pass every callback; fire skips the ones left out.
 */
type Cb = ((e?: any) => void) | undefined;

/** A dialer over a SIP layer whose calls the test drives by hand. */
function dialer(opts: { native?: boolean; params?: Record<string, unknown> } = {}) {
  const calls: { numero: string; cbs: Cb[]; handler: { sendDTMF: ReturnType<typeof vi.fn>; cancel: ReturnType<typeof vi.fn> } }[] = [];
  const sip = {
    call: vi.fn((numero: string, _audio: HTMLAudioElement, ...cbs: Cb[]) => {
      // A new handler for each call, so a tone or hang-up can be traced to the call it belongs to.
      const handler = { sendDTMF: vi.fn(), cancel: vi.fn() };
      calls.push({ numero, cbs, handler });
      return handler;
    }),
  };
  const vibrate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true, animated: false }),
      { provide: NAV, useValue: { push: vi.fn(), pop: vi.fn() } },
      { provide: SipService, useValue: sip },
      { provide: PlataformaService, useValue: { isNative: !!opts.native } },
      { provide: VibrationService, useValue: { vibrate } },
    ],
  });
  const fixture = TestBed.createComponent(FoniaDiscagemPage);
  // Inputs are set before the first change detection, so the page has its "ramal" before it is
  // entered.
  for (const [k, v] of Object.entries(opts.params ?? {})) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Playback is replaced before the entry below, since a page with a "ramal" dials right there.
  vi.spyOn(page.ringAudio, 'play').mockResolvedValue(undefined);
  vi.spyOn(page.ringAudio, 'pause').mockImplementation(() => undefined);
  // Acts on the latest call. The names stand in the order in which the page passes its callbacks:
  // "failed" has index 4 and so runs the fifth one. Reordering either side would fire the wrong
  // event.
  const fire = (event: 'started' | 'progress' | 'confirmed' | 'ended' | 'failed', e?: unknown) =>
    calls[calls.length - 1].cbs[['started', 'progress', 'confirmed', 'ended', 'failed'].indexOf(event)]?.(e);
  // Takes key codes, not characters: 0 to 9 are the digits, 10 is "*" and 11 is "#".
  const press = (...keys: number[]) => keys.forEach((k) => page.clicked(k));
  page.ionViewWillEnter();
  return { page, sip, calls, fire, press, vibrate };
}

describe('FoniaDiscagemPage', () => {
  it('starts empty; the call key does nothing until a key is typed', () => {
    const { page, sip } = dialer();
    expect([page.numero(), page.dialStatus(), page.dialStatusText(), page.showCancelButton()]).toEqual(['', DialStatus.empty, 'Adicionar Número', false]);
    page.call();
    expect(sip.call).not.toHaveBeenCalled();
  });

  it('types digits, "*" and "#"; backspace goes back to empty; vibrates only on a phone', () => {
    const browser = dialer();
    browser.press(1, 10, 2, 11);
    expect([browser.page.numero(), browser.page.dialStatus()]).toEqual(['1*2#', DialStatus.waiting]);
    expect(browser.vibrate).not.toHaveBeenCalled();
    // Four backspaces remove the four characters of "1*2#"; the extra one below shows that an
    // empty number stays empty without error.
    for (let i = 0; i < 4; i++) browser.page.back();
    expect([browser.page.numero(), browser.page.dialStatus()]).toEqual(['', DialStatus.empty]);
    browser.page.back();
    expect(browser.page.dialStatus()).toBe(DialStatus.empty);

    // TestBed refuses new providers once a component has been created, so it is reset before the
    // second dialer.
    TestBed.resetTestingModule();
    const phone = dialer({ native: true });
    phone.press(5);
    expect(phone.vibrate).toHaveBeenCalledWith(200);
  });

  // The two spellings of "rejected" show that letter case does not matter. The undefined row fires
  // the event with no argument at all, which the page must survive.
  it.each([
    ['Not Found', DialStatus.notFound],
    ['REJECTED', DialStatus.notFound],
    ['rejected', DialStatus.notFound],
    ['Busy', DialStatus.waiting],
    [undefined, DialStatus.waiting],
  ])('a call failing with cause %s ends in state %i, the number kept', (cause, status) => {
    const { page, press, fire } = dialer();
    press(1, 0, 1);
    page.call();
    fire('progress');
    expect(page.ringAudio.play).toHaveBeenCalled();
    fire('failed', cause === undefined ? undefined : { cause });
    expect(page.ringAudio.pause).toHaveBeenCalled();
    expect([page.dialStatus(), page.numero()]).toEqual([status, '101']);
  });

  it('in "not found" a key returns to "Adicionar Número"; a backspace that leaves characters keeps the message', () => {
    const { page, press, fire } = dialer();
    press(1, 2);
    page.call();
    fire('failed', { cause: 'Not Found' });
    page.back();
    expect(page.dialStatusText()).toBe('Ramal inválida ou inativa');
    // The number goes from "12" to "1" by the backspace, which keeps the message, and then to "13"
    // by this key, which clears it.
    press(3);
    expect([page.numero(), page.dialStatusText()]).toEqual(['13', 'Adicionar Número']);
  });

  it('shows "Conversando" 500 ms after the answer; while calling keys do nothing; on a call they send tones', () => {
    vi.useFakeTimers();
    const { page, press, fire, calls, vibrate } = dialer({ native: true });
    press(7);
    // Forgets the vibration from typing 7, so the count of 0 below speaks only for keys pressed
    // during the call.
    vibrate.mockClear();
    page.call();
    press(1);
    page.back();
    expect([page.numero(), page.dialStatusText(), vibrate.mock.calls.length]).toEqual(['7', 'Chamando...', 0]);
    fire('confirmed');
    // Stops one millisecond short of the delay; the next step of 1 ms completes the 500 and must
    // change the text.
    vi.advanceTimersByTime(499);
    expect(page.dialStatusText()).toBe('Chamando...');
    vi.advanceTimersByTime(1);
    expect([page.dialStatusText(), page.showCancelButton()]).toEqual(['Conversando', true]);
    press(10, 11, 0);
    // Tones go out as text, one per key and in order, and the dialed number stays "7".
    expect(calls[0].handler.sendDTMF.mock.calls).toEqual([['*'], ['#'], ['0']]);
    expect(page.numero()).toBe('7');
    fire('ended');
    expect(page.dialStatus()).toBe(DialStatus.waiting);
    vi.useRealTimers();
  });

  it('a call ending within 500 ms of the answer never shows "Conversando"', () => {
    vi.useFakeTimers();
    const { page, press, fire } = dialer();
    press(7);
    page.call();
    fire('confirmed');
    fire('ended');
    // Goes well past the 500 ms, so a timer left running after the end would have put the page
    // back into conversation.
    vi.advanceTimersByTime(1000);
    expect(page.dialStatus()).toBe(DialStatus.waiting);
    vi.useRealTimers();
  });

  it('the cancel key ends the call; the state follows the call\'s own end', () => {
    vi.useFakeTimers();
    const { page, press, fire, calls } = dialer();
    press(7);
    page.call();
    // Lets the settle time pass first; a cancel before that would be ignored, as the double-tap
    // test shows.
    vi.advanceTimersByTime(CALL_BUTTON_SETTLE_MS);
    page.cancel();
    expect(calls[0].handler.cancel).toHaveBeenCalled();
    // The handler is dropped at once, yet the state remains "calling" until the call reports its
    // own end.
    expect(page.rtcHandler).toBeUndefined();
    expect(page.dialStatus()).toBe(DialStatus.calling);
    fire('failed', { cause: 'Canceled' });
    // The cause is "Canceled", but the user hung up here, so the neutral text returns. The same
    // cause without a hang-up on this page shows the failure text, as a later test checks.
    expect([page.dialStatus(), page.dialStatusText()]).toEqual([DialStatus.waiting, 'Adicionar Número']);
    vi.useRealTimers();
  });

  it('taps on the call button right after it changed are ignored: a double tap does not hang up, three taps place one call', () => {
    vi.useFakeTimers();
    const { page, press, sip, calls, fire } = dialer();
    press(1, 0, 0, 3);
    // "Ligar", then "Desligar" in its place, then "Ligar" again once the call has ended
    page.call();
    // 80 ms lies inside the settle time, so the cancel that follows is taken for a stray tap and
    // the call goes on.
    vi.advanceTimersByTime(80);
    page.cancel();
    vi.advanceTimersByTime(80);
    page.call();
    expect(sip.call).toHaveBeenCalledTimes(1);
    expect(calls[0].handler.cancel).not.toHaveBeenCalled();
    expect(page.dialStatus()).toBe(DialStatus.calling);
    vi.advanceTimersByTime(CALL_BUTTON_SETTLE_MS);
    page.cancel();
    expect(calls[0].handler.cancel).toHaveBeenCalledTimes(1);
    fire('failed', { cause: 'Canceled' });
    // the tap meant for "Desligar" that lands on "Ligar" calls no one
    page.call();
    // The end of the call changed the button again, which starts a new settle time; the count
    // stays at 1 until that has passed.
    expect(sip.call).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(CALL_BUTTON_SETTLE_MS);
    page.call();
    expect(sip.call).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it.each([['Connection Error'], ['Request Timeout'], ['Busy'], ['Canceled']])('a call failing with %s says so, not "Adicionar Número"; a key clears it', (cause) => {
    const { page, press, fire } = dialer();
    press(1, 0, 0, 3);
    page.call();
    fire('failed', { cause });
    expect([page.dialStatus(), page.dialStatusText()]).toEqual([DialStatus.waiting, CHAMADA_FALHOU]);
    press(4);
    expect(page.dialStatusText()).toBe('Adicionar Número');
  });

  it('dials its "ramal" on the first entry only; later entries clear the number', () => {
    const { page, sip } = dialer({ params: { ramal: '1003' } });
    // The helper's own entry has already dialed, so the call is there without a key pressed.
    expect(sip.call.mock.calls.map((c) => c[0])).toEqual(['1003']);
    expect(page.dialStatus()).toBe(DialStatus.calling);
    // A second entry must not redial, and it empties the number that the first one had filled in.
    page.ionViewWillEnter();
    expect(sip.call).toHaveBeenCalledTimes(1);
    expect(page.numero()).toBe('');
  });

  it.each([[''], [undefined]])('a "ramal" of %j opens an idle dialer', (ramal) => {
    const { page, sip } = dialer({ params: { ramal } });
    expect([page.dialStatus(), sip.call.mock.calls.length]).toEqual([DialStatus.empty, 0]);
  });

  it('a SIP layer without agents leaves the dialer ready to dial again', () => {
    const { page, press, sip } = dialer();
    // Throws from within the call itself instead of reporting through a callback, so the page has
    // to catch it and leave the calling state on its own.
    sip.call.mockImplementation(() => {
      throw new Error('No UA defined!');
    });
    press(1);
    page.call();
    expect([page.dialStatus(), page.dialStatusText()]).toEqual([DialStatus.waiting, CHAMADA_FALHOU]);
  });
});
