import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface Grant {
  userId: string;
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

  issue(userId: string): TokenPair {
    this.prune();
    const pair = { accessToken: newToken(), refreshToken: newToken() };
    this.access.set(pair.accessToken, { userId, expiresAt: this.now() + this.accessTtlMs });
    this.refresh.set(pair.refreshToken, { userId, expiresAt: this.now() + this.refreshTtlMs });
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
    return { userId: grant.userId, tokens: this.issue(grant.userId) };
  }

  /** Ends every session of a user (password change, account deletion). */
  revokeUser(userId: string): void {
    for (const map of [this.access, this.refresh]) {
      for (const [token, grant] of map) if (grant.userId === userId) map.delete(token);
    }
  }

  private prune(): void {
    const now = this.now();
    for (const map of [this.access, this.refresh]) {
      for (const [token, grant] of map) if (grant.expiresAt <= now) map.delete(token);
    }
  }
}
