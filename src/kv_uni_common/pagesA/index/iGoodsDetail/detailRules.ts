// What the self-run detail shows, worked out from its records: the description, the summary lines, the
// service notes and the tab that follows the scroll.
import { posterScale } from '@/kv_uni_common/utils/poster/geometry';
import type { ParamEntry } from '@/kv_uni_common/utils/store/spuDetail';
import type { SystemInfo } from '@/platform/system';

/** The gateway's percent-escaped description: %uXXXX is a 16-bit unit, %XX a character 0-255, the rest as it is. */
export function decodeDesc(escaped: string): string {
  return escaped.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_m, unit: string | undefined, byte: string | undefined) => String.fromCharCode(parseInt(unit ?? byte!, 16)),
  );
}

/** The "规格" cell: every choice joined by "，" once the first group has one (a missing later choice leaves its "，"). */
export function specSummary(specsS: string[]): string {
  return specsS[0] ? specsS.join('，') : '请选择商品规格';
}

/** The "参数" cell: every value of every parameter, in order, joined by "，". */
export function paramLine(params: ParamEntry[]): string {
  return params.flatMap((p) => p.uuAttributeValueList.map((v) => v.uuAttributeValueName)).join('，');
}

export interface ServiceNote {
  title: string;
  note: string;
  icon: string;
}

const SERVICE_NOTES: Record<string, ServiceNote> = {
  1000: { title: '48小时发货', note: '买家完成付款后，卖家在48小时内发货', icon: 'icons/iGoodsDetail_48.png' },
  2000: {
    title: '7天无理由退换',
    note: '满足相应条件时，消费者可申请“7天无理由退换货”',
    icon: 'icons/iGoodsDetail_7.png',
  },
  3000: {
    title: '正品保障',
    note: '已签署正品保障服务协议，承诺为消费者提供正品保障',
    icon: 'icons/iGoodsDetail_real.png',
  },
};

/** The note of a promise code; any other code shows nothing. */
export function serviceNote(code: unknown): ServiceNote | undefined {
  return typeof code === 'number' || typeof code === 'string' ? SERVICE_NOTES[String(code)] : undefined;
}

/** The boundary between the tabs "商品" (1) and "详情" (4), px of scroll. */
export const MAIN1 = 350;

export interface TabState {
  tabShow: boolean;
  active: 1 | 4;
  /** Set when the active tab changed with this scroll. */
  tabScrollTop?: number;
}

/** The title bar and tab after a scroll to t: shown beyond 50 px; "商品" before the boundary, "详情" after it. */
export function scrollState(t: number, active: 1 | 4): TabState {
  if (t <= 50) return { tabShow: false, active };
  const next = t < MAIN1 ? 1 : t > MAIN1 ? 4 : active;
  return next === active ? { tabShow: true, active } : { tabShow: true, active: next, tabScrollTop: t };
}

/** The window values of a show: the scroll area above the 120-unit bottom bar, the poster scale, the status bar. */
export function windowValues(info: SystemInfo): { windowHeight: number; P: number; statusBarHeight: number } {
  return {
    windowHeight: info.windowHeight - (120 * info.windowWidth) / 750,
    P: posterScale(info.windowWidth),
    statusBarHeight: info.statusBarHeight,
  };
}
