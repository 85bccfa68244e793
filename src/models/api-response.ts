/** The envelope of every answer of the REST server. */
export interface ApiResponse<T = any> {
  code: number;
  data: T;
  status?: string;
  message?: string;
}

/** The record an HTTP failure becomes (see BaseService.handleHttpError). */
export class ApiError {
  statusCode!: number;
  statusText!: string;
  exceptionMessage?: string;
  exceptionCode?: unknown;
  innerExceptionMessage?: string;

  get throwByException(): boolean {
    return !!this.exceptionMessage;
  }
}
