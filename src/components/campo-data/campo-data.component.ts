import { ChangeDetectionStrategy, Component, computed, forwardRef, input, output, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { calendar, time } from 'ionicons/icons';

const d = /\d/;
/** "00/00/0000": the typed text keeps its slashes. */
export const MASCARA_DATA: MaskitoOptions = { mask: [d, d, '/', d, d, '/', d, d, d, d] };

const elementoMascara: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

/** A text value that a form control binds, with the change callbacks forms hand in. */
abstract class CampoTexto implements ControlValueAccessor {
  protected readonly texto = signal('');
  protected readonly desativado = signal(false);
  protected readonly aberto = signal(false);
  private aoMudar: (v: string) => void = () => undefined;
  protected aoTocar: () => void = () => undefined;

  writeValue(v: string | null | undefined): void {
    this.texto.set(v ?? '');
  }
  registerOnChange(fn: (v: string) => void): void {
    this.aoMudar = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.aoTocar = fn;
  }
  setDisabledState(desativado: boolean): void {
    this.desativado.set(desativado);
  }

  protected mudar(v: string | null | undefined): void {
    this.texto.set(v ?? '');
    this.aoMudar(v ?? '');
  }

  abrir(): void {
    if (!this.desativado()) this.aberto.set(true);
  }
}

/**
 * A date typed as dd/mm/yyyy (masked) or picked in a calendar that opens on `abertura`
 * within `min` and `max` ("YYYY-MM-DD"; unset: no bound) with "Selecionar" and "Cancelar".
 * The typed text is the control's value; a pick is handed to `escolhido` ("YYYY-MM-DD"), and
 * the page decides what it writes.
 */
@Component({
  selector: 'app-campo-data',
  template: `
    <ion-item [class.invalido]="invalido()" lines="none">
      <ion-input
        type="text"
        inputmode="numeric"
        [maxlength]="10"
        [label]="rotulo()"
        [labelPlacement]="rotulo() ? 'stacked' : undefined"
        [attr.placeholder]="placeholder() || null"
        [attr.aria-label]="rotulo() ? null : placeholder()"
        [value]="texto()"
        [disabled]="desativado()"
        [maskito]="mascara"
        [maskitoElement]="elementoMascara"
        (ionInput)="mudar($any($event).detail.value)"
        (ionBlur)="aoTocar()"
      ></ion-input>
      <ion-button slot="end" fill="clear" type="button" class="seletor" (click)="abrir()" [attr.aria-label]="rotuloSeletor()">
        <ion-icon aria-hidden="true" slot="icon-only" name="calendar"></ion-icon>
      </ion-button>
    </ion-item>
    <ion-modal class="seletor-data" [isOpen]="aberto()" (didDismiss)="aberto.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="pt-BR"
          [min]="min()"
          [max]="max()"
          [value]="abertura()"
          [showDefaultButtons]="true"
          doneText="Selecionar"
          cancelText="Cancelar"
          (ionChange)="escolher($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  imports: [MaskitoDirective, IonItem, IonInput, IonButton, IonIcon, IonModal, IonDatetime],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CampoDataComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoDataComponent extends CampoTexto {
  readonly placeholder = input('');
  readonly rotulo = input<string>();
  readonly rotuloSeletor = input('Escolher data');
  readonly min = input<string | undefined>();
  readonly max = input<string | undefined>();
  readonly abertura = input<string | undefined>();
  readonly invalido = input(false);
  readonly escolhido = output<string>();

  protected readonly mascara = MASCARA_DATA;
  protected readonly elementoMascara = elementoMascara;

  constructor() {
    super();
    addIcons({ calendar });
  }

  protected escolher(value: string | string[] | null | undefined): void {
    const v = Array.isArray(value) ? value[0] : value;
    if (v) this.escolhido.emit(v.slice(0, 10));
  }
}

/** An hour ("HH:mm") chosen in an hour picker; the field itself takes no typing. */
@Component({
  selector: 'app-campo-hora',
  template: `
    <ion-item [class.invalido]="invalido()" lines="none">
      <ion-input
        type="text"
        [readonly]="true"
        [label]="rotulo()"
        [labelPlacement]="rotulo() ? 'stacked' : undefined"
        [attr.placeholder]="placeholder() || null"
        [attr.aria-label]="rotulo() ? null : placeholder()"
        [value]="texto()"
        (click)="abrir()"
      ></ion-input>
      <ion-button slot="end" fill="clear" type="button" class="seletor" (click)="abrir()" [attr.aria-label]="rotuloSeletor()">
        <ion-icon aria-hidden="true" slot="icon-only" name="time"></ion-icon>
      </ion-button>
    </ion-item>
    <ion-modal class="seletor-data" [isOpen]="aberto()" (didDismiss)="aberto.set(false); aoTocar()">
      <ng-template>
        <ion-datetime
          presentation="time"
          locale="pt-BR"
          hourCycle="h23"
          [minuteValues]="minutos()"
          [value]="valorSeletor()"
          [showDefaultButtons]="true"
          [doneText]="textoConfirmar()"
          cancelText="Cancelar"
          (ionChange)="escolher($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  imports: [IonItem, IonInput, IonButton, IonIcon, IonModal, IonDatetime],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CampoHoraComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoHoraComponent extends CampoTexto {
  readonly placeholder = input('');
  readonly rotulo = input<string>();
  readonly rotuloSeletor = input('Escolher hora');
  /** Minutes offered ("0,10,20"); unset: every minute. */
  readonly minutos = input<string | undefined>();
  readonly textoConfirmar = input('Selecionar');
  readonly invalido = input(false);

  protected readonly valorSeletor = computed(() => {
    const n = new Date();
    const dia = `${n.getFullYear()}-${String(n.getMonth() + 1).padStart(2, '0')}-${String(n.getDate()).padStart(2, '0')}`;
    return `${dia}T${this.texto() || '00:00'}:00`;
  });

  constructor() {
    super();
    addIcons({ time });
  }

  protected escolher(value: string | string[] | null | undefined): void {
    const v = Array.isArray(value) ? value[0] : value;
    const hora = /(\d{2}):(\d{2})/.exec(v?.includes('T') ? v.split('T')[1] : (v ?? ''));
    if (hora) this.mudar(`${hora[1]}:${hora[2]}`);
  }
}
