import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Condominio } from '../models/condominio';
import { AutenticacaoProvider } from './autenticacao.provider';
import { CondominioDataService } from './condominio-data.service';
import { Log } from './log';
import { OpcaoIndisponivelService } from './opcao-indisponivel';

/** What a feature screen checks before it loads: a session, and its flag on the condominium as the server has it now. */
@Injectable({ providedIn: 'root' })
export class FuncionalidadeService {
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly condominioDataService = inject(CondominioDataService);
  private readonly opcaoIndisponivel = inject(OpcaoIndisponivelService);

  /** Without a stored session, pushes the sign-in screen on `nav` and gives false. */
  async exigirSessao(nav: HTMLIonNavElement): Promise<boolean> {
    if (this.autenticacaoProvider.sessaoConfigurada) return true;
    const { LoginPage } = await import('../pages/login/login.page');
    await nav.push(LoginPage);
    return false;
  }

  /**
   * Reads the condominium afresh: true when `flag` is set; otherwise shows
   * "Opção não disponível" and gives false. A failed (or offline) read shows
   * nothing and gives false.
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
    try {
      const reply = await firstValueFrom(this.condominioDataService.getCondominio(token, condominioId), { defaultValue: null });
      if (!reply) return null;
      if (reply.data?.[flag]) return reply.data;
      void this.opcaoIndisponivel.mostrar();
    } catch (e) {
      Log.error(`${rotulo}: condomínio`, e);
    }
    return null;
  }
}
