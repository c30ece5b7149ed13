import { randomBytes } from 'node:crypto';

import type { RootName } from './types';

/**
 * Opaque bearer tokens, each bound to one user of one root. Nothing about the
 * user can be read from the token itself: the mapping lives only here.
 */
export class TokenStore {
  private readonly tokens = new Map<string, { root: RootName; userId: number }>();

  issue(root: RootName, userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { root, userId });
    return token;
  }

  lookup(root: RootName, token: string): number | null {
    const entry = this.tokens.get(token);
    return entry && entry.root === root ? entry.userId : null;
  }

  revokeUser(root: RootName, userId: number): void {
    for (const [token, entry] of this.tokens) {
      if (entry.root === root && entry.userId === userId) this.tokens.delete(token);
    }
  }

  clear(): void {
    this.tokens.clear();
  }
}

export type BearerCheck =
  { kind: 'absent' } | { kind: 'malformed' } | { kind: 'token'; token: string };

export function readBearer(header: string | string[] | undefined): BearerCheck {
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined || value.trim() === '') return { kind: 'absent' };
  const match = /^Bearer ([A-Za-z0-9\-._~+/]+=*)$/.exec(value.trim());
  if (!match) return { kind: 'malformed' };
  return { kind: 'token', token: match[1] };
}
