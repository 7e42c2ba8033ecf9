export type WSErrorKind =
  /** the request could not be sent or completed */
  | 'network'
  /** no answer within the time-out */
  | 'timeout'
  /** the body is not JSON */
  | 'notJson'
  /** a write answered with a status other than 2xx */
  | 'status'
  /** the configuration endpoint gave no usable base URL */
  | 'config'
  /** JSON of a shape the caller cannot use */
  | 'badReply'
  /** the phone's storage failed or holds something unreadable */
  | 'storage';

/** The one failure type of the service layer; messages never carry URLs (they may hold secrets). */
export class WSError extends Error {
  readonly kind: WSErrorKind;
  /** The HTTP status, for `status`. */
  readonly status?: number;

  constructor(kind: WSErrorKind, message?: string, status?: number) {
    super(message ?? `web service failure: ${kind}${status === undefined ? '' : ` ${status}`}`);
    this.name = 'WSError';
    this.kind = kind;
    this.status = status;
  }
}

export function isWSError(error: unknown): error is WSError {
  return error instanceof WSError;
}
