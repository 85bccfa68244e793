/** A camera of a condominium (the camera list and the cameras of an intercom call). */
export interface Camera {
  Id: number;
  Descricao?: string;
  /** An HLS stream when it ends in "m3u8", else the address of a picture. */
  Endereco?: string | null;
  /** Shown from frames of the integrated video-management server. */
  IsCondominiumFromIntegration?: boolean;
  [key: string]: any;
}

/** Where and how to fetch a video-server camera's frames. */
export interface VideoServerAccess {
  EndPoint: string;
  Token: string;
}
