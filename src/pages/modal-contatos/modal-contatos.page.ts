/*
 * Lists the contacts given by the opener, filtered by the search text, and hands one back through
 * a callback. The contacts go into a ListaFiltrada, its items feed a Janela, and the template
 * draws the items of that Janela. A pick with an accepted phone calls the callback and leaves the
 * page; another phone brings up an alert and the page stays.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { BuscaComponent } from '../../components/busca/busca.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { escolhaDoContato, primeiroTelefone, telefoneAceito, type Contato, type ContatoEscolhido } from '../../providers/platform/contatos';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { Janela, porRegistro } from '../../providers/janela';

export const TELEFONE_INVALIDO =
  'O formato do número de telefone é inválido. No máximo telefones no formato (99) (99) 99999-9999 serão aceitos.';

/** The phone's contacts, searched by name; a pick goes to the opener's callback. */
@Component({
  selector: 'modal-contatos',
  template: `
    <app-title-bar titulo="Agenda" (voltar)="voltar()" />
    <ion-content>
      <app-busca tipo="text" [valor]="lista.busca()" (texto)="lista.atualizarBusca($event)" />
      @for (c of janela.itens(); track $index) {
        <ion-card button class="contato" (click)="selecionar(c)">
          <strong class="nome">{{ c.name?.formatted }}</strong>
          @if (c.emails?.length) {
            <span class="email">{{ c.emails![0].value }}</span>
          }
          @if (c.phoneNumbers?.length) {
            <span class="telefone">{{ telefone(c) }}</span>
          }
        </ion-card>
      }
      <app-mais-linhas [janela]="janela" />
    </ion-content>
  `,
  styles: `
    .contato {
      display: flex;
      flex-direction: column;
      gap: 2px;
      margin: 8px 12px;
      padding: 10px 14px;
      color: var(--font-color);
    }
    .email,
    .telefone {
      color: var(--font-color-light);
      font-size: 14px;
    }
  `,
  imports: [TitleBarComponent, BuscaComponent, IonContent, IonCard, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalContatosPage implements OnInit {
  readonly contatoLista = input<Contato[]>([]);
  readonly callback = input<(c?: ContatoEscolhido) => void>();

  private readonly nav = inject(NAV);
  protected readonly lista = new ListaFiltrada<Contato>((c) => c.name?.formatted);
  readonly contatos = this.lista.itens;
  /**
   * Built from the two fields above, so it must stay below them: class fields are initialised in
   * order.
   */
  protected readonly janela = new Janela(this.contatos, this.lista.busca);
  protected readonly telefone = porRegistro((c: Contato) => primeiroTelefone(c) ?? '');

  ngOnInit(): void {
    // Inputs have no values yet while the fields are initialised, so the list is filled here. This
    // happens once, and a later change of contatoLista is not picked up.
    this.lista.definir(this.contatoLista() ?? []);
  }

  async selecionar(c: Contato): Promise<void> {
    // Without a callback there is nobody to hand the contact to, so the page closes without
    // checking the phone.
    const callback = this.callback();
    if (!callback) {
      void this.nav.pop();
      return;
    }
    // Checked before the callback, so the opener receives only contacts whose phone was accepted;
    // after the alert the user can pick another.
    if (!telefoneAceito(c)) {
      const alerta = await criarAlerta({ header: 'Erro', message: TELEFONE_INVALIDO, buttons: ['Continuar'] });
      await alerta.present();
      return;
    }
    callback(escolhaDoContato(c));
    void this.nav.pop();
  }

  /**
   * Leaves without running the callback, so the opener is not told of a cancelled choice.
   */
  voltar(): void {
    void this.nav.pop();
  }
}
