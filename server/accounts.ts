// Members of the stand-in gateway, seeded again at every start and reset.

export type Level = 1 | 2 | 3;

export interface Member {
  /** The member's id, a 64-bit number as the gateway gives it. */
  uuId: bigint;
  uuMobile: string;
  uuName: string;
  uuAvatar: string;
  /** The member's own invitation code. */
  uuCode: string;
  /** 1 male, 0 female, −1 undisclosed (the gateway's `GENDERS`). */
  uuGender: number;
  /** 1 fan "粉丝", 2 star "明星", 3 tutor "导师". */
  level: Level;
  isAnchor: boolean;
  /** Runs a service center (operator role 2000). */
  isOperator: boolean;
  /** The anchor application: absent, under review (1000) or approved (2000). */
  anchorStatus?: 1000 | 2000;
  /** Invitation code of the member who brought this one in. */
  inviterCode?: string;
  /** WeChat open id once the member logged in through WeChat. */
  wechatOpenId?: string;
  created: number;
}

/** The operator's fallback invitation code, held by the first seeded member. */
export const FALLBACK_INVITE_CODE = '470215';

const MOBILE = /^1[3-9]\d{9}$/;

/** Whether a text is a mainland mobile number. */
export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

export class Accounts {
  private readonly members: Member[] = [];
  private nextId = 9_100_000_000_000_000_001n;

  constructor(devMobiles: readonly [string, string, string], avatarBase: string) {
    const [tutor, star, fan] = devMobiles;
    const seed: Omit<Member, 'uuId' | 'created'>[] = [
      {
        uuMobile: tutor,
        uuName: '林导师',
        uuAvatar: avatarBase + 'avatar_tutor.png',
        uuCode: FALLBACK_INVITE_CODE,
        uuGender: 0,
        level: 3,
        isAnchor: true,
        isOperator: true,
        anchorStatus: 2000,
      },
      {
        uuMobile: star,
        uuName: '周明星',
        uuAvatar: avatarBase + 'avatar_star.png',
        uuCode: '528163',
        uuGender: 1,
        level: 2,
        isAnchor: false,
        isOperator: false,
        anchorStatus: 1000,
        inviterCode: FALLBACK_INVITE_CODE,
      },
      {
        uuMobile: fan,
        uuName: '陈粉丝',
        uuAvatar: avatarBase + 'avatar_fan.png',
        uuCode: '639274',
        uuGender: -1,
        level: 1,
        isAnchor: false,
        isOperator: false,
        inviterCode: '528163',
      },
    ];
    const start = Date.UTC(2026, 0, 1);
    seed.forEach((m, i) => this.members.push({ ...m, uuId: this.takeId(), created: start + i * 86_400_000 }));
  }

  private takeId(): bigint {
    return this.nextId++;
  }

  /** Every member, seeded ones first. */
  all(): readonly Member[] {
    return this.members;
  }

  byMobile(mobile: string): Member | undefined {
    return this.members.find((m) => m.uuMobile === mobile);
  }

  byId(id: bigint): Member | undefined {
    return this.members.find((m) => m.uuId === id);
  }

  byInviteCode(code: string): Member | undefined {
    return this.members.find((m) => m.uuCode === code);
  }

  /** Registers a new fan under an existing invitation code; fails on a taken number or an unknown code. */
  register(
    mobile: string,
    inviteCode: string,
    extra: Partial<Pick<Member, 'uuName' | 'uuAvatar' | 'wechatOpenId'>> = {},
  ): Member | string {
    if (!isMobile(mobile)) return '手机号格式不正确';
    if (this.byMobile(mobile)) return '该手机号已注册';
    if (!this.byInviteCode(inviteCode)) return '邀请码不存在';
    let code: string;
    do code = String(100000 + Math.floor(Math.random() * 900000));
    while (this.byInviteCode(code));
    const member: Member = {
      uuId: this.takeId(),
      uuMobile: mobile,
      uuName: extra.uuName ?? '用户' + mobile.slice(-4),
      uuAvatar: extra.uuAvatar ?? '',
      uuCode: code,
      // A new member has told no gender.
      uuGender: -1,
      level: 1,
      isAnchor: false,
      isOperator: false,
      inviterCode: inviteCode,
      created: Date.now(),
      ...(extra.wechatOpenId ? { wechatOpenId: extra.wechatOpenId } : {}),
    };
    this.members.push(member);
    return member;
  }
}

/** The record the app keeps as `userInfo`. */
export function userRecord(m: Member) {
  return {
    uuId: m.uuId,
    uuName: m.uuName,
    uuAvatar: m.uuAvatar,
    uuCode: m.uuCode,
    uuMobile: m.uuMobile,
    uuGender: m.uuGender,
    level: m.level,
    // The profile page fetches the anchor record only when this equals 1.
    isAnchor: m.isAnchor ? 1 : 0,
    created: m.created,
  };
}
