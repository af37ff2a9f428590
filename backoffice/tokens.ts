import { randomBytes } from 'node:crypto';

export type TokenKind = 'auth' | 'store';

/** What a token stands for. A store token also names its store and the sign-in it came from. */
export interface Session {
  readonly token: string;
  readonly kind: TokenKind;
  readonly userId: number;
  readonly storeId?: number;
  /** The auth token a store token was issued under. */
  readonly authToken?: string;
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

  /** A new auth token: one sign-in. */
  issueAuth(userId: number): Session {
    return this.add({ kind: 'auth', userId });
  }

  /**
   * A new store token for one store under a live sign-in. The sign-in's earlier store token
   * stops working: a sign-in holds one store token at a time, as the real back office does.
   */
  issueStore(auth: Session, storeId: number | undefined): Session {
    this.revokeStoreTokensOf(auth.token);
    return this.add({
      kind: 'store',
      userId: auth.userId,
      ...(storeId === undefined ? {} : { storeId }),
      authToken: auth.token,
    });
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

  /**
   * Signs a token of that kind out; a token of the other kind is left alone. Signing an
   * auth token out ends the store token taken with it too.
   */
  revoke(kind: TokenKind, token: string | undefined): void {
    if (token === undefined || this.sessions.get(token)?.kind !== kind) return;
    this.sessions.delete(token);
    if (kind === 'auth') this.revokeStoreTokensOf(token);
  }

  clear(): void {
    this.sessions.clear();
  }

  private revokeStoreTokensOf(authToken: string): void {
    for (const [token, session] of this.sessions) {
      if (session.authToken === authToken) this.sessions.delete(token);
    }
  }

  private add(fields: Omit<Session, 'token' | 'expiresAt'>): Session {
    const session: Session = {
      ...fields,
      token: randomBytes(30).toString('base64url'),
      expiresAt: this.now() + this.ttlSeconds * 1000,
    };
    this.sessions.set(session.token, session);
    return session;
  }
}
