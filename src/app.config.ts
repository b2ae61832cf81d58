// App configuration read by the page framework before anything else.

export interface SearchInputSettings {
  placeholder: string;
  /**
   * Set for the browse bars on the two home tabs and the classification page; the search page
   * leaves it out and sets autoFocus instead.
   */
  disabled?: boolean;
  autoFocus?: boolean;
  align: 'left' | 'center';
  backgroundColor: string;
  borderRadius: string;
}

export interface TitleButton {
  text: string;
  fontSize?: string;
  width?: string;
  color?: string;
  /** Draws the back arrow instead of text. */
  type?: 'back';
}

export interface WindowSettings {
  /**
   * windowOf fills in 'custom' for pages in CUSTOM; the others leave this unset rather than
   * writing 'default'.
   */
  navigationStyle?: 'custom' | 'default';
  /**
   * An empty string still counts as a title setting and brings the white native bar with it; see
   * windowOf.
   */
  navigationBarTitleText?: string;
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: 'black' | 'white';
  disableScroll?: boolean;
  bounce?: 'none';
  softinputMode?: 'adjustResize';
  /** Native bar over an own-title-bar page, holding a search input. */
  titleNView?: {
    backgroundImage: string;
    paddingRight: string;
    searchInput: SearchInputSettings;
    buttons?: TitleButton[];
    /**
     * Given to the search and classification pages, but not to the two tab pages that also have a
     * search bar.
     */
    backButton?: boolean;
  };
}

export interface RouteMeta {
  /**
   * Set together with isTabBar on the tab pages; both are absent, not false, on other pages.
   */
  isQuit?: boolean;
  isTabBar?: boolean;
}

export interface RouteRecord {
  /**
   * Starts with a slash, unlike the pagePath of a tab or entryPagePath, so comparing them means
   * adding or cutting that first character.
   */
  path: string;
  meta: RouteMeta;
  window: WindowSettings;
}

export interface TabBarItem {
  text: string;
  /**
   * Has the root folder but no leading slash, for example `kv_uni_common/pages/my/my/my`.
   */
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

/**
 * Order matters: the first entry becomes entryPagePath and routes keeps this sequence. A new page
 * also needs an entry in CUSTOM or TITLES, otherwise windowOf gives it an empty window.
 */
const PAGES = [
  'pages/index/index/index',
  'pages/index/zyindex/zyindex',
  'pages/index/guidePages/guidePages',
  'pages/index/iSearchList/iSearchList',
  'pages/index/iGoodsDetail/iGoodsDetail',
  'pages/index/iJdweb/iJdweb',
  'pages/index/iShare/iShare',
  'pages/index/iTypeList/iTypeList',
  'pages/index/iTabTypeList/iTabTypeList',
  'pages/index/iRankList/iRankList',
  'pages/index/iSeckillList/iSeckillList',
  'pages/vip/vip/vip',
  'pages/vip/withdraw/withdraw',
  'pages/vip/withdrawRecord/withdrawRecord',
  'pages/vip/addBankCard/addBankCard',
  'pages/vip/BankCardList/BankCardList',
  'pages/vip/vBillInfo/vBillInfo',
  'pages/vip/vFansList/vFansList',
  'pages/vip/vMoneyInfo/vMoneyInfo',
  'pages/my/my/my',
  'pages/my/inviteFriends/inviteFriends',
  'pages/my/set/set',
  'pages/my/mOrderList/mOrderList',
  'pages/my/mService/mService',
  'pages/my/mServiceWithdraw/mServiceWithdraw',
  'pages/my/bookDetails/bookDetails',
  'pages/my/mServiceUserList/mServiceUserList',
  'pages/my/mAddresBook/mAddresBook',
  'pages/my/login/login',
  'pages/my/protocol/protocol',
  'pages/my/privacyProtocol/privacyProtocol',
  'pages/index/iLiveRoomList/iLiveRoomList',
  'pagesA/index/serviceCenterRecommend/serviceCenterRecommend',
  'pagesA/index/iGoodsDetail/iGoodsDetail',
  'pagesA/index/iThemePage/iThemePage',
  'pagesA/index/iShare/iShare',
  'pagesA/index/iGoodsPay/iGoodsPay',
  'pagesA/index/iPaySuccess/iPaySuccess',
  'pagesA/index/iClassification/iClassification',
  'pagesA/index/iShopPage/iShopPage',
  'pagesA/my/myCart/myCart',
  'pagesA/my/myAddressList/myAddressList',
  'pagesA/my/myAddressAdd/myAddressAdd',
  'pagesA/index/iCertification/iCertification',
  'pagesA/my/myInfo/myInfo',
  'pagesA/my/modifyNickname/modifyNickname',
  'pagesA/my/modifyIntro/modifyIntro',
  'pagesA/my/mOrderCashBack/mOrderCashBack',
  'pagesA/my/myOrderInfo/myOrderInfo',
  'pagesA/index/iTabTypeList/iTabTypeList',
  'pagesA/my/myOrderRefund/myOrderRefund',
  'pagesA/my/myExpress/myExpress',
  'pagesA/index/iLive/iLive',
  'pagesA/my/iApplyAnchor/iApplyAnchor',
  'pagesA/my/mApplyAnchorInfo/mApplyAnchorInfo',
  'pagesA/my/mAnchorProtocol/mAnchorProtocol',
  'pagesA/my/mLiveManage/mLiveManage',
  'pagesA/my/mCreateLive/mCreateLive',
  'pagesA/my/mGoodsWareroom/mGoodsWareroom',
  'pagesA/my/mLiveAddGoods/mLiveAddGoods',
  'pagesA/my/mLiveWindow/mLiveWindow',
  'pagesA/my/mEditLiveWindow/mEditLiveWindow',
  'pagesA/index/iFreePur/iFreePur',
  'pagesA/test/taobao/taobao',
  'pagesA/index/iTbGoodsList/iTbGoodsList',
  'pagesA/index/iTbGoodsDetail/iTbGoodsDetail',
  'pagesA/index/iTbMaterialList/iTbMaterialList',
  'pagesA/index/iTbweb/iTbweb',
] as const;

/**
 * Ends in a slash because it is joined directly to page names. PAGES, CUSTOM, TITLES and EXTRA use
 * names without this prefix, while TAB_PAGES already carries it.
 */
const ROOT = 'kv_uni_common/';

/** Pages that draw their own title bar. */
const CUSTOM = new Set([
  'pages/index/index/index',
  'pages/index/zyindex/zyindex',
  'pages/index/guidePages/guidePages',
  'pages/index/iSearchList/iSearchList',
  'pages/index/iGoodsDetail/iGoodsDetail',
  'pagesA/index/iGoodsDetail/iGoodsDetail',
  'pages/index/iJdweb/iJdweb',
  'pages/index/iTypeList/iTypeList',
  'pages/index/iRankList/iRankList',
  'pages/index/iSeckillList/iSeckillList',
  'pages/vip/vip/vip',
  'pages/vip/withdraw/withdraw',
  'pages/vip/vMoneyInfo/vMoneyInfo',
  'pages/my/my/my',
  'pages/my/mOrderList/mOrderList',
  'pages/my/mServiceWithdraw/mServiceWithdraw',
  'pages/index/iLiveRoomList/iLiveRoomList',
  'pagesA/index/serviceCenterRecommend/serviceCenterRecommend',
  'pagesA/index/iGoodsPay/iGoodsPay',
  'pagesA/index/iPaySuccess/iPaySuccess',
  'pagesA/index/iClassification/iClassification',
  'pagesA/index/iShopPage/iShopPage',
  'pagesA/my/myCart/myCart',
  'pagesA/my/myAddressAdd/myAddressAdd',
  'pagesA/my/mOrderCashBack/mOrderCashBack',
  'pagesA/my/myOrderInfo/myOrderInfo',
  'pagesA/my/mGoodsWareroom/mGoodsWareroom',
  'pagesA/my/mLiveAddGoods/mLiveAddGoods',
  'pagesA/my/mLiveWindow/mLiveWindow',
  'pagesA/my/mEditLiveWindow/mEditLiveWindow',
  'pagesA/index/iFreePur/iFreePur',
  'pagesA/test/taobao/taobao',
  'pagesA/index/iTbGoodsList/iTbGoodsList',
  'pagesA/index/iTbGoodsDetail/iTbGoodsDetail',
  'pagesA/index/iTbweb/iTbweb',
]);

/** Titles of the pages with a native title bar; empty text means the page sets it. */
const TITLES: Record<string, string> = {
  'pages/index/iShare/iShare': '创建分享',
  'pagesA/index/iShare/iShare': '创建分享',
  'pages/index/iTabTypeList/iTabTypeList': '',
  'pagesA/index/iTabTypeList/iTabTypeList': '',
  'pages/vip/withdrawRecord/withdrawRecord': '提现记录',
  'pages/vip/addBankCard/addBankCard': '添加银行卡',
  'pages/vip/BankCardList/BankCardList': '我的银行卡',
  'pages/vip/vBillInfo/vBillInfo': '收益详细',
  'pages/vip/vFansList/vFansList': '我的粉丝',
  'pages/my/inviteFriends/inviteFriends': '分享推广',
  'pages/my/set/set': '设置',
  'pages/my/mService/mService': '服务中心管理',
  'pages/my/bookDetails/bookDetails': '委托书',
  'pages/my/mServiceUserList/mServiceUserList': '用户管理',
  'pages/my/mAddresBook/mAddresBook': 'Ormelle通讯录',
  'pages/my/login/login': '登录',
  'pages/my/protocol/protocol': '用户协议',
  'pages/my/privacyProtocol/privacyProtocol': '隐私协议',
  'pagesA/index/iThemePage/iThemePage': '红酒专题',
  'pagesA/my/myAddressList/myAddressList': '地址管理',
  'pagesA/index/iCertification/iCertification': '实名验证',
  'pagesA/my/myInfo/myInfo': '个人信息',
  'pagesA/my/modifyNickname/modifyNickname': '修改昵称',
  'pagesA/my/modifyIntro/modifyIntro': '修改主播介绍',
  'pagesA/my/myOrderRefund/myOrderRefund': '申请退款',
  'pagesA/my/myExpress/myExpress': '物流跟踪',
  'pagesA/my/iApplyAnchor/iApplyAnchor': '申请主播',
  'pagesA/my/mApplyAnchorInfo/mApplyAnchorInfo': '申请主播',
  'pagesA/my/mAnchorProtocol/mAnchorProtocol': '主播入驻协议',
  'pagesA/my/mLiveManage/mLiveManage': '直播管理',
  'pagesA/my/mCreateLive/mCreateLive': '创建直播',
  'pagesA/index/iTbMaterialList/iTbMaterialList': '大额神券',
};

/**
 * Spread into each titleNView below, so a change here reaches the four pages with a search bar.
 */
const SEARCH_BAR = {
  backgroundImage: './static/images/iSearch_top_bgImg.png',
  paddingRight: '6px',
};

/**
 * `as const` keeps align as the literal 'left'; widened to string it would no longer fit
 * SearchInputSettings.
 */
const SEARCH_INPUT = { align: 'left', backgroundColor: '#F9F7F7', borderRadius: '16px' } as const;

/**
 * One object shared by three entries of EXTRA, since spreading SEARCH_BAR around it doesn't copy
 * it. Changing a field on one page's searchInput at run time would change the others too.
 */
const browseInput = { ...SEARCH_INPUT, placeholder: '搜索商品', disabled: true };

/**
 * Looked up by windowOf for pages in CUSTOM alone, so an entry for a page outside that set has no
 * effect.
 */
const EXTRA: Record<string, WindowSettings> = {
  'pages/index/index/index': {
    disableScroll: true,
    bounce: 'none',
    softinputMode: 'adjustResize',
    titleNView: { ...SEARCH_BAR, searchInput: browseInput },
  },
  'pages/index/zyindex/zyindex': {
    disableScroll: true,
    bounce: 'none',
    titleNView: { ...SEARCH_BAR, searchInput: browseInput },
  },
  'pagesA/index/iClassification/iClassification': {
    titleNView: { ...SEARCH_BAR, backButton: true, searchInput: browseInput },
  },
  'pages/index/iSearchList/iSearchList': {
    titleNView: {
      ...SEARCH_BAR,
      backButton: true,
      searchInput: { ...SEARCH_INPUT, placeholder: '请输入您要搜索的商品', autoFocus: true },
      buttons: [{ text: '搜索', fontSize: '16px', width: '48px', color: '#FFFFFF' }],
    },
  },
  // Own title bar, but the window title is still set.
  'pages/vip/withdraw/withdraw': { navigationBarTitleText: '提现' },
  'pages/my/mServiceWithdraw/mServiceWithdraw': { navigationBarTitleText: '提现' },
};

/**
 * The order is that of the tab bar: appConfig pairs these paths with its labels and icons by
 * index, so a tab moved here must be moved there as well.
 */
export const TAB_PAGES = [
  'pages/index/index/index',
  'pages/index/zyindex/zyindex',
  'pages/index/iLiveRoomList/iLiveRoomList',
  'pages/vip/vip/vip',
  'pages/my/my/my',
].map((p) => ROOT + p);

/**
 * Picks one of three cases: own title bar, white native bar with a title, or nothing set. CUSTOM
 * is tested first, so a page listed in both CUSTOM and TITLES would lose its TITLES entry.
 */
function windowOf(page: string): WindowSettings {
  // Spreading a missing EXTRA entry adds nothing, which leaves just the navigationStyle. EXTRA
  // comes last, so its fields would win over the one set here.
  if (CUSTOM.has(page)) return { navigationStyle: 'custom', ...EXTRA[page] };
  const title = TITLES[page];
  // Compares with undefined instead of testing for falsiness, because iTabTypeList has the title
  // '' and must still get the white bar. iLive is in neither table and ends here with {}.
  if (title === undefined) return {};
  return {
    navigationBarTitleText: title,
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTextStyle: 'black',
  };
}

/** The route table: one record per page, in page-list order. */
export const routes: RouteRecord[] = PAGES.map((page) => {
  // 'pages/my/set/set' becomes '/kv_uni_common/pages/my/set/set'.
  const path = '/' + ROOT + page;
  // Compared without the leading slash, the form TAB_PAGES uses; testing `path` instead would
  // match no tab.
  const isTab = TAB_PAGES.includes(ROOT + page);
  // Each record gets its own meta object. 'pages/vip/vip/vip' gets both flags and a custom window,
  // while 'pages/my/set/set' gets an empty meta and a white bar titled 设置.
  return {
    path,
    meta: isTab ? { isQuit: true, isTabBar: true } : {},
    window: windowOf(page),
  };
});

/**
 * Paths here have no leading slash. The tab list is built from label and icon pairs, with the page
 * taken from TAB_PAGES at the same index: pair 1, 跨境自营 and 'ziying', gets the zyindex page,
 * 'static/images/ziying-o.png' as its normal icon and 'static/images/ziying.png' when selected. A
 * pair beyond the five tab pages would get an undefined pagePath, which the `!` hides from the
 * type checker.
 */
export const appConfig = {
  name: 'Ormelle生活',
  entryPagePath: ROOT + PAGES[0],
  subPackages: [{ root: ROOT + 'pagesA' }],
  versionName: '2.3.2',
  versionCode: 256,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#999999',
    selectedColor: '#F23028',
    backgroundColor: '#FFFFFF',
    list: [
      ['首页', 'index'],
      ['跨境自营', 'ziying'],
      ['直播', 'live'],
      ['升级会员', 'vip'],
      ['我的', 'my'],
    ].map(([text, icon], i): TabBarItem => ({
      text: text!,
      pagePath: TAB_PAGES[i]!,
      iconPath: `static/images/${icon}-o.png`,
      selectedIconPath: `static/images/${icon}.png`,
    })),
  },
} as const;
