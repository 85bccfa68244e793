import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import type { Condominio } from '../models/condominio';
import { AutenticacaoProvider } from './autenticacao.provider';
import { CondominioDataService } from './condominio-data.service';
import { AvisoDeFalha, comDados } from './falha';
import { Log } from './log';
import { OpcaoIndisponivelService } from './opcao-indisponivel';

/** What a feature screen checks before it loads: a session, and its flag on the condominium as the server has it now. */
@Injectable({ providedIn: 'root' })
export class FuncionalidadeService {
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly condominioDataService = inject(CondominioDataService);
  private readonly opcaoIndisponivel = inject(OpcaoIndisponivelService);
  private readonly aviso = inject(AvisoDeFalha);

  /** Without a stored session, pushes the sign-in screen on `nav` and gives false. */
  async exigirSessao(nav: HTMLIonNavElement): Promise<boolean> {
    if (this.autenticacaoProvider.sessaoConfigurada) return true;
    const { LoginPage } = await import('../pages/login/login.page');
    await nav.push(LoginPage);
    return false;
  }

  /**
   * Reads the condominium afresh: true when `flag` is set; otherwise shows
   * "Opção não disponível" and gives false. A failed read shows its failure and gives
   * false; offline, the offline modal is what shows.
   */
  async permitida(condominioId: number | string | undefined, flag: keyof Condominio, rotulo: string): Promise<boolean> {
    return (await this.condominioPermitido(condominioId, flag, rotulo)) !== null;
  }

  /**
   * As `permitida`, handing back the condominium as read when `flag` is set (its other settings
   * are what the screen then works with), else null. Without a condominium it shows
   * "Opção não disponível" and sends nothing.
   */
  async condominioPermitido(condominioId: number | string | undefined, flag: keyof Condominio, rotulo: string): Promise<Condominio | null> {
    if (condominioId === undefined || condominioId === null || condominioId === '') {
      void this.opcaoIndisponivel.mostrar();
      return null;
    }
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    let reply: ApiResponse<Condominio> | null;
    try {
      reply = await firstValueFrom(this.condominioDataService.getCondominio(token, condominioId), { defaultValue: null });
    } catch (e) {
      Log.error(`${rotulo}: condomínio`, e);
      this.aviso.falha(e);
      return null;
    }
    if (!reply) return null;
    if (!comDados(reply)) {
      this.aviso.recusa(reply);
      return null;
    }
    if (reply.data[flag]) return reply.data;
    void this.opcaoIndisponivel.mostrar();
    return null;
  }
}
