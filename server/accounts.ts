// Members of the stand-in gateway, seeded again at every start and reset.

export type Level = 1 | 2 | 3;

/** Review states of an anchor application. */
export const ANCHOR_REVIEW = 1000;
export const ANCHOR_REFUSED = 2000;
export const ANCHOR_APPROVED = 3000;

/** A member's anchor application (`customerAnchor`); an approved one makes the member an anchor. */
export interface CustomerAnchor {
  uuId: bigint;
  uuCustomerId: bigint;
  /** The ID card's portrait side. */
  uuFrontImgUrl: string;
  /** The ID card's national-emblem side. */
  uuBackImgUrl: string;
  uuIdCard: string;
  uuGender: number;
  /** The legal name. */
  uuName: string;
  uuMobile: string;
  uuWechat: string;
  uuIntroduction: string;
  /** 1000 under review, 2000 refused, 3000 approved. */
  uuStatus: number;
  /** Why the application was refused. */
  uuRemark: string;
  created: number;
}

/** The application as the member posts it. */
export type AnchorApplication = Pick<
  CustomerAnchor,
  'uuFrontImgUrl' | 'uuBackImgUrl' | 'uuIdCard' | 'uuGender' | 'uuName' | 'uuWechat' | 'uuIntroduction'
>;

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
  /** Runs a service center (operator role 2000). */
  isOperator: boolean;
  /** The anchor application, absent until the member applies. */
  anchor?: CustomerAnchor;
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
        isOperator: true,
      },
      {
        uuMobile: star,
        uuName: '周明星',
        uuAvatar: avatarBase + 'avatar_star.png',
        uuCode: '528163',
        uuGender: 1,
        level: 2,
        isOperator: false,
        inviterCode: FALLBACK_INVITE_CODE,
      },
      {
        uuMobile: fan,
        uuName: '陈粉丝',
        uuAvatar: avatarBase + 'avatar_fan.png',
        uuCode: '639274',
        uuGender: -1,
        level: 1,
        isOperator: false,
        inviterCode: '528163',
      },
    ];
    const start = Date.UTC(2026, 0, 1);
    seed.forEach((m, i) => this.members.push({ ...m, uuId: this.takeId(), created: start + i * 86_400_000 }));
    this.seedAnchors();
  }

  // The tutor is an approved anchor, the star's application waits for review.
  private seedAnchors(): void {
    const seeds: [name: string, idCard: string, wechat: string, intro: string, status: number][] = [
      ['林晓雯', '330106198807150028', 'lin_daoshi', '每晚八点直播好物推荐', ANCHOR_APPROVED],
      ['周明轩', '31010419950302451X', 'zhou_mingxing', '美妆好物分享', ANCHOR_REVIEW],
    ];
    seeds.forEach(([uuName, uuIdCard, uuWechat, uuIntroduction, uuStatus], i) => {
      const m = this.members[i];
      if (!m) return;
      this.applyAnchor(m, {
        uuFrontImgUrl: `/cdn/static/images/idcard/${m.uuCode}-front.png`,
        uuBackImgUrl: `/cdn/static/images/idcard/${m.uuCode}-back.png`,
        uuIdCard,
        uuGender: m.uuGender,
        uuName,
        uuWechat,
        uuIntroduction,
      });
      this.reviewAnchor(m, uuStatus);
      m.anchor!.created = m.created;
    });
  }

  private nextAnchorId = 8_200_000_000_000_000_001n;

  /** Takes a new or corrected application, which waits for review again under the same record id. */
  applyAnchor(m: Member, application: AnchorApplication): CustomerAnchor {
    m.anchor = {
      uuId: m.anchor?.uuId ?? this.nextAnchorId++,
      uuCustomerId: m.uuId,
      ...application,
      uuMobile: m.uuMobile,
      uuStatus: ANCHOR_REVIEW,
      uuRemark: '',
      created: Date.now(),
    };
    return m.anchor;
  }

  /** Sets the review state of a member's application; false when the member never applied. */
  reviewAnchor(m: Member, uuStatus: number, uuRemark = ''): boolean {
    if (!m.anchor) return false;
    m.anchor.uuStatus = uuStatus;
    m.anchor.uuRemark = uuRemark;
    return true;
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
      isOperator: false,
      inviterCode: inviteCode,
      created: Date.now(),
      ...(extra.wechatOpenId ? { wechatOpenId: extra.wechatOpenId } : {}),
    };
    this.members.push(member);
    return member;
  }
}

/** Whether the member's anchor application was approved. */
export function isAnchor(m: Member): boolean {
  return m.anchor?.uuStatus === ANCHOR_APPROVED;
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
    isAnchor: isAnchor(m) ? 1 : 0,
    created: m.created,
  };
}
