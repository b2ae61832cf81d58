import { randomBytes } from 'node:crypto';

/** Whose token: a member's, or the service-center operator's. */
export type TokenKind = 'member' | 'sc';

export interface Session {
  memberId: bigint;
  kind: TokenKind;
  /** Authorised requests since the last renewal. */
  uses: number;
}

/** Opaque tokens of the stand-in gateway; a renewed token is valid beside the old one. */
export class Tokens {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly renewEvery: number) {}

  /** Issues a new token for a member. */
  issue(memberId: bigint, kind: TokenKind): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { memberId, kind, uses: 0 });
    return token;
  }

  /** The session of a token, when the token is known. */
  check(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /**
   * Counts one authorised request; now and then answers a renewed token for the same
   * session. The old token stays valid, so requests already under way still pass.
   */
  use(token: string): string | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    session.uses += 1;
    if (session.uses < this.renewEvery) return undefined;
    session.uses = 0;
    const renewed = randomBytes(24).toString('base64url');
    this.sessions.set(renewed, session);
    return renewed;
  }
}
