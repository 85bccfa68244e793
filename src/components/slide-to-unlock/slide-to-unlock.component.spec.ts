/*
 * Drives the slide control by writing the range value directly and dispatching the DOM events a
 * release or a leaving pointer would send. The host draws two of the control's element names and
 * collects what both emit in one array. Time is faked, so each 1 ms tick of a spring-back can be
 * stepped through and the number of running timers counted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROTULOS, SlideToUnlockButton } from './slide-to-unlock.component';

@Component({
  template: `
    <abrir-porta-button (unlocked)="eventos.push($event)" />
    <panico-incendio-button class="swipe-button-disabled" (unlocked)="eventos.push($event)" />
  `,
  imports: [SlideToUnlockButton],
})
class HostComponent {
  /**
   * Both controls push here, so a test that expects an exact array also shows that the other
   * control stayed silent.
   */
  eventos: boolean[] = [];
}

function setup() {
  // Has to come before any spring-back starts, so that setInterval is the fake one and
  // advanceTimersByTime drives its ticks.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const range = (selector: string) => el.querySelector(`${selector} input`) as HTMLInputElement;
  return { host: fixture.componentInstance, el, range };
}

const touchEnd = () => new TouchEvent('touchend', { bubbles: true });
const pointerUp = (pointerType: string) => new PointerEvent('pointerup', { bubbles: true, pointerType });
const mouseOut = () => new MouseEvent('mouseout', { bubbles: true });

describe('SlideToUnlockButton', () => {
  // Runs even after a failed assertion, so the real clock is back before the next test.
  afterEach(() => vi.useRealTimers());

  it('is a 0-100 range starting at 0, labelled by its element name', () => {
    const { el, range } = setup();
    const door = range('abrir-porta-button');
    expect([door.type, door.min, door.max, door.step, door.value]).toEqual(['range', '0', '100', '1', '0']);
    expect(door.classList).toContain('slideToUnlock');
    expect(door.getAttribute('aria-label')).toBe('Abrir a porta');
    expect(el.querySelector('panico-incendio-button .trilho')!.getAttribute('data-label')).toBe('Pânico de Incêndio');
    // Matches the seven element names in the component's selector, so a new name means changing
    // this count too.
    expect(Object.keys(ROTULOS)).toHaveLength(7);
  });

  it.each([
    ['a touch', touchEnd],
    ['a mouse button', () => pointerUp('mouse')],
    ['a pen', () => pointerUp('pen')],
  ])('released by %s at 100 emits once and keeps the thumb at the end, again on a second release', (_, release) => {
    const { host, range } = setup();
    const door = range('abrir-porta-button');
    door.value = '100';
    door.dispatchEvent(release());
    expect(host.eventos).toEqual([true]);
    // A full spring-back from 100 needs 102 ticks, so a value still at 100 after 200 shows that no
    // timer was started.
    vi.advanceTimersByTime(200);
    expect(door.value).toBe('100');
    door.dispatchEvent(release());
    expect(host.eventos).toEqual([true, true]);
  });

  it('released at 99 emits nothing and springs back one step per tick', () => {
    const { host, range } = setup();
    const door = range('abrir-porta-button');
    door.value = '99';
    door.dispatchEvent(touchEnd());
    expect(host.eventos).toEqual([]);
    // The first tick writes the starting value itself, because the count drops only after the
    // write. From 99, tick n writes 100 - n: tick 1 gives 99, tick 2 gives 98 and tick 52 gives
    // 48.
    vi.advanceTimersByTime(1);
    expect(door.value).toBe('99');
    vi.advanceTimersByTime(1);
    expect(door.value).toBe('98');
    vi.advanceTimersByTime(50);
    expect(door.value).toBe('48');
    vi.advanceTimersByTime(100);
    expect(door.value).toBe('0');
    // Tick 100 writes 0 and tick 101, finding nothing above 0, clears the timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the pointer leaving the track at 100 emits nothing and springs back; at 0 the timer stops on its first tick', () => {
    const { host, range } = setup();
    const door = range('abrir-porta-button');
    door.value = '100';
    // A mouseout does not count as a release, so even a value of 100 takes the spring-back path.
    door.dispatchEvent(mouseOut());
    vi.advanceTimersByTime(200);
    expect(host.eventos).toEqual([]);
    expect(door.value).toBe('0');
    door.dispatchEvent(mouseOut());
    // A spring-back from 0 still starts an interval, which lives until its first tick sees the 0.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves a touch to its touchend: the pointerup a touch also sends decides nothing', () => {
    const { host, range } = setup();
    const door = range('abrir-porta-button');
    door.value = '100';
    // checkUnlock returns before it reads the value, so this event neither emits nor starts a
    // timer.
    door.dispatchEvent(pointerUp('touch'));
    vi.advanceTimersByTime(200);
    expect(host.eventos).toEqual([]);
    expect(door.value).toBe('100');
  });

  it('overwrites a drag during the spring-back; two overlapping spring-backs both stop and the control still unlocks', () => {
    const { host, range } = setup();
    const door = range('abrir-porta-button');
    door.value = '60';
    door.dispatchEvent(touchEnd());
    vi.advanceTimersByTime(10);
    door.value = '90'; // the user grabs the thumb again
    vi.advanceTimersByTime(1);
    // Ten ticks have written 60 down to 51, so the eleventh writes 50 over the user's 90. The
    // timer goes on from its own count, not from where the thumb was dragged.
    expect(Number(door.value)).toBeLessThan(60);
    door.dispatchEvent(touchEnd());
    // The second timer starts from 50 while the first is due to write 49, and both write to the
    // same input. On the 50th shared tick the first writes 0 and the second sees it and stops; the
    // first stops one tick later.
    expect(vi.getTimerCount()).toBe(2);
    vi.advanceTimersByTime(300);
    expect(door.value).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
    door.value = '100';
    door.dispatchEvent(touchEnd());
    expect(host.eventos).toEqual([true]);
  });

  it('still emits when the host marks it "swipe-button-disabled"', () => {
    const { host, range } = setup();
    const fire = range('panico-incendio-button');
    fire.value = '100';
    // checkUnlock looks only at the event and the range value, so the class on the host element
    // does not enter the decision.
    fire.dispatchEvent(touchEnd());
    expect(host.eventos).toEqual([true]);
  });
});
