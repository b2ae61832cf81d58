// Whose money: a member's own account, or the service center an operator runs.
import type { TokenKind } from '../tokens';

export interface Owner {
  /** `member` for the member token, `sc` for the operator token. */
  kind: TokenKind;
  memberId: bigint;
}

/** The map key of an owner. */
export function ownerKey(owner: Owner): string {
  return `${owner.kind}:${owner.memberId}`;
}

/** Epoch ms of local midnight on the day of `at`. */
export function startOfDay(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
