export type PushErrorKind = 'denied' | 'dismissed' | 'login' | 'server' | 'network';

/** A failed push action; without a message of its own the kind is the message. */
export class PushError extends Error {
  readonly kind: PushErrorKind;

  constructor(kind: PushErrorKind, message?: string) {
    super(message || kind);
    this.name = 'PushError';
    this.kind = kind;
  }
}
