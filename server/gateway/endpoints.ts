// The gateway's endpoint table: method, access and path tail of every key of the
// app's endpoint table, whose paths it takes unchanged.
import { API_PATHS, type ApiKey } from '../../src/kv_uni_common/utils/apiPaths';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Who may call: anyone (a valid member token is still read), a member token,
 * the service-center operator token, or either of the two.
 */
export type Access = 'public' | 'member' | 'sc' | 'either';

/** What callers append to the path: nothing, one id segment, or a carrier code and a tracking number. */
export type Tail = 'none' | 'id' | 'pair';

export interface Endpoint {
  key: ApiKey;
  path: string;
  methods: Method[];
  access: Access;
  tail: Tail;
}

type Row = [methods: Method[], access: Access, tail?: Tail];

const ROWS: Record<ApiKey, Row> = {
  appVersion: [['GET'], 'public'],
  uploadImg: [['POST'], 'public'],
  uploadImgFile: [['POST'], 'public'],
  region: [['GET'], 'public'],
  expressCompany: [['GET'], 'member', 'pair'],
  goodsDetail: [['GET'], 'public'],
  searchGoods: [['GET'], 'public'],
  promote_APP: [['GET'], 'public'],
  promote_MP: [['GET'], 'member'],
  jingfenGoods: [['GET'], 'public'],
  goodsSeckill: [['GET'], 'public'],
  gethomeAdvert: [['GET'], 'public'],
  materialOptional: [['GET'], 'public'],
  optimusMaterial: [['GET'], 'public'],
  tbTpwdCreate: [['GET'], 'member'],
  getCode: [['GET'], 'member'],
  callback_MP: [['GET'], 'public'],
  callback_APP: [['GET'], 'public'],
  login_MP: [['POST'], 'public'],
  verifyPhone: [['GET'], 'public', 'id'],
  loginByCode: [['POST'], 'public'],
  login_APP: [['POST'], 'public'],
  tbBind: [['GET'], 'member'],
  tbUnbind: [['GET'], 'member'],
  tbUserInfo: [['GET'], 'member'],
  getUserInfo: [['GET', 'PUT'], 'member'],
  getAnchorInfo: [['GET', 'PUT'], 'member'],
  getFunsNum: [['GET'], 'member'],
  getFunsList: [['GET'], 'member'],
  getUserCards: [['GET'], 'member'],
  addBankCard: [['POST', 'PUT'], 'member'],
  serviceCenterBank: [['GET'], 'sc'],
  getAdminInfo: [['GET'], 'member'],
  setAdmin: [['POST'], 'member'],
  getFunsNumSc: [['GET'], 'member'],
  getFunsListSc: [['GET'], 'member'],
  getshareusernum: [['GET'], 'member'],
  addressList: [['GET'], 'member'],
  addressDetail: [['GET'], 'member', 'id'],
  addressAdd: [['POST'], 'member'],
  addressPut: [['PUT'], 'member'],
  addressDelete: [['DELETE'], 'member', 'id'],
  certification: [['POST'], 'member'],
  customerAnchor: [['POST'], 'member'],
  sendLoginCode: [['GET'], 'public'],
  sendCode: [['POST'], 'either'],
  getUserMoneyInfo: [['GET'], 'either'],
  getUserMoneyList: [['GET'], 'either'],
  withdraw_zfb: [['POST'], 'member'],
  findBankCardInfo: [['GET'], 'member', 'id'],
  withdrawCalcAmount: [['GET'], 'either'],
  withdraw_card: [['POST'], 'either'],
  getWithdrawRecord: [['GET'], 'either'],
  calcWithdrawBalance: [['GET'], 'either'],
  getServiceMoneyInfo: [['GET'], 'sc'],
  payment: [['POST'], 'member'],
  getOrderInfo: [['GET'], 'sc'],
  getAllOrderInfo: [['GET'], 'either'],
  getOrderList: [['GET'], 'member'],
  getCpsList: [['GET'], 'either'],
  orderConfirm: [['POST'], 'member'],
  orderSubmit: [['POST'], 'member'],
  orderInfo: [['GET'], 'member', 'id'],
  orderCancel: [['POST'], 'member'],
  getOrderList_self: [['GET'], 'member'],
  orderCashBack: [['GET'], 'either'],
  orderRefund: [['POST'], 'member'],
  orderCompleted: [['POST'], 'member', 'id'],
  orderRefundCancel: [['PUT'], 'member', 'id'],
  getcheckSubsidy: [['GET'], 'member'],
  spuSearch: [['GET'], 'public'],
  getPropertyList: [['GET'], 'public', 'id'],
  categoryList: [['GET'], 'public'],
  spuDetail: [['GET'], 'public', 'id'],
  getcategory: [['GET'], 'public'],
  spuShare: [['POST'], 'member'],
  getCartInfo: [['GET'], 'member'],
  addCart: [['POST'], 'member'],
  clearDisabledItem: [['POST'], 'member'],
  deleteItem: [['POST'], 'member'],
  deleteItemByOrder: [['POST'], 'member'],
  updateCart: [['POST'], 'member'],
  getliveRoom: [['GET'], 'public'],
  createLiveRoom: [['POST'], 'member'],
  getgoodsList: [['GET'], 'member'],
  getMygoodsList: [['GET'], 'member'],
  addmyGoods: [['POST'], 'member'],
  delmyGoods: [['DELETE'], 'member', 'id'],
  getCreateLiveStu: [['GET'], 'member'],
  getLastgoodsList: [['GET'], 'member'],
  getFreeGoodsList: [['GET'], 'public'],
  serviceCenterRecommend: [['GET'], 'public'],
  serviceCenterRecommendList: [['GET'], 'public'],
  homeBannerList: [['GET'], 'public'],
};

/** Every endpoint, in the order of the app's table. */
export const ENDPOINTS: readonly Endpoint[] = (Object.keys(API_PATHS) as ApiKey[]).map((key) => {
  const [methods, access, tail = 'none'] = ROWS[key];
  return { key, path: API_PATHS[key], methods, access, tail };
});

/** A route of the gateway: one method on one path pattern, and the keys that call it. */
export interface Route {
  method: Method;
  /** Path pattern after /api, with `:id` or `:carrier/:number` for appended parts. */
  pattern: string;
  endpoints: Endpoint[];
}

function patternOf(e: Endpoint): string {
  if (e.tail === 'none') return e.path;
  const base = e.path.endsWith('/') ? e.path : e.path + '/';
  return base + (e.tail === 'id' ? ':id' : ':carrier/:number');
}

/** The routes to register: keys that share a method and a path share one route. */
export function routes(): Route[] {
  const byRoute = new Map<string, Route>();
  for (const e of ENDPOINTS) {
    for (const method of e.methods) {
      const pattern = patternOf(e);
      const id = method + ' ' + pattern;
      const route = byRoute.get(id);
      if (route) route.endpoints.push(e);
      else byRoute.set(id, { method, pattern, endpoints: [e] });
    }
  }
  return [...byRoute.values()];
}
