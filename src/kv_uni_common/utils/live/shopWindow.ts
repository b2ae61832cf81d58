// The shop-window pages work on the two goods lists of the room creation page directly below them.
import type { PageInstance } from '@/framework';
import { newRows, type ShelfSpu } from './shelfSpu';

export const CREATE_LIVE = 'kv_uni_common/pagesA/my/mCreateLive/mCreateLive';

/** What the shop-window pages reach of the room creation page. */
export interface WindowHost {
  jdSpuList: ShelfSpu[];
  kvSpuList: ShelfSpu[];
}

/** The room creation page when it lies below; any other page is no window to fill. */
export function windowHost(below: PageInstance | undefined): WindowHost | null {
  return below && below.route === CREATE_LIVE ? (below as unknown as WindowHost) : null;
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
