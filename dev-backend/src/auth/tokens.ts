import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface Grant {
  userId: string;
  /** One sign-in and every pair its renewals returned. */
  session: string;
  expiresAt: number;
}

const newToken = () => randomBytes(32).toString('base64url');

/**
 * Opaque bearer tokens. Access tokens live for the configured time; each refresh token works once
 * and is replaced by the pair its renewal returns.
 */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** A pair of a new session, or of `session` when a renewal continues it. */
  issue(userId: string, session: string = newToken()): TokenPair {
    this.prune();
    const pair = { accessToken: newToken(), refreshToken: newToken() };
    const now = this.now();
    this.access.set(pair.accessToken, { userId, session, expiresAt: now + this.accessTtlMs });
    this.refresh.set(pair.refreshToken, { userId, session, expiresAt: now + this.refreshTtlMs });
    return pair;
  }

  /** The user of a live access token, or null. */
  userOfAccessToken(token: string): string | null {
    const grant = this.access.get(token);
    if (!grant || grant.expiresAt <= this.now()) return null;
    return grant.userId;
  }

  /** Spends a refresh token: its user and a new pair, or null when unknown, spent or expired. */
  rotate(refreshToken: unknown): { userId: string; tokens: TokenPair } | null {
    if (typeof refreshToken !== 'string') return null;
    const grant = this.refresh.get(refreshToken);
    if (!grant) return null;
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.now()) return null;
    return { userId: grant.userId, tokens: this.issue(grant.userId, grant.session) };
  }

  /**
   * Ends every session of a user (password reset, account deletion); with `keepAccessToken`,
   * every one but the session that token belongs to (a password change from the profile).
   */
  revokeUser(userId: string, keepAccessToken?: string): void {
    const kept = keepAccessToken === undefined ? undefined : this.access.get(keepAccessToken);
    const keptSession = kept?.userId === userId ? kept.session : undefined;
    for (const map of [this.access, this.refresh]) {
      for (const [token, grant] of map) {
        if (grant.userId === userId && grant.session !== keptSession) map.delete(token);
      }
    }
  }

  private prune(): void {
    const now = this.now();
    for (const map of [this.access, this.refresh]) {
      for (const [token, grant] of map) if (grant.expiresAt <= now) map.delete(token);
    }
  }
}
