// The app's own pictures of the picture store, by name under icons/ or images/, each with the recipe
// that draws it. Sizes are natural sizes in px, about twice the size the pages show them at (750-unit
// design: a box of N units is N/2 px on a 375 px screen), so they stay sharp and keep the box's shape.
import { BRAND, RED, type Paint, type Recipe } from './render';

/**
 * GREY, LIGHT, INK and WHITE are single CSS colour strings because the glyph option `color` takes
 * one string, so a two-colour Paint such as BLUE cannot go there. This one serves quiet glyphs:
 * closing crosses, the search lens, the unselected shop tabs. Entries that spell out '#666666' or
 * '#CCCCCC' are separate shades and do not follow a change made here.
 */
const GREY = '#999999';
/**
 * A paler shade than GREY, used for list arrows, the round popup cross and the two empty upload
 * spots. The same right chevron appears in both shades: right.png and myCart_right.png take LIGHT,
 * next2-icon.png takes GREY, so merging the two constants changes how some arrows look.
 */
const LIGHT = '#BBBBBB';
/**
 * The fallback colour of `icon`: nav-back-icon.png passes no colour and so gets this one. `tile`
 * does not fall back to it, which is why back-icon.png names INK itself to get a dark arrow on its
 * nearly white round.
 */
const INK = '#333333';
/**
 * Plays two parts: a glyph colour for pictures laid on coloured grounds (my-set.png, vip-off.png)
 * and a ground for the four refund status tiles. Where it is the ground, the entry must also pass
 * a glyph colour, RED there, or a white glyph would vanish into it.
 */
const WHITE = '#FFFFFF';
/**
 * A light ground, so the buttons painted with it (vip-u-top.png, freeshare-btn.png,
 * free-old-share-btn.gif) each bring a dark text colour of their own. A new gold button should do
 * the same to keep its label readable.
 */
const GOLD: Paint = ['#FFE27A', '#FFB93D'];
/**
 * Shared across tiles, banners, a poster and both heart badges, user-tip-fs-v2.png and
 * user-tip-fs.png. Keeping the pair in one constant is what makes the small badge and the labelled
 * one match.
 */
const PINK: Paint = ['#FF6B9A', '#F2385A'];
/**
 * The second colour, '#2D7BFF', is written out again by popup_web.png, since a bare glyph takes
 * one string and not a pair. Change both places together if that glyph is to keep matching the
 * blue tiles.
 */
const BLUE: Paint = ['#3DBBFF', '#2D7BFF'];
/**
 * Not to be confused with WECHAT, which is a different green pair. This one colours the address
 * tile of the my tab, the book banner and the "live created" poster, none of which stands for
 * WeChat.
 */
const GREEN: Paint = ['#2ED6A0', '#13B584'];
/**
 * Carries both crown badges, user-tip-ds-v2.png and user-tip-ds.png, so a new value shifts the
 * small and the labelled badge together, along with the tiles, banners and posters that share it.
 */
const PURPLE: Paint = ['#B26BFF', '#7C4DFF'];
/**
 * The star badges do not share one paint: the labelled user-tip-mx.png uses this pair while the
 * small user-tip-mx-v2.png uses GOLD. The tip glyphs mCreateLive_tips.png and withdraw_tax.png use
 * their own flat '#FF8A00', so they stay as they are when this pair changes.
 */
const ORANGE: Paint = ['#FFB03A', '#FF7A1A'];
/**
 * Used by the WeChat share tiles and the help panel's sample poster. The recipes from
 * `pay('wechat', …)` hold just the brand's name and no paint, so editing this pair changes nothing
 * in those recipes.
 */
const WECHAT: Paint = ['#2BD67B', '#07C160'];

/**
 * Shared by `icon` and `tile`, which copy the options field by field instead of spreading them. An
 * option added here therefore has no effect until the helper copies it into the recipe. `icon`
 * copies color, filled, h and pulse; `tile` copies scale as well and adds its own `square`.
 */
interface GlyphOptions {
  /**
   * The two helpers treat a missing value differently. `icon` fills in INK, while `tile` hands
   * undefined on, so the recipe holds no colour and the renderer settles it.
   */
  color?: string;
  /**
   * Outline and filled glyphs sit in two separate tables of the icon set, and the filled table
   * covers fewer names. `glyphElements` throws on a name its table lacks, so look the name up with
   * `hasGlyph(name, 'filled')` before setting this to true.
   */
  filled?: boolean;
  /**
   * Height in px when the picture is not square; left out, it equals `size`. page-live-icon.png is
   * the case in use: size 96 with h 72 gives a 96 × 72 recipe. The fallback is `??`, so it applies
   * to a missing value and would not replace a 0.
   */
  h?: number;
  /**
   * Copied as given, so it stays undefined unless an entry asks for it. Among the tiles, the two
   * marks of a running broadcast set it, live-ing.png and live-page-ing.png; the waiting and
   * replay marks beside them leave it out.
   */
  pulse?: boolean;
  /** Share of the box the glyph takes. */
  scale?: number;
}

/** A plain glyph of the icon set. */
const icon = (name: string, size: number, o: GlyphOptions = {}): Recipe => ({
  kind: 'glyph',
  icon: name,
  w: size,
  h: o.h ?? size,
  color: o.color ?? INK,
  filled: o.filled,
  pulse: o.pulse,
});

/** A white glyph on a round (or rounded square) ground. */
const tile = (name: string, paint: Paint, size: number, o: GlyphOptions & { square?: boolean } = {}): Recipe => ({
  kind: 'glyph',
  icon: name,
  w: size,
  h: o.h ?? size,
  plate: o.square ? 'square' : 'circle',
  plateColor: paint,
  color: o.color,
  filled: o.filled,
  pulse: o.pulse,
  scale: o.scale,
});

/**
 * The type of `o` narrows the Recipe union to its button member, drops `kind` and makes the rest
 * optional, so an option that belongs to another kind fails to compile. `kind` has to be dropped
 * because `o` is spread last and wins over the fields above it. For example, `button('活动规则', 120,
 * 48, { ghost: true })` gives kind 'button', that text, w 120, h 48 and ghost true. No paint is
 * filled in here: withdraw_btn.png leaves it to the renderer.
 */
const button = (
  text: string,
  w: number,
  h: number,
  o: Partial<Omit<Recipe & { kind: 'button' }, 'kind'>> = {},
): Recipe => ({
  kind: 'button',
  text,
  w,
  h,
  ...o,
});

/**
 * The size is fixed so that pages can swap one empty state for another without a layout shift. By
 * the rule at the top of the file, 400 × 320 fits a box of 400 × 320 design units, shown at 200 ×
 * 160 px on a 375 px screen. iPaySuccess_image.png is built here too, so a new size also reaches
 * the payment success picture.
 */
const empty = (name: string): Recipe => ({ kind: 'empty', icon: name, w: 400, h: 320 });

/**
 * The arguments are positional, so giving a radius means giving w and h as well:
 * index-midbanner-bg.png passes 702, 120, 16. A radius left out stays undefined in the recipe,
 * which is not the same as the explicit 0 that iSearch_top_banner_v2.png, iThemePage_topImg.png
 * and mCreateLive_top.png pass. Keep those zeros when tidying the calls.
 */
const banner = (title: string, sub: string, name: string, paint: Paint, w = 750, h = 300, radius?: number): Recipe => ({
  kind: 'banner',
  title,
  sub,
  icon: name,
  paint,
  w,
  h,
  radius,
});

/**
 * A ground without words or a glyph. Options left out are absent from the recipe and not false, so
 * an entry that wants no shapes must say `shapes: false`, as moneyinfo-bottom-bg.png and
 * demo-bg.png do. For pill ends the radius is half the height: vip-share-btn-bg.png is 88 high
 * with radius 44, and the two numbers have to change together.
 */
const backdrop = (
  w: number,
  h: number,
  paint: Paint,
  o: { curve?: boolean; radius?: number; shapes?: boolean } = {},
): Recipe => ({
  kind: 'backdrop',
  w,
  h,
  paint,
  ...o,
});

/**
 * Square by construction. The wide logo with the word, iPaySuccess_image_kelvaro.png at 420 × 80,
 * does not fit this helper and is written out as a full recipe in IMAGES.
 */
const logo = (size: number): Recipe => ({ kind: 'logo', w: size, h: size });
/**
 * Takes one flat colour, not a Paint pair. The bank entries pass no size and so come out at 96 ×
 * 96, while the shopping marks give theirs (64, 56 and 48). `short` is drawn text in a small
 * square; the names in use are two characters long.
 */
const mark = (short: string, color: string, size = 96): Recipe => ({ kind: 'mark', short, color, w: size, h: size });
/**
 * The union type limits the brand to the two spellings, so a third one fails to compile instead of
 * failing when drawn. The recipe names the brand and leaves its colours and shape to the renderer.
 */
const pay = (brand: 'wechat' | 'alipay', size = 96): Recipe => ({ kind: 'pay', brand, w: size, h: size });

/** The 16 banks of the withdrawal card, by the file name's key. */
const BANKS: Record<string, [short: string, color: string]> = {
  zg: ['中行', '#B81C22'],
  gs: ['工行', '#C7000B'],
  js: ['建行', '#0066B3'],
  ny: ['农行', '#009A61'],
  jt: ['交行', '#1D2088'],
  zhaos: ['招行', '#D7000F'],
  bj: ['北京', '#E7001E'],
  pa: ['平安', '#FF6200'],
  gd: ['光大', '#6A2C91'],
  zx: ['中信', '#B5162B'],
  xy: ['兴业', '#004B97'],
  ms: ['民生', '#0093DD'],
  yz: ['邮储', '#007A3D'],
  sh: ['上海', '#1B4F9C'],
  hx: ['华夏', '#D40B1B'],
  zs: ['浙商', '#B8862F'],
};

/**
 * Keys are bare file names, extension included; the 'icons/' prefix is added when CATALOGUE is
 * built. The bank entries come first: key zg becomes addBankCard_zg.png with `mark('中行',
 * '#B81C22')`. A hand-written entry of the same name further down would silently replace a
 * generated one. The Record type accepts any string, so the compiler notices neither a misspelt
 * nor a missing name; the catalogue test does, by scanning the app's sources and the bank list. A
 * new bank there needs its key in BANKS.
 */
const ICONS: Record<string, Recipe> = {
  ...Object.fromEntries(
    Object.entries(BANKS).map(([key, [short, color]]) => [`addBankCard_${key}.png`, mark(short, color)]),
  ),
  // Title bars and lists.
  // Also shown on white title bars, where only the arrow shows: it fills most of the round.
  'back-icon.png': tile('chevron-left', 'rgba(255,255,255,0.88)', 64, { color: INK, scale: 0.9 }),
  'nav-back-icon.png': icon('chevron-left', 48),
  'right.png': icon('chevron-right', 32, { color: LIGHT }),
  'myCart_right.png': icon('chevron-right', 32, { color: LIGHT }),
  'next2-icon.png': icon('chevron-right', 32, { color: GREY }),
  'refund-pick-icon.png': icon('chevron-down', 32, { color: GREY }),
  // Closing.
  'address_close.png': icon('x', 40, { color: GREY }),
  'icon-off.png': icon('x', 40, { color: GREY }),
  'mLiveAddGoods_customerServiceClose.png': icon('x', 36, { color: GREY }),
  'iGoodsDetail_popup_close.png': icon('circle-x', 48, { color: LIGHT }),
  // Actions.
  'address_delete.png': icon('edit', 40, { color: GREY }),
  'edit-livegoolds-icon.png': icon('circle-minus', 88, { color: RED }),
  'iGoodsDetail_addCart.png': icon('shopping-cart-plus', 48, { color: '#666666' }),
  'iGoodsDetail_share_icon.png': icon('share-3', 48, { color: RED }),
  'myCart_delete.png': icon('trash', 40, { color: '#666666' }),
  'mLiveAddGoods_goodsAdd.png': icon('circle-plus', 56, { color: RED, filled: true }),
  'mLiveAddGoods_goodsHasAdd.png': icon('circle-check', 56, { color: '#CCCCCC', filled: true }),
  'mLiveAddGoods_top_searchIcon.png': icon('search', 40, { color: GREY }),
  'reupdata-icon.png': icon('refresh', 56, { color: WHITE }),
  'updata-icon.png': icon('camera-plus', 96, { color: LIGHT }),
  'mCreateLive_shareCover_noupdate.png': icon('photo-plus', 96, { color: LIGHT }),
  'apply_wenhao.png': icon('help-circle', 36, { color: GREY }),
  'withdraw_tax.png': icon('receipt-tax', 36, { color: '#FF8A00' }),
  // Ticks and marks of choice.
  'myCart_checkbox_true.png': icon('circle-check', 44, { color: RED, filled: true }),
  'myCart_checkbox_false.png': icon('circle', 44, { color: '#CCCCCC' }),
  'myCart_sele.png': icon('check', 40, { color: RED }),
  'share_ok_icon.png': icon('circle-check', 32, { color: RED, filled: true }),
  'type-dui-icon.png': tile('check', BRAND, 32),
  // Places and tips.
  'iGoodsPay_address.png': icon('map-pin', 56, { color: RED }),
  'myCart_address.png': icon('map-pin', 40, { color: '#666666' }),
  'myCart_address_sele.png': icon('map-pin', 40, { color: RED, filled: true }),
  'red-tip-icon.png': icon('alert-circle', 36, { color: RED, filled: true }),
  'mCreateLive_tips.png': icon('info-circle', 36, { color: '#FF8A00' }),
  // Layout switches and the shop's sort bar.
  'iSearch_sortList.png': icon('list', 40, { color: '#666666' }),
  'iSearch_sortBlock.png': icon('layout-grid', 40, { color: '#666666' }),
  'imageshow_icon.png': icon('layout-grid', 40, { color: '#666666' }),
  // Services of a self-run goods.
  'iGoodsDetail_48.png': icon('truck-delivery', 40, { color: RED }),
  'iGoodsDetail_7.png': icon('rotate-clockwise', 40, { color: RED }),
  'iGoodsDetail_real.png': icon('shield-check', 40, { color: RED }),
  // Gender marks.
  'apply-man-1.png': tile('gender-male', BLUE, 36),
  'apply-lady-1.png': tile('gender-female', PINK, 36),
  // The help panel's sample: where WeChat shows one's WeChat id.
  'apply-demo.png': {
    kind: 'poster',
    w: 400,
    h: 240,
    paint: WECHAT,
    icon: 'user',
    title: '我的',
    sub: '微信号：ormelle_2026',
    radius: 16,
  },
  // Brand, payment and shop marks.
  'kelvaro-logo-icon.png': logo(48),
  'order-kelvaro-icon.png': logo(40),
  'iGoodsPay_shop_logo.png': tile('building-store', BRAND, 56),
  'iGoodsPay_wx_logo.png': pay('wechat', 56),
  'iGoodsPay_zfb_logo.png': pay('alipay', 56),
  'withdraw_zfb.png': pay('alipay', 56),
  'withdraw_bankCard.png': tile('credit-card', BLUE, 56, { square: true }),
  'zong-icon.png': tile('chart-pie', BRAND, 56),
  'zyindex_cart.png': tile('shopping-cart', BRAND, 112),
  'page-live-icon.png': tile('broadcast', ['#FF7A9A', '#FF3D6A'], 96, { h: 72, square: true }),
  // The status of a refund, on the order header.
  'order-wait-icon.png': tile('clock', WHITE, 96, { color: RED }),
  'order-daishouhuo-icon.png': tile('truck-delivery', WHITE, 96, { color: RED }),
  'order-wancheng-icon.png': tile('circle-check', WHITE, 96, { color: RED }),
  'order-quxiao-icon.png': tile('circle-x', WHITE, 96, { color: RED }),
  // The order detail's trace and receiver cards.
  'order-car-icon.png': icon('truck-delivery', 44, { color: RED }),
  'order-location-icon.png': icon('map-pin', 44, { color: RED }),
  // The ground of the membership tab's buttons; the page writes the label.
  'vip-share-btn-bg.png': backdrop(560, 88, GOLD, { radius: 44, shapes: false }),
};

/** Entries of the home grid: glyph and colour by label. */
const HOME_GRID: Record<string, [name: string, paint: Paint]> = {
  'index-self-kvzy-v3.png': ['plane-departure', BRAND],
  'index-self-jdcs-v3.png': ['shopping-cart', ['#FF5A4E', '#E1251B']],
  'index-self-tmcs-v4.png': ['basket', ['#FF5C7A', '#FF0036']],
  'index-self-desq-v3.png': ['ticket', ORANGE],
  'index-self-gybd-v3.png': ['trophy', PURPLE],
  'index-self-lyg-v3.png': ['gift', PINK],
  'index-self-99-v3.png': ['coin', GOLD],
  'index-self-rxbk-v3.png': ['flame', ['#FF8A3D', '#F23028']],
  'index-self-jrbt-v3.png': ['thumb-up', BLUE],
  'index-self-pphh-v3.png': ['diamond', ['#FF7AC8', '#D94CFF']],
};

/** Entries of the my tab. */
const MY_GRID: Record<string, [name: string, paint: Paint]> = {
  'my-icon-ddfl.png': ['receipt-2', BRAND],
  'my-icon-dd.png': ['clipboard-list', ORANGE],
  'my-icon-wdfs.png': ['users', PINK],
  'my-icon-zb.png': ['broadcast', PURPLE],
  'my-icon-yqhy.png': ['user-plus', BLUE],
  'my-icon-address.png': ['map-pin', GREEN],
  'my-icon-lxkh.png': ['headset', ORANGE],
  'my-icon-fwzx.png': ['building-store', ['#5C8DFF', '#3D5AFE']],
};

/** Ornaments of the channel headers of the JD, Taobao and zero-yuan lists. */
const CHANNEL_ART: Record<string, string> = {
  'typelist-top-jd-v2.png': 'shopping-cart',
  'typelist-top-tmcs-v1.png': 'basket',
  'typelist-top-pphh-v2.png': 'diamond',
  'typelist-top-desq-v2.png': 'ticket',
  'typelist-top-jrbt-v2.png': 'thumb-up',
  'typelist-top-gybd-v2.png': 'trophy',
  'typelist-top-pgzq.png': 'users-group',
  'typelist-top-zgzq.png': 'shopping-bag',
  'typelist-top-rxbq.png': 'flame',
  'typelist-top-99-v2.png': 'coin',
  'typelist-top-cxzc-v2.png': 'discount',
  'typelist-top-lyg.png': 'gift',
};

/**
 * livest-img.png and livest-img-ok.png hold this same array, not copies, so code that reads a
 * recipe must not alter its lines: a change made for one poster would show in the other.
 * livest-img2.png opens with the same two sentences but writes them out itself, so a new wording
 * of those has to be made there too.
 */
const START_STEPS = [
  '微信搜索“Ormelle生活”小程序',
  '进入“我的”，点击“直播管理”',
  '点击“创建直播”，填写直播信息',
  '提交审核，通过后即可开播',
];

/**
 * Three tables are expanded first: home entries to 96 px round tiles, my tab entries to 72 px
 * ones, channel entries to 500 × 100 ornaments. So index-self-99-v3.png, listed as ['coin', GOLD],
 * becomes `tile('coin', GOLD, 96)`. The ornaments are object literals built inside a map, and the
 * `[string, Recipe]` return type keeps their kind from widening to string. Entries written below
 * win over expanded ones of the same name. A .jpg or .gif ending is just part of the key:
 * `renderArtwork` yields SVG for these as well.
 */
const IMAGES: Record<string, Recipe> = {
  ...Object.fromEntries(Object.entries(HOME_GRID).map(([n, [g, p]]) => [n, tile(g, p, 96)])),
  ...Object.fromEntries(Object.entries(MY_GRID).map(([n, [g, p]]) => [n, tile(g, p, 72)])),
  ...Object.fromEntries(
    Object.entries(CHANNEL_ART).map(([n, g]): [string, Recipe] => [n, { kind: 'ornament', icon: g, w: 500, h: 100 }]),
  ),

  // Brand.
  'login_logo.png': logo(180),
  'logo.png': logo(140),
  'popup_kvLogo.png': logo(52),
  'shop_logo.png': logo(128),
  'kv_icon.png': logo(48),
  'iPaySuccess_image_kelvaro.png': { kind: 'logo', word: true, w: 420, h: 80 },
  'my-bottom-text.png': {
    kind: 'title',
    text: '— Ormelle生活 · 品质好物 —',
    w: 360,
    h: 44,
    color: '#AAAAAA',
    size: 0.6,
    quiet: true,
  },
  'login_APP_MPLogo.png': pay('wechat', 88),
  'withdraw_zfbLogo.png': pay('alipay', 64),
  'withdraw_yhkLogo.png': tile('credit-card', BLUE, 64, { square: true }),
  'jd-icon.png': mark('京东', '#E1251B', 64),
  'jd_icon.png': mark('京东', '#E1251B', 48),
  'jd-tj-icon.png': mark('京东', '#E1251B', 56),
  'tb_icon.png': mark('淘宝', '#FF5000', 48),

  // Default avatars.
  'head-image-def.png': { kind: 'avatar', w: 200, h: 200, paint: ['#FFD9CC', '#FFB199'] },
  'head-image-def-2.png': { kind: 'avatar', w: 200, h: 200, paint: ['#FFE3D9', '#FFC2AD'] },

  // Level badges: the small icon before the level's name, and the badge that carries it.
  'user-tip-fs-v2.png': { kind: 'badge', icon: 'heart', paint: PINK, w: 40, h: 40 },
  'user-tip-mx-v2.png': { kind: 'badge', icon: 'star', paint: GOLD, w: 40, h: 40 },
  'user-tip-ds-v2.png': { kind: 'badge', icon: 'crown', paint: PURPLE, w: 40, h: 40 },
  'user-tip-fs.png': { kind: 'badge', icon: 'heart', text: '粉丝会员', paint: PINK, w: 176, h: 48 },
  'user-tip-mx.png': { kind: 'badge', icon: 'star', text: '明星会员', paint: ORANGE, w: 176, h: 48 },
  'user-tip-ds.png': { kind: 'badge', icon: 'crown', text: '导师', paint: PURPLE, w: 120, h: 48 },

  // Live badges: the icon beside "直播中", "预告" and "回放".
  'live-ing.png': tile('broadcast', BRAND, 36, { pulse: true }),
  'live-wait.png': tile('clock', ORANGE, 36),
  'live-return.png': tile('player-play', BLUE, 36, { filled: true }),
  'live-page-ing.png': tile('broadcast', BRAND, 64, { pulse: true }),
  'live-page-wait.png': tile('clock', ORANGE, 64),
  'live-page-return.png': tile('player-play', BLUE, 64, { filled: true }),

  // Small glyphs.
  'my-set.png': icon('settings', 48, { color: WHITE }),
  'index-type-icon.png': icon('category', 48, { color: WHITE }),
  'index-share-icon.png': icon('share-3', 32, { color: RED }),
  'index-pingtuan-icon.png': tile('users-group', BRAND, 40),
  'user-share-v2.png': icon('user-plus', 40, { color: WHITE }),
  'iSearchDelete.png': icon('trash', 36, { color: GREY }),
  'iSearchSort.png': { kind: 'sort', w: 32, h: 48 },
  'iSearchSortUp.png': { kind: 'sort', w: 32, h: 48, active: 'up' },
  'iSearchSortDown.png': { kind: 'sort', w: 32, h: 48, active: 'down' },
  'popup_close.png': icon('x', 40, { color: GREY }),
  'popup_ios.png': icon('brand-apple', 36, { color: INK, filled: true }),
  'popup_android.png': icon('brand-android', 36, { color: '#3DDC84' }),
  'popup_web.png': icon('world', 36, { color: '#2D7BFF' }),
  'vip-off.png': icon('circle-x', 72, { color: WHITE }),
  'detail_back_btn.png': tile('chevron-left', 'rgba(0,0,0,0.38)', 64, { color: WHITE }),
  'imgErr.png': icon('photo-off', 96, { color: '#CCCCCC' }),
  'imgLoading.png': icon('photo', 96, { color: '#DDDDDD' }),
  'mLiveAddGoods_customerService.png': tile('headset', BRAND, 64),
  'serve-icon-1.png': tile('wallet', BRAND, 56),
  'serve-icon-2.png': tile('coins', ORANGE, 56),
  'serve-icon-3.png': tile('users', BLUE, 56),
  'user-money-1.png': tile('lock', BLUE, 80),
  'user-money-2.png': tile('wallet', BRAND, 80),
  'user-money-3.png': tile('cash', ORANGE, 80),
  'shop_tab_home_1.png': icon('home', 48, { color: RED, filled: true }),
  'shop_tab_shop.png': icon('shopping-bag', 48, { color: GREY }),
  'shop_tab_type.png': icon('category', 48, { color: GREY }),
  'mOrderList_bg_completed.png': { kind: 'stamp', text: '已完成', color: RED, w: 160, h: 160 },

  // Share sheets.
  'iShare_friend.png': tile('brand-wechat', WECHAT, 96),
  'iShare_friendCir.png': tile('aperture', ORANGE, 96),
  'iShare_wxCard.png': tile('apps', WECHAT, 96),
  'iShare_saveAllimages.png': tile('photo-down', BLUE, 96),
  'iShare_savePic.png': tile('download', BLUE, 96),
  'iShare_tbpw.png': tile('ticket', ['#FF8A3D', '#FF5000'], 96),
  'iShare_copyLink.png': tile('link', BRAND, 96),

  // Empty states.
  'iSearch_noResult.png': empty('search'),
  'order_noResult.png': empty('file-text'),
  'fans_noResult.png': empty('users'),
  'address_empty.png': empty('map-pin'),
  'myCart_noData.png': empty('shopping-cart'),
  'my_noExpress.png': empty('truck'),
  'withdraw_empty.png': empty('wallet'),
  'liveroom-bg.png': empty('video-off'),
  'liveapplewait.png': empty('hourglass'),
  'liveappleno.png': empty('file-x'),
  'iPaySuccess_image.png': empty('circle-check'),

  // Backgrounds.
  'shop_topbg.png': backdrop(750, 480, BRAND, { curve: true }),
  'my-top-bg-2.png': backdrop(750, 400, BRAND),
  'vip-top-bg-v3.png': backdrop(750, 520, BRAND, { curve: true }),
  'moneyinfo-top-bg2.png': backdrop(750, 200, BRAND),
  'moneyinfo-bottom-bg.png': backdrop(750, 1200, ['#FFF1EC', '#F5F5F5'], { shapes: false }),
  'orderinfo-topbg.png': backdrop(750, 360, BRAND, { curve: true }),
  'livepage-bg.png': backdrop(750, 260, BRAND),
  'index-seckill-bg.png': backdrop(702, 64, ['#FFF1EC', '#FFE4DA'], { radius: 12 }),
  'vip-card-3.png': backdrop(690, 360, ['#FFFFFF', '#FFEDE6'], { radius: 24 }),
  'vip-mid-bg-21.png': backdrop(690, 400, ['#FFFFFF', '#FFF4EF'], { radius: 24 }),
  'demo-bg.png': backdrop(690, 420, ['#FFF6F2', '#FFFFFF'], { radius: 24, shapes: false }),

  // Titles.
  'miaosha-icon-v2.png': { kind: 'title', text: '限时秒杀', icon: 'bolt', w: 200, h: 52 },
  'index-live-title.png': { kind: 'title', text: '直播精选', icon: 'broadcast', w: 200, h: 44, color: RED },
  'livepage-title.png': { kind: 'title', text: '直播好物', icon: 'broadcast', w: 260, h: 60 },
  'serviceCenterRecommend_title.png': { kind: 'title', text: '服务中心推荐', w: 376, h: 64, color: RED, size: 0.6 },
  'vip-u-top.png': button('升级明星会员', 400, 72, { paint: GOLD, color: '#8A3B12', icon: 'crown' }),

  // Buttons that carry their label.
  'free-btn.png': button('邀请好友 一起0元领', 540, 96, { icon: 'gift' }),
  'free-tip-btn.png': button('活动规则', 120, 48, { ghost: true }),
  'freelist-icon.png': button('新人0元购 · 补贴订单', 690, 56, { radius: 12, icon: 'gift' }),
  'freeshare-btn.png': button('长按识别二维码 0元领好物', 460, 60, { paint: GOLD, color: '#B3261E' }),
  'free-old-share-btn.gif': button('立即邀请好友', 520, 110, { paint: GOLD, color: '#B3261E', pulse: true }),
  'withdraw_btn.png': button('查看提现记录', 480, 88),
  'mLiveManage_start.png': button('开启直播', 690, 120, { icon: 'player-play', radius: 24 }),
  'mLiveManage_create.png': button('创建直播间', 690, 120, { icon: 'video-plus', radius: 24 }),

  // Banners.
  'index-banner-1.png': banner('自营好物', '正品保障 · 极速发货', 'building-store', BRAND),
  'index-banner-2.png': banner('数码家电', '品牌直降 · 以旧换新', 'device-laptop', BLUE),
  'index-banner-3.png': banner('母婴玩具', '安心品质 · 宝宝最爱', 'baby-carriage', PINK),
  'index-banner-4.png': banner('图书文具', '开卷有益 · 好书低价', 'book', GREEN),
  'index-banner-5.png': banner('今日必推', '每日精选 · 爆款推荐', 'flame', ORANGE),
  'index-midbanner-bg.png': banner('跨境自营 · 正品直邮', '查看更多', 'plane-departure', BRAND, 702, 120, 16),
  'iSearch_top_banner_v2.png': banner('搜索领券 · 省钱购物', '复制标题 一键查券', 'ticket', BRAND, 750, 240, 0),
  'my-banner-2.png': banner('升级明星会员', '邀请5位好友 立享更高返利', 'crown', ['#5A3A22', '#A8703B'], 750, 200, 16),
  'tb_list_top_desq.jpg': banner('大额神券', '领券下单 · 立省更多', 'ticket', ['#FFA638', '#FF6A2E']),
  'tb_list_top_pphq.jpg': banner('品牌好券', '大牌正品 · 好券直降', 'diamond', ['#FF306F', '#F4214F']),
  'tb_list_top_gybd.jpg': banner('高佣榜单', '分享推广 · 佣金更高', 'trophy', ['#B259FF', '#8850FF']),
  'iThemePage_topImg.png': banner(
    '红酒专题',
    '甄选进口佳酿 · 品味生活',
    'glass-full',
    ['#7B1E3A', '#C2185B'],
    750,
    360,
    0,
  ),
  'zy-banner-dm.png': banner('远山田礼稻花香米', '东北好米 · 粒粒香甜', 'plant-2', ['#8BC34A', '#4E9A2F'], 750, 320),
  'zy-banner-fs.png': banner('清透防晒', '户外必备 · 轻薄不黏', 'sun', ORANGE, 750, 320),
  'zy-banner-qs.png': banner('精致耳饰', '轻奢设计 · 点亮气质', 'diamond', PURPLE, 750, 320),
  'zy-banner-hj.png': banner('红酒专题', '进口佳酿 · 限时特惠', 'glass-full', ['#7B1E3A', '#C2185B'], 750, 320),
  'zyindex-mz-bg.png': banner('美妆个护', '大牌美妆 · 正品保障', 'sparkles', PINK, 750, 200, 16),
  'zyindex-my-bg.png': banner('母婴用品', '安心之选 · 呵护成长', 'baby-carriage', BLUE, 750, 200, 16),
  'zyindex-sp-bg.png': banner('食品酒水', '全球美味 · 新鲜直达', 'cookie', ORANGE, 750, 200, 16),
  'zyindex-zb-bg.png': banner('珠宝首饰', '璀璨闪耀 · 甄选好礼', 'diamond', PURPLE, 750, 200, 16),
  'zyindex-xb-bg.png': banner('箱包饰品', '时尚出行 · 品质之选', 'briefcase', ['#C48A5A', '#8D5A34'], 750, 200, 16),
  'mCreateLive_top.png': banner('创建直播', '填写信息 · 一键开播', 'video', BRAND, 750, 300, 0),
  'free-bg-img.png': {
    kind: 'poster',
    w: 750,
    h: 420,
    paint: BRAND,
    title: '新人0元购',
    sub: '新人专享 · 好物免费领 · 包邮到家',
  },

  // Illustrations, overlays and the pictures posters are drawn on.
  'index-showtip.gif': {
    kind: 'poster',
    w: 600,
    h: 720,
    paint: BRAND,
    icon: 'gift',
    title: '新人0元购',
    sub: '好物免费领 · 邀请好友一起领',
    button: '立即领取',
    radius: 32,
    pulse: true,
  },
  'index_popupUpdate.png': {
    kind: 'poster',
    w: 600,
    h: 280,
    paint: BRAND,
    icon: 'rocket',
    title: '发现新版本',
    radius: 24,
  },
  'free-old-share-bg.png': {
    kind: 'poster',
    w: 750,
    h: 880,
    paint: BRAND,
    icon: 'gift',
    title: '您已领过新人福利',
    sub: '邀请好友注册，好友也能0元领好物',
    lines: ['好友注册即得新人补贴', '好友下单，您得返利奖励', '邀请越多，赚得越多'],
    card: true,
    foot: 0.2,
    radius: 32,
  },
  'guize-bg.png': {
    kind: 'poster',
    w: 600,
    h: 820,
    paint: BRAND,
    title: '活动规则',
    lines: [
      '新注册用户可享一次0元购福利',
      '每位用户限领一件，下单后不可更换',
      '到手价0元，差价由平台补贴',
      '需在Ormelle生活下单并确认收货',
      '活动最终解释权归Ormelle生活所有',
    ],
    card: true,
    button: '我知道了',
    radius: 32,
  },
  'freeshare-bg.png': {
    kind: 'poster',
    w: 750,
    h: 1334,
    paint: ['#FF4A2E', '#E8201A'],
    title: '新人0元购',
    sub: '精选好物 免费领 · 包邮到家',
  },
  'dowcodeimage.png': { kind: 'code', path: '/download', w: 376, h: 376 },
  'inviteFriends_1.jpg': {
    kind: 'poster',
    w: 1080,
    h: 1520,
    paint: BRAND,
    icon: 'gift',
    title: '邀请好友 一起省钱',
    sub: '京东淘宝大额券 · 跨境正品直邮',
    lines: ['领券购物，每单都省', '分享好物，轻松赚返利', '扫码注册，立享新人福利'],
    foot: 0.24,
    codeSpot: 0.28,
  },
  'inviteFriends_2.jpg': {
    kind: 'poster',
    w: 1080,
    h: 1520,
    paint: ['#FF9A3D', '#F2542D'],
    icon: 'coins',
    title: '分享好物 赚取返利',
    sub: '自购省钱 · 分享赚钱',
    lines: ['好友下单，您得返利', '返利随时提现到账', '邀请越多，收益越多'],
    foot: 0.24,
    codeSpot: 0.28,
  },
  'inviteFriends_3.jpg': {
    kind: 'poster',
    w: 1080,
    h: 1520,
    paint: ['#FF6B9A', '#B84CFF'],
    icon: 'crown',
    title: '加入Ormelle生活',
    sub: '邀请5位好友 免费升级明星会员',
    lines: ['专属导师 一对一指导', '明星会员 更高返利', '直播带货 轻松开店'],
    foot: 0.24,
    codeSpot: 0.28,
  },
  'vip-ok-show-2.png': {
    kind: 'poster',
    w: 600,
    h: 760,
    paint: ['#FF8A3D', '#F23028'],
    icon: 'crown',
    title: '恭喜升级明星会员',
    sub: '分享喜悦，邀请更多好友',
    lines: ['自购返利更高', '分享收益更多', '专属会员权益'],
    button: '去邀请',
    radius: 32,
  },
  'vip-gz-image.png': {
    kind: 'poster',
    w: 690,
    h: 400,
    paint: BRAND,
    title: '明星会员权益',
    lines: ['邀请5位好友注册，免费升级明星会员', '明星会员自购、分享返利更高', '粉丝下单，您也能获得奖励'],
    card: true,
    radius: 24,
  },
  'livest-img.png': {
    kind: 'poster',
    w: 600,
    h: 900,
    paint: PURPLE,
    icon: 'broadcast',
    title: '开播指引',
    sub: '在小程序中创建直播间',
    lines: START_STEPS,
    card: true,
    radius: 32,
  },
  'livest-img2.png': {
    kind: 'poster',
    w: 600,
    h: 900,
    paint: BLUE,
    icon: 'video',
    title: '查看直播记录',
    sub: '往期直播 · 回放与数据',
    lines: [
      '微信搜索“Ormelle生活”小程序',
      '进入“我的”，点击“直播管理”',
      '点击“直播记录”查看往期直播',
      '可观看回放、查看直播数据',
    ],
    card: true,
    radius: 32,
  },
  'livest-img-ok.png': {
    kind: 'poster',
    w: 600,
    h: 900,
    paint: GREEN,
    icon: 'circle-check',
    title: '直播创建成功',
    sub: '按以下步骤开始直播',
    lines: START_STEPS,
    card: true,
    radius: 32,
  },
  'mCreateLive_shareCover.png': {
    kind: 'poster',
    w: 400,
    h: 320,
    paint: PINK,
    icon: 'broadcast',
    title: '直播分享卡片',
    sub: '800 × 640',
    radius: 16,
  },
  'mCreateLive_roomCover.png': {
    kind: 'poster',
    w: 320,
    h: 320,
    paint: PURPLE,
    icon: 'video',
    title: '直播封面',
    sub: '800 × 800',
    radius: 16,
  },
};

/** Every catalogued name, as "icons/NAME" or "images/NAME". */
export const CATALOGUE: ReadonlyMap<string, Recipe> = new Map([
  ...Object.entries(ICONS).map(([name, recipe]) => ['icons/' + name, recipe] as const),
  ...Object.entries(IMAGES).map(([name, recipe]) => ['images/' + name, recipe] as const),
]);

/** The recipe of one of the app's own pictures, or nothing for any other name. */
export function recipeOf(folder: 'icons' | 'images', name: string): Recipe | undefined {
  // The match is exact, case and extension included, and the folder counts: 'logo.png' is found
  // under images and gives the 140 px logo, but under icons it gives undefined. A name with a
  // folder inside, such as 'spu/1.png', finds nothing either. Being a Map, the catalogue does not
  // answer to inherited names like 'constructor', as a plain object would. The recipe returned is
  // the catalogue's own object, shared by all callers, so treat it as read-only.
  return CATALOGUE.get(folder + '/' + name);
}
