// The shop-window pages work on the two goods lists of the room creation page directly below them.
import { navigateBack, type PageInstance } from '@/framework';
import { msg } from '../util';
import { newRows, type ShelfSpu } from './shelfSpu';

export const CREATE_LIVE = 'kv_uni_common/pagesA/my/mCreateLive/mCreateLive';

/** The two kinds of a shop window. */
export const WINDOW_KINDS = [
  { value: 1, title: '自营' },
  { value: 2, title: '京东' },
] as const;

/** What the shop-window pages reach of the room creation page. */
export interface WindowHost {
  jdSpuList: ShelfSpu[];
  kvSpuList: ShelfSpu[];
}

/** The room creation page when it lies below; any other page is no window to fill. */
export function windowHost(below: PageInstance | undefined): WindowHost | null {
  return below && below.route === CREATE_LIVE ? (below as unknown as WindowHost) : null;
}

/** The room creation page below, or null after telling so and going back: no other page gets goods written. */
export function windowHostOrLeave(below: PageInstance | undefined): WindowHost | null {
  const host = windowHost(below);
  if (!host) {
    msg('请在创建直播时添加橱窗商品');
    void navigateBack();
  }
  return host;
}

/** The list of a kind: self-run goods (1) or JD goods (2). */
export function listOf(kind: number): keyof WindowHost {
  return kind === 1 ? 'kvSpuList' : 'jdSpuList';
}

export interface WindowAdd {
  /** The grown list to write back, or null when every picked goods is held already. */
  list: ShelfSpu[] | null;
  toast: string;
}

/** Appends the picked goods the target does not hold; the pick marks stay on the page. */
export function addToWindow(picked: readonly ShelfSpu[], target: readonly ShelfSpu[], kind: number): WindowAdd {
  const fresh = newRows(picked, target).map(({ checked: _checked, ...row }) => row);
  if (!fresh.length) return { list: null, toast: '该商品已经添加过了' };
  return { list: [...target, ...fresh], toast: kind === 1 ? '自营商品添加成功' : '京东商品添加成功' };
}
