/*
 * Lists the residents of one unit and works out, from the same answer, what the signed-in user may
 * do there. `pedir` supplies the request and `doAnswer` receives the residents, looks for the user
 * among them and derives the add right from the role found. That role stays in a signal, because
 * the next load starts from it and the editor receives it on opening.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoWhatsapp } from 'ionicons/icons';
import { CartoesDeRegistroComponent } from '../../components/registro/cartoes-de-registro.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Unidade } from '../../models/condominio';
import { PerfilUnidade, type MoradorUnidade } from '../../models/morador';
import { celularWhatsApp, direitosMorador } from '../../providers/direitos-morador';
import { ImageService } from '../../providers/image.service';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { formatarTelefone } from '../../providers/mascaras';
import { MoradorService } from '../../providers/morador.service';
import { AbrirUrlService } from '../../providers/platform/abrir-url';
import { linkWhatsAppWeb } from '../../providers/whatsapp';
import { porRegistro } from '../../providers/janela';
import { ListaDeRegistro } from '../../providers/registro';

/** The unit's residents, searched by name; where the user's own role in the unit is found. */
@Component({
  selector: 'page-moradores-lista',
  templateUrl: 'moradores-lista.page.html',
  styleUrl: 'moradores-lista.page.scss',
  imports: [TitleBarComponent, BotaoAdicionarComponent, CartoesDeRegistroComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradoresListaPage extends ListaDeRegistro<MoradorUnidade> {
  private readonly moradorService = inject(MoradorService);
  private readonly imageService = inject(ImageService);
  private readonly abrirUrl = inject(AbrirUrlService);

  /** Read once: the role and the staff flags of this screen's whole life. */
  private readonly authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
  protected readonly lista = new ListaFiltrada<MoradorUnidade>((m) => m.Nome);
  /**
   * The shown phone and the WhatsApp number both start from the raw `Telefone`, not from each
   * other. Text that `formatarTelefone` turns into nothing is shown as it was stored; a missing or
   * non-text phone gives an empty string.
   */
  protected readonly valores = porRegistro((m: MoradorUnidade) => ({
    foto: this.imageService.getImageFromSource(m.Imagem),
    telefone: typeof m.Telefone === 'string' && m.Telefone ? formatarTelefone(m.Telefone) || m.Telefone : '',
    celular: celularWhatsApp(m.Telefone),
  }));
  /**
   * Undefined until a load finds the user among the unit's residents.
   */
  readonly perfilUnidade = signal<PerfilUnidade | undefined>(undefined);
  /**
   * Undefined until the first answer, so "not known yet" differs from "not allowed".
   */
  readonly allowInsertMorador = signal<boolean | undefined>(undefined);

  constructor() {
    super();
    addIcons({ logoWhatsapp });
  }

  protected pedir(_token: string, unidade: Unidade) {
    return this.moradorService.ListaMoradores(unidade.Id);
  }

  /** A failed load never gets here: the residents, the role and the add right then stay as they were. */
  protected override doAnswer(data: MoradorUnidade[]): MoradorUnidade[] {
    // a number and the same number as text are the same user
    const eu = this.authInfo?.CodigoUsuario;
    // The missing-value checks come before `String()`: without them two absent codes would both
    // read "undefined" and match. With them 42 and "42" match, and the first match wins.
    const meu = data.find((m) => m.CodigoUsuario !== null && m.CodigoUsuario !== undefined && eu !== undefined && String(m.CodigoUsuario) === String(eu));
    // not found: the role found by an earlier load stays
    if (meu) this.perfilUnidade.set(PerfilUnidade.de(meu));
    // Has to follow the role's update, since it reads `perfilUnidade()`. It also runs when the
    // user was not found, then with the earlier role or undefined.
    this.allowInsertMorador.set(direitosMorador(this.authInfo, this.condominio(), this.perfilUnidade(), {}).inserir);
    return data;
  }

  abrirWhatsApp(m: MoradorUnidade): void {
    const digitos = celularWhatsApp(m.Telefone);
    // No usable number, no link. With digits 11987654321 the link is built from 5511987654321.
    if (digitos) void this.abrirUrl.abrir(linkWhatsAppWeb(`55${digitos}`));
  }

  /**
   * Without a resident the editor opens with `id` undefined; the unit, condominium and role go
   * along either way.
   */
  async gotoEdicao(m?: MoradorUnidade): Promise<void> {
    const { MoradoresEdicaoPage } = await import('../moradores-edicao/moradores-edicao.page');
    await this.nav.push(MoradoresEdicaoPage, {
      id: m?.Id,
      unidade: this.unidade(),
      condominio: this.condominio(),
      perfilUnidade: this.perfilUnidade(),
    });
  }
}
