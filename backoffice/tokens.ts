import { randomBytes } from 'node:crypto';

export type TokenKind = 'auth' | 'store';

/** What a token stands for. A store token also names the store it was issued for. */
export interface Session {
  readonly token: string;
  readonly kind: TokenKind;
  readonly userId: number;
  readonly storeId?: number;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

/** Random bearer tokens with a fixed lifetime; an expired token is forgotten when seen. */
export class TokenStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {}

  issue(kind: TokenKind, userId: number, storeId?: number): Session {
    const session: Session = {
      token: randomBytes(30).toString('base64url'),
      kind,
      userId,
      ...(storeId === undefined ? {} : { storeId }),
      expiresAt: this.now() + this.ttlSeconds * 1000,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of that kind, or undefined for an unknown, expired or other-kind token. */
  find(kind: TokenKind, token: string | undefined): Session | undefined {
    if (token === undefined) return undefined;
    const session = this.sessions.get(token);
    if (session === undefined || session.kind !== kind) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  revoke(token: string | undefined): void {
    if (token !== undefined) this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
  }
}
