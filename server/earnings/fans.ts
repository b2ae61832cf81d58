// Fans: the users a member has brought in (registered members and seeded fan rows), and the users of a
// service center (everyone its operator brought in, directly or through others).
import type { Accounts, Level, Member } from '../accounts';

/** One fan as the lists send it. */
export interface FanRow {
  uuId: bigint;
  uuAvatar: string;
  uuName: string;
  /** The middle digits masked. */
  uuMobile: string;
  /** Registration time, epoch ms. */
  created: number;
  level: Level;
}

/** A seeded fan with the member who brought them in. */
export interface SeededFan extends FanRow {
  inviterId: bigint;
}

/** Levels and registration range (epoch ms, both ends included); absent keys do not filter. */
export interface FanFilter {
  levels?: readonly number[];
  begin?: number;
  end?: number;
}

export interface FansStatistics {
  fansCount: number;
  /** Spelled so on the wire. */
  starCont: number;
  tutorCount: number;
  totalCount: number;
}

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile;
}

function rowOf(m: Member): FanRow {
  return {
    uuId: m.uuId,
    uuAvatar: m.uuAvatar,
    uuName: m.uuName,
    uuMobile: maskMobile(m.uuMobile),
    created: m.created,
    level: m.level,
  };
}

function inRange(row: FanRow, f: FanFilter): boolean {
  return (f.begin === undefined || row.created >= f.begin) && (f.end === undefined || row.created <= f.end);
}

export class Fans {
  private readonly seeded: SeededFan[] = [];

  constructor(private readonly accounts: Accounts) {}

  add(fan: SeededFan): void {
    this.seeded.push(fan);
  }

  /** Everyone a member brought in directly, newest first. */
  private direct(member: Member): FanRow[] {
    const members = this.accounts.all().filter((m) => m.inviterCode === member.uuCode && m.uuId !== member.uuId);
    const rows = this.seeded.filter((f) => f.inviterId === member.uuId).map(({ inviterId: _, ...row }) => row);
    return [...members.map(rowOf), ...rows];
  }

  private members(ids: readonly bigint[]): Member[] {
    return ids.map((id) => this.accounts.byId(id)).filter((m): m is Member => !!m);
  }

  /** The member's fans that pass the filter, newest first. */
  fansOf(memberId: bigint, f: FanFilter = {}): FanRow[] {
    const [member] = this.members([memberId]);
    return member ? this.pick(this.direct(member), f) : [];
  }

  /** The users of the service center an operator runs: the whole tree below the operator. */
  usersOf(operatorId: bigint, f: FanFilter = {}): FanRow[] {
    const seen = new Set<bigint>([operatorId]);
    const out: FanRow[] = [];
    let layer = this.members([operatorId]);
    while (layer.length) {
      const next: bigint[] = [];
      for (const m of layer) {
        for (const row of this.direct(m)) {
          if (seen.has(row.uuId)) continue;
          seen.add(row.uuId);
          out.push(row);
          next.push(row.uuId);
        }
      }
      layer = this.members(next);
    }
    return this.pick(out, f);
  }

  private pick(rows: FanRow[], f: FanFilter): FanRow[] {
    return rows
      .filter((r) => inRange(r, f) && (!f.levels?.length || f.levels.includes(r.level)))
      .sort((a, b) => b.created - a.created || (b.uuId > a.uuId ? 1 : -1));
  }
}

/** The counts by level of a list of fans. */
export function fansStatistics(rows: readonly FanRow[]): FansStatistics {
  const count = (level: Level) => rows.filter((r) => r.level === level).length;
  return { fansCount: count(1), starCont: count(2), tutorCount: count(3), totalCount: rows.length };
}
