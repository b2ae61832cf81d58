// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { switchTab } from '@/framework';
import { control, requests } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { launchApp, settle, topEl } from '@/testing/testApp';

// Vitest hoists this call above the imports, so the factory loads the gateway with a dynamic
// import instead of using a binding from the top of the module.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const LIVE = '/kv_uni_common/pages/index/iLiveRoomList/iLiveRoomList';
const MY = '/kv_uni_common/pages/my/my/my';
const ROOMS = '/live/ctr/liveRoom/v1.0.0';

useGatewayApp();

/**
 * Reads the DOM of the top page anew on each call, so a result kept in a variable is a snapshot
 * that later loads do not change.
 */
const names = () => [...topEl().querySelectorAll('.live-card__name')].map((e) => e.textContent);

describe('live tab', () => {
  it('loads page 1 once on the first visit and again from page 1 on every return', async () => {
    await launchApp();
    await switchTab({ url: LIVE });
    await vi.waitFor(() => expect(names()).toHaveLength(7));
    const first = await requests('getliveRoom');
    expect(first).toHaveLength(1);
    // Query values are compared as text, and the two sort columns appear as indexed keys, with the
    // live status ahead of the start time.
    expect(first[0]!.query).toEqual({
      pageNo: '1',
      pageSize: '10',
      'pageOrder[0].asc': 'true',
      'pageOrder[0].column': 'uu_live_status',
      'pageOrder[1].asc': 'true',
      'pageOrder[1].column': 'uu_start_time',
    });
    await switchTab({ url: MY });
    await switchTab({ url: LIVE });
    // The list is emptied at once and filled again by the new page 1.
    expect(names()).toHaveLength(0);
    // Seven names alone would not show which page was asked for, so the request log is checked
    // too: two requests, both for page 1.
    await vi.waitFor(() => expect(names()).toHaveLength(7));
    expect((await requests('getliveRoom')).map((r) => r.query.pageNo)).toEqual(['1', '1']);
  });

  it('drops the answer of a load that a return to the tab superseded', async () => {
    await launchApp();
    await switchTab({ url: LIVE });
    await vi.waitFor(() => expect(names()).toHaveLength(7));
    const shown = names();
    // The delay is set after the first load, so `shown` comes from an undelayed reply.
    await control('faults', { path: ROOMS, delayMs: 300 });
    await switchTab({ url: MY });
    await switchTab({ url: LIVE });
    // Leaving and returning a second time starts another load while the delayed one can still be
    // waiting.
    await switchTab({ url: MY });
    await switchTab({ url: LIVE });
    await vi.waitFor(() => expect(names()).toHaveLength(7));
    // The delayed answer comes after the last reload; its rooms must not go in.
    await new Promise((r) => setTimeout(r, 400));
    // The 400 ms pause outlasts the 300 ms delay, so rooms from the late answer would be in the
    // DOM by now if the page had accepted them.
    await settle();
    // Comparing the names in order also catches rooms that were repeated or moved, not just a
    // wrong count.
    expect(names()).toEqual(shown);
  });

  it('shows the empty state when the first page brings no room', async () => {
    // Set before the launch so that the first load already meets it. Code 0 with an empty list is
    // a successful reply, not a failed one.
    await control('faults', { path: ROOMS, body: '{"code":0,"message":"","data":{"list":[],"total":0}}' });
    await launchApp();
    await switchTab({ url: LIVE });
    await vi.waitFor(() =>
      expect(topEl().querySelector('.ui-paged-list__empty-tip')?.textContent).toBe('暂时还没人直播哦~'),
    );
    expect(topEl().querySelector<HTMLImageElement>('.ui-paged-list__empty-icon')!.src).toMatch(
      /images\/liveroom-bg\.png$/,
    );
  });
});
