// Account records beside the members: anchor applications, Taobao bindings and share visits received.
import type { Member } from '../accounts';
import type { GatewayState } from '../state';

export interface AnchorRecord {
  uuId: bigint;
  uuCustomerId: bigint;
  uuName: string;
  uuMobile: string;
  uuWechat: string;
  uuIntroduction: string;
  /** 1000 under review, 2000 approved, 3000 refused. */
  uuStatus: number;
  uuRemark: string;
  created: number;
}

export interface TaobaoBinding {
  uuRelationId: string;
  /** The Taobao account the authorisation code stood for. */
  taobaoUser: string;
}

export interface ShareVisitReceived {
  memberId: bigint;
  inviteCode?: string;
  spuId: string;
  spuType: number;
  shareType: number;
  at: number;
}

export class AccountStore {
  readonly anchors = new Map<bigint, AnchorRecord>();
  readonly taobao = new Map<bigint, TaobaoBinding>();
  readonly shareVisits: ShareVisitReceived[] = [];
  private nextRelation = 2_688_001;

  constructor(state: GatewayState) {
    const members = state.accounts.all();
    const wechat = ['lin_daoshi', 'zhou_mingxing'];
    members.forEach((m, i) => {
      if (!m.anchorStatus) return;
      this.anchors.set(m.uuId, {
        uuId: 8_200_000_000_000_000_001n + BigInt(i),
        uuCustomerId: m.uuId,
        uuName: m.uuName,
        uuMobile: m.uuMobile,
        uuWechat: wechat[i] ?? `wx_${m.uuMobile.slice(-4)}`,
        uuIntroduction: m.anchorStatus === 2000 ? '每晚八点直播好物推荐' : '美妆好物分享',
        uuStatus: m.anchorStatus,
        uuRemark: '',
        created: m.created,
      });
    });
    // The tutor has bound Taobao already; the others have not.
    const tutor = members[0];
    if (tutor) this.bindTaobao(tutor, 'tb-seed-tutor');
  }

  /** Binds a Taobao account to a member; refused when another member holds it. */
  bindTaobao(member: Member, taobaoUser: string): TaobaoBinding | string {
    for (const [id, b] of this.taobao) {
      if (b.taobaoUser === taobaoUser && id !== member.uuId) return '该淘宝账号已绑定其他Ormelle用户';
    }
    const binding = { uuRelationId: String(this.nextRelation++), taobaoUser };
    this.taobao.set(member.uuId, binding);
    return binding;
  }
}

const stores = new WeakMap<GatewayState, AccountStore>();

/** The account records of a gateway state; a reset state starts with fresh ones. */
export function accountStore(state: GatewayState): AccountStore {
  let store = stores.get(state);
  if (!store) {
    store = new AccountStore(state);
    stores.set(state, store);
  }
  return store;
}
