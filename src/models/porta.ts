/** A door of a condominium, as the door list and the door lookup by extension return it. */
export interface Porta {
  Id: number;
  Descricao?: string;
  CodigoCondominio?: number;
  /** Opening radius; when set (non-zero) the open command carries the phone's position. */
  RaioAbertura?: number | null;
  /** The door's camera is on the integrated video-management server. */
  IsCondominiumFromIntegration?: boolean;
  /** The camera's code on the video server. */
  CodigoCamera?: number | string | null;
  /** The camera's own address (an HLS playlist or a picture) when it is not on the video server. */
  EnderecoCamera?: string | null;
  [key: string]: any;
}

/** Whether a door's opening radius is set. */
export function temRaioAbertura(porta: Porta | undefined | null): boolean {
  return !!porta?.RaioAbertura;
}
