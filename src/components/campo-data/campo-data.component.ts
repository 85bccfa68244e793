import { ChangeDetectionStrategy, Component, Directive, computed, forwardRef, input, output, signal, type Signal } from '@angular/core';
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

/**
 * A text value that a form control binds, shown in a row with a picker button that opens a
 * date or hour picker. The date and hour fields below differ only in what they fill in here.
 */
@Directive()
abstract class CampoComSeletor implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly rotulo = input<string>();
  readonly invalido = input(false);

  /** A date is typed (masked) as well as picked; an hour is only picked. */
  protected abstract readonly data: boolean;
  protected abstract readonly valorSeletor: Signal<string | undefined>;
  protected abstract escolher(value: string | string[] | null | undefined): void;

  protected readonly mascara = MASCARA_DATA;
  protected readonly elementoMascara = elementoMascara;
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

  /** A typed date is touched when its field loses focus, an hour when its picker closes. */
  protected fechado(): void {
    this.aberto.set(false);
    if (!this.data) this.aoTocar();
  }
}

const MODELO = `
  <ion-item [class.invalido]="invalido()" lines="none">
    <ion-input
      type="text"
      [inputmode]="data ? 'numeric' : undefined"
      [maxlength]="data ? 10 : undefined"
      [readonly]="!data"
      [label]="rotulo()"
      [labelPlacement]="rotulo() ? 'stacked' : undefined"
      [attr.placeholder]="placeholder() || null"
      [attr.aria-label]="rotulo() ? null : placeholder()"
      [value]="texto()"
      [disabled]="desativado()"
      [maskito]="data ? mascara : null"
      [maskitoElement]="elementoMascara"
      (ionInput)="data && mudar($any($event).detail.value)"
      (ionBlur)="data && aoTocar()"
      (click)="data || abrir()"
    ></ion-input>
    <ion-button slot="end" fill="clear" type="button" class="seletor" (click)="abrir()" [attr.aria-label]="rotuloSeletor()">
      <ion-icon aria-hidden="true" slot="icon-only" [name]="data ? 'calendar' : 'time'"></ion-icon>
    </ion-button>
  </ion-item>
  <ion-modal class="seletor-data" [isOpen]="aberto()" (didDismiss)="fechado()">
    <ng-template>
      <ion-datetime
        [presentation]="data ? 'date' : 'time'"
        locale="pt-BR"
        [hourCycle]="data ? undefined : 'h23'"
        [min]="minimo()"
        [max]="maximo()"
        [minuteValues]="minutos()"
        [value]="valorSeletor()"
        [showDefaultButtons]="true"
        [doneText]="textoConfirmar()"
        cancelText="Cancelar"
        (ionChange)="escolher($any($event).detail.value)"
      ></ion-datetime>
    </ng-template>
  </ion-modal>
`;

/**
 * A date typed as dd/mm/yyyy (masked) or picked in a calendar that opens on `abertura`
 * within `min` and `max` ("YYYY-MM-DD"; unset: no bound) with "Selecionar" and "Cancelar".
 * The typed text is the control's value; a pick is handed to `escolhido` ("YYYY-MM-DD"), and
 * the page decides what it writes.
 */
@Component({
  selector: 'app-campo-data',
  template: MODELO,
  imports: [MaskitoDirective, IonItem, IonInput, IonButton, IonIcon, IonModal, IonDatetime],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CampoDataComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoDataComponent extends CampoComSeletor {
  readonly rotuloSeletor = input('Escolher data');
  readonly min = input<string | undefined>();
  readonly max = input<string | undefined>();
  readonly abertura = input<string | undefined>();
  readonly escolhido = output<string>();

  protected readonly data = true;
  protected readonly minimo = this.min;
  protected readonly maximo = this.max;
  protected readonly minutos = () => undefined;
  protected readonly valorSeletor = this.abertura;
  protected readonly textoConfirmar = () => 'Selecionar';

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
  template: MODELO,
  imports: [MaskitoDirective, IonItem, IonInput, IonButton, IonIcon, IonModal, IonDatetime],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CampoHoraComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoHoraComponent extends CampoComSeletor {
  readonly rotuloSeletor = input('Escolher hora');
  /** Minutes offered ("0,10,20"); unset: every minute. */
  readonly minutos = input<string | undefined>();
  readonly textoConfirmar = input('Selecionar');

  protected readonly data = false;
  protected readonly minimo = () => undefined;
  protected readonly maximo = () => undefined;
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
