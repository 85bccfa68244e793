import { Injectable, inject } from '@angular/core';
import { PlataformaService } from './plataforma';

/** How a share ended: handed to the share sheet, closed by the user, or saved as a download. */
export type ResultadoCompartilhamento = 'compartilhado' | 'cancelado' | 'baixado';

/**
 * The phone's share sheet with one picture file given as a data URL. On a phone
 * the picture is written to the app's cache and its file handed to the sheet;
 * in a browser it goes to the Web Share API as a File, and where the browser
 * cannot share files (most desktops) it is downloaded instead. Rejects when the
 * sheet fails; a sheet the user closes is not a failure.
 */
@Injectable({ providedIn: 'root' })
export class CompartilhamentoService {
  private readonly plataforma = inject(PlataformaService);

  async compartilharImagem(dataUrl: string, nome = 'imagem.jpg'): Promise<ResultadoCompartilhamento> {
    try {
      return this.plataforma.isNative ? await this.nativo(dataUrl, nome) : await this.navegador(dataUrl, nome);
    } catch (e) {
      if (foiCancelado(e)) return 'cancelado';
      throw e;
    }
  }

  private async nativo(dataUrl: string, nome: string): Promise<ResultadoCompartilhamento> {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
    const { uri } = await Filesystem.writeFile({ path: nome, data: partesDataUrl(dataUrl).base64, directory: Directory.Cache });
    await Share.share({ files: [uri] });
    return 'compartilhado';
  }

  private async navegador(dataUrl: string, nome: string): Promise<ResultadoCompartilhamento> {
    const arquivo = arquivoDeDataUrl(dataUrl, nome);
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [arquivo] })) {
      await navigator.share({ files: [arquivo] });
      return 'compartilhado';
    }
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = nome;
    link.click();
    return 'baixado';
  }
}

export function partesDataUrl(dataUrl: string): { tipo: string; base64: string } {
  const m = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl);
  if (!m || !m[2]) throw new Error('não é uma imagem em base64');
  return { tipo: m[1] ?? 'application/octet-stream', base64: m[3] };
}

export function arquivoDeDataUrl(dataUrl: string, nome: string): File {
  const { tipo, base64 } = partesDataUrl(dataUrl);
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new File([bytes], nome, { type: tipo });
}

/** The Web Share API rejects a closed sheet with AbortError; the phone plugin says "canceled". */
function foiCancelado(e: unknown): boolean {
  const err = e as { name?: string; message?: string } | null;
  return err?.name === 'AbortError' || /cancel/i.test(err?.message ?? '');
}
