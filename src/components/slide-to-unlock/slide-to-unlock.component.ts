import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, output, viewChild } from '@angular/core';

/** The label each element name shows over its track. */
export const ROTULOS: Readonly<Record<string, string>> = {
  'abrir-porta-button': 'Abrir a porta',
  'panico-seguranca-button': 'Pânico de Segurança',
  'panico-emergencia-button': 'Pânico de Emergência Médica',
  'panico-incendio-button': 'Pânico de Incêndio',
  'entrada-assistida10-button': '10 minutos',
  'entrada-assistida20-button': '20 minutos',
  'entrada-assistida30-button': '30 minutos',
};

/**
 * Guards an action behind a slide: `unlocked` fires only when the thumb is
 * released at the right end (a touch, or a mouse or pen button); anywhere else,
 * or when the pointer leaves the track, the thumb springs back one step per ms.
 */
@Component({
  selector:
    'abrir-porta-button, panico-seguranca-button, panico-emergencia-button, panico-incendio-button, ' +
    'entrada-assistida10-button, entrada-assistida20-button, entrada-assistida30-button',
  templateUrl: 'slide-to-unlock.component.html',
  styleUrl: 'slide-to-unlock.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideToUnlockButton {
  readonly input = viewChild.required<ElementRef<HTMLInputElement>>('unlock');
  readonly unlocked = output<boolean>();

  protected readonly rotulo = ROTULOS[(inject(ElementRef).nativeElement as HTMLElement).tagName.toLowerCase()] ?? '';
  private readonly timers = new Set<ReturnType<typeof setInterval>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearInterval(t)));
  }

  checkUnlock(event: Event): void {
    // a touch also sends pointerup before its touchend: the touchend decides
    if (event.type === 'pointerup' && (event as PointerEvent).pointerType === 'touch') return;
    const range = this.input().nativeElement;
    const v = Number(range.value);
    if (isRelease(event) && v === 100) {
      this.unlockAction();
      return;
    }
    this.springBack(range, v);
  }

  unlockAction(): void {
    this.unlocked.emit(true);
  }

  /** Each spring-back runs its own timer and stops it at 0; a drag meanwhile is overwritten. */
  private springBack(range: HTMLInputElement, from: number): void {
    let count = from;
    const timer = setInterval(() => {
      if (Number(range.value) > 0) {
        range.value = String(count);
        count -= 1;
      } else {
        range.value = '0';
        clearInterval(timer);
        this.timers.delete(timer);
      }
    }, 1);
    this.timers.add(timer);
  }
}

function isRelease(event: Event): boolean {
  return event.type === 'touchend' || event.type === 'pointerup';
}
