/*
 * Gives the vehicle, pet and parcel tabs a placeholder page each. The abstract directive holds the
 * inputs, gathers them into one params object and supplies the back action, while the components
 * add a title and share one template.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, inject, input } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { Events } from '../../providers/events.service';

/** A register tab not built yet: alone in its tab, its back arrow leaves the tabs page. */
@Directive()
abstract class RegistroPendente {
  abstract readonly titulo: string;
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();
  private readonly events = inject(Events);
  protected readonly params = computed(() => ({ condominio: this.condominio(), unidade: this.unidade(), stay: this.stay() }));
  /**
   * An arrow function in a field, because the template hands it over as a value and it must keep
   * its own this. It publishes an event instead of popping a page itself.
   */
  protected readonly sair = () => void this.events.publish('back:root');
}

/**
 * The names used here must exist on the base class, since the three components share this text.
 */
const template = `<app-placeholder [titulo]="titulo" [params]="params()" [onVoltar]="sair" />`;

@Component({ selector: 'page-veiculos-lista', template, imports: [PlaceholderComponent], changeDetection: ChangeDetectionStrategy.OnPush })
export class VeiculosPendentePage extends RegistroPendente {
  readonly titulo = 'Veículos';
}

@Component({ selector: 'page-pets-lista', template, imports: [PlaceholderComponent], changeDetection: ChangeDetectionStrategy.OnPush })
export class PetsPendentePage extends RegistroPendente {
  readonly titulo = 'Pets';
}

@Component({ selector: 'page-encomendas-lista', template, imports: [PlaceholderComponent], changeDetection: ChangeDetectionStrategy.OnPush })
export class EncomendasPendentePage extends RegistroPendente {
  readonly titulo = 'Encomendas';
}
