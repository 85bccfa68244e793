import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { filter } from 'rxjs';
import { logoWhatsapp } from 'ionicons/icons';
import { CartoesDeRegistroComponent } from '../../components/registro/cartoes-de-registro.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { PerfilUnidade, type MoradorUnidade } from '../../models/morador';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { celularWhatsApp, direitosMorador } from '../../providers/direitos-morador';
import { Events } from '../../providers/events.service';
import { ImageService } from '../../providers/image.service';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { AvisoDeFalha } from '../../providers/falha';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { formatarTelefone } from '../../providers/mascaras';
import { MoradorService } from '../../providers/morador.service';
import { AbrirUrlService } from '../../providers/platform/abrir-url';
import { linkWhatsAppWeb } from '../../providers/whatsapp';
import { porRegistro } from '../../providers/janela';

/** The unit's residents, searched by name; where the user's own role in the unit is found. */
@Component({
  selector: 'page-moradores-lista',
  templateUrl: 'moradores-lista.page.html',
  styleUrl: 'moradores-lista.page.scss',
  imports: [TitleBarComponent, BotaoAdicionarComponent, CartoesDeRegistroComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradoresListaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly events = inject(Events);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly moradorService = inject(MoradorService);
  private readonly imageService = inject(ImageService);
  private readonly abrirUrl = inject(AbrirUrlService);
  private readonly aviso = inject(AvisoDeFalha);

  /** Read once: the role and the staff flags of this screen's whole life. */
  private readonly authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
  protected readonly lista = new ListaFiltrada<MoradorUnidade>((m) => m.Nome);
  protected readonly valores = porRegistro((m: MoradorUnidade) => ({
    foto: this.imageService.getImageFromSource(m.Imagem),
    telefone: typeof m.Telefone === 'string' && m.Telefone ? formatarTelefone(m.Telefone) || m.Telefone : '',
    celular: celularWhatsApp(m.Telefone),
  }));
  readonly perfilUnidade = signal<PerfilUnidade | undefined>(undefined);
  readonly allowInsertMorador = signal<boolean | undefined>(undefined);
  /** Of overlapping loads the last one sent wins. */
  private carga = 0;

  constructor() {
    addIcons({ logoWhatsapp });
  }

  ionViewWillEnter(): void {
    if (!this.autenticacaoProvider.sessaoConfigurada) {
      void import('../login/login.page').then(({ LoginPage }) => this.nav.push(LoginPage));
      return;
    }
    this.carregar();
  }

  carregar(): void {
    const id = this.unidade()?.Id;
    if (id === undefined) return;
    const esta = ++this.carga;
    // a failure is shown; the residents, the role and the add right stay as they were
    this.aviso.carregarLista(this.moradorService.ListaMoradores(id).pipe(filter(() => esta === this.carga)), ERRO_REQUISICAO, (data) => {
      this.lista.definir(data);
      // a number and the same number as text are the same user
      const eu = this.authInfo?.CodigoUsuario;
      const meu = data.find((m) => m.CodigoUsuario !== null && m.CodigoUsuario !== undefined && eu !== undefined && String(m.CodigoUsuario) === String(eu));
      // not found: the role found by an earlier load stays
      if (meu) this.perfilUnidade.set(PerfilUnidade.de(meu));
      this.allowInsertMorador.set(direitosMorador(this.authInfo, this.condominio(), this.perfilUnidade(), {}).inserir);
    });
  }

  abrirWhatsApp(m: MoradorUnidade): void {
    const digitos = celularWhatsApp(m.Telefone);
    if (digitos) void this.abrirUrl.abrir(linkWhatsAppWeb(`55${digitos}`));
  }

  async gotoEdicao(m?: MoradorUnidade): Promise<void> {
    const { MoradoresEdicaoPage } = await import('../moradores-edicao/moradores-edicao.page');
    await this.nav.push(MoradoresEdicaoPage, {
      id: m?.Id,
      unidade: this.unidade(),
      condominio: this.condominio(),
      perfilUnidade: this.perfilUnidade(),
    });
  }

  voltar(): void {
    this.events.publish('back:root');
  }
}
