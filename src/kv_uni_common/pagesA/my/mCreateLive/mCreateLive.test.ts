// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { callHook, navigateBack, navigateTo } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { parseJson } from '@/kv_uni_common/utils/json';
import type { ShelfSpu } from '@/kv_uni_common/utils/live/shelfSpu';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { find, has, launchApp, routes, tap, topEl, topPage, type } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));
const picked = vi.hoisted(() => ({ urls: [] as string[] }));
// An upload takes the next queued address, or null when none is left, so a test queues an address
// just before it taps an upload.
vi.mock('@/kv_uni_common/utils/photo', () => ({ pickCompressUpload: async () => picked.urls.shift() ?? null }));

const CREATE = 'kv_uni_common/pagesA/my/mCreateLive/mCreateLive';
// 2027-03-05 15:30:00 in Asia/Shanghai.
const NOW = Date.UTC(2027, 2, 5, 7, 30, 0);

useGatewayApp();

/**
 * The members of the page instance that the tests set or call directly, in place of picking goods
 * on the window pages and turning the time picker.
 */
interface CreatePage {
  jdSpuList: ShelfSpu[];
  kvSpuList: ShelfSpu[];
  startTime: string;
  endTime: string;
  onConfirm(text: string, role: 'start' | 'end'): void;
}

/**
 * Waits for the login before opening, then returns the page instance, so a test can change its
 * state without going through the controls.
 */
async function openCreate() {
  const app = await launchApp({ token: tokenFor('13800000001') });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await navigateTo({ url: '/' + CREATE });
  return topPage() as unknown as CreatePage;
}

/**
 * Makes n goods whose ids and pictures carry the type: type 2 gives ids from 2000 and pictures
 * 2-0, 2-1 and so on, so a picture tells which list it came from.
 */
const goods = (n: number, uuType: number): ShelfSpu[] =>
  Array.from({ length: n }, (_, i) => ({ uuSpuId: uuType * 1000 + i, uuType, uuPic: `http://x/${uuType}-${i}.png` }));
const strip = () => [...topEl().querySelectorAll<HTMLImageElement>('.create__strip-pic')].map((p) => p.src);
/**
 * Gives null when the count is not drawn at all, which the table tells apart from a drawn text.
 */
const count = () => topEl().querySelector('.create__strip-count')?.textContent ?? null;

describe('room creation', () => {
  // The strip holds at most ten pictures and the count appears from ten goods on: 4 + 5 = 9 shows
  // nine pictures and no count, 4 + 6 = 10 shows ten and 共10个, and 13 + 10 = 23 still shows ten
  // but counts 共23个.
  it.each([
    [0, 0, 0, null, '请添加本次直播橱窗商品'],
    [4, 5, 9, null, '继续添加'],
    [4, 6, 10, '共10个', '继续添加'],
    [13, 10, 10, '共23个', '继续添加'],
  ])(
    'a window of %i JD and %i self-run goods shows its first pictures and the count',
    async (jd, kv, n, text, more) => {
      const page = await openCreate();
      page.jdSpuList = goods(jd, 2);
      page.kvSpuList = goods(kv, 1);
      // The show hook is called by hand, as on a return from a window page with changed lists.
      callHook(topPage(), 'onShow');
      await vi.waitFor(() => expect(strip()).toHaveLength(n));
      // JD goods come before self-run goods in the strip; with no JD goods there is no first
      // picture to compare.
      if (jd) expect(strip()[0]).toBe('http://x/2-0.png');
      expect(count()).toBe(text);
      expect(find('.create__window-more').textContent?.trim()).toBe(more);
    },
  );

  // One self-run good is enough to change the target, so the choice depends on both lists and not
  // on the JD list alone.
  it('opens the add page for an empty window and the edit page otherwise', async () => {
    const page = await openCreate();
    await tap('.create__window');
    await vi.waitFor(() => expect(routes().at(-1)).toBe('kv_uni_common/pagesA/my/mLiveWindow/mLiveWindow'));
    await navigateBack();
    page.kvSpuList = goods(1, 1);
    callHook(topPage(), 'onShow');
    await tap('.create__window');
    await vi.waitFor(() => expect(routes().at(-1)).toBe('kv_uni_common/pagesA/my/mEditLiveWindow/mEditLiveWindow'));
  });

  it('takes a start ten minutes ahead, clears the end with a new start, and refuses an end before any start', async () => {
    // The clock stands at 15:30, which makes the limits exact: a start at 15:40 is just ten
    // minutes ahead and is refused, while 15:41 is taken. The end at 16:13 lies 32 minutes after
    // that start, within the range of 30 minutes to 24 hours.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const page = await openCreate();
    page.onConfirm('2027-03-05 17:00', 'end');
    expect(currentToastText()).toBe('下播时间至少在开播30分钟以后，24小时以内');
    page.onConfirm('2027-03-05 15:40', 'start');
    expect(currentToastText()).toBe('最早开播时间为当前时间的十分钟后');
    page.onConfirm('2027-03-05 15:41', 'start');
    page.onConfirm('2027-03-05 16:13', 'end');
    expect([page.startTime, page.endTime]).toEqual(['2027-03-05 15:41', '2027-03-05 16:13']);
    // The new start of 16:00 leaves just 13 minutes to the old end, and the page empties the end
    // instead of keeping a pair that breaks the range.
    page.onConfirm('2027-03-05 16:00', 'start');
    expect([page.startTime, page.endTime]).toEqual(['2027-03-05 16:00', '']);
  });

  it('sends an empty window as two empty lists with both ticks off, once, and shows the success overlay', async () => {
    const page = await openCreate();
    await type('.create__title', '新品首发专场');
    // The real clock runs here, so the times are computed: a start 30 minutes ahead clears the
    // ten-minute limit, and an end an hour later fits the allowed range. The text is built from
    // local date parts in the form onConfirm takes.
    const start = new Date(Date.now() + 30 * 60_000);
    const text = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    page.onConfirm(text(start), 'start');
    page.onConfirm(text(new Date(start.getTime() + 60 * 60_000)), 'end');
    picked.urls = ['http://127.0.0.1/cdn/static/images/upload/share.png'];
    await tap('.create__upload--share');
    // With the share picture present and the card picture missing, the submit stops with a message
    // and sends nothing, as the single post counted below confirms.
    await tap('.create__submit');
    expect(currentToastText()).toBe('请上传封面');
    picked.urls = ['http://127.0.0.1/cdn/static/images/upload/card.png'];
    await tap('.create__upload--card');
    // The ticks start switched on, so one tap on each turns them off and both flags go out as
    // false.
    await tap('.create__tick--share');
    await tap('.create__tick--card');
    await tap('.create__submit');
    // The second tap must not create a second room.
    await tap('.create__submit');
    await vi.waitFor(() => expect(has('.create__success')).toBe(true));
    const sent = (await requests('createLiveRoom')).filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    // An empty list here matches just an empty list, so the check fails if the page leaves the
    // lists out or puts goods in them.
    expect(parseJson(sent[0]!.body)).toMatchObject({
      jdSpuList: [],
      kvSpuList: [],
      uuCoverImg: 'http://127.0.0.1/cdn/static/images/upload/share.png',
      uuFeedsImg: 'http://127.0.0.1/cdn/static/images/upload/card.png',
      uuIsDefaultShareImg: false,
      uuIsDefaultCoverImg: false,
    });
  });

  it('keeps the form after a refused room and shows why', async () => {
    const page = await openCreate();
    await control('faults', { path: '/live/ctr/liveRoom/v1.0.0', method: 'POST', code: 1, message: '直播间创建失败' });
    // Setting the fields directly skips the picker and the uploads. The year 2099 keeps the start
    // ahead of the real clock, and one hour between start and end meets the range, so the submit
    // gets as far as the post.
    Object.assign(page, { startTime: '2099-01-01 10:00', endTime: '2099-01-01 11:00' });
    Object.assign(page, { title: '新品首发专场', roomCover: 'http://x/a.png', cardCover: 'http://x/b.png' });
    await tap('.create__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('直播间创建失败'));
    // The overlay stands for a created room, so a refusal must not show it, and the typed title
    // has to remain for another try.
    expect(has('.create__success')).toBe(false);
    expect((find('.create__title') as HTMLInputElement).value).toBe('新品首发专场');
  });
});
