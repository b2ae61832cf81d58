// Account records beside the members: Taobao bindings and share visits received.
import type { Member } from '../accounts';
import type { GatewayState } from '../state';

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
  readonly taobao = new Map<bigint, TaobaoBinding>();
  readonly shareVisits: ShareVisitReceived[] = [];
  private nextRelation = 2_688_001;

  constructor(state: GatewayState) {
    const members = state.accounts.all();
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
