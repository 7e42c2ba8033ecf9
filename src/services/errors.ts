export type WSErrorKind =
  /** the request could not be sent or completed */
  | 'network'
  /** no answer within the time-out */
  | 'timeout'
  /** the body is not JSON */
  | 'notJson'
  /** the configuration endpoint gave no usable base URL */
  | 'config'
  /** JSON of a shape the caller cannot use */
  | 'badReply'
  /** the phone's storage failed or holds something unreadable */
  | 'storage';

/** The one failure type of the service layer; messages never carry URLs (they may hold secrets). */
export class WSError extends Error {
  readonly kind: WSErrorKind;

  constructor(kind: WSErrorKind, message?: string) {
    super(message ?? `web service failure: ${kind}`);
    this.name = 'WSError';
    this.kind = kind;
  }
}

export function isWSError(error: unknown): error is WSError {
  return error instanceof WSError;
}
