// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/framework';
import { gatewayServer, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { has, launchApp, routes, tap, topEl } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const STATUS = '/kv_uni_common/pagesA/my/mApplyAnchorInfo/mApplyAnchorInfo';
const STAR = '13800000002';

useGatewayApp();

/**
 * Sets the state of the member's application on the gateway. It has to run before the page opens,
 * so that the page's request finds the new state.
 */
async function review(uuStatus: number, uuRemark = '') {
  await gatewayServer().inject({
    method: 'POST',
    url: '/__test/anchor',
    payload: { mobile: STAR, uuStatus, uuRemark },
  });
}

async function openStatus() {
  const app = await launchApp({ token: tokenFor(STAR) });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await navigateTo({ url: STATUS });
}

/**
 * An empty array until the answer has been drawn, which is why the first test waits for two texts
 * before reading them.
 */
const texts = () => [...topEl().querySelectorAll('.apply-info__text')].map((e) => e.textContent);

describe('application status', () => {
  // No state is set here, so the application the gateway starts with is one under review.
  it('shows the review texts and no button while under review', async () => {
    await openStatus();
    await vi.waitFor(() => expect(texts()).toHaveLength(2));
    expect(texts()[0]).toBe('您提交的主播申请正在审核中,');
    expect(topEl().querySelector<HTMLImageElement>('.apply-info__pic')!.src).toMatch(/images\/liveapplewait\.png$/);
    expect(has('.apply-info__again')).toBe(false);
  });

  // An empty reason leaves the label standing alone. A reason with tags must show them as typed
  // characters, so the text is compared with its tags and no b element may exist in it.
  it.each([
    ['', '审核未通过原因：'],
    ['<b>照片</b>不清晰', '审核未通过原因：<b>照片</b>不清晰'],
  ])('shows a refusal with the reason "%s" as text and offers to resubmit', async (remark, shown) => {
    await review(2000, remark);
    await openStatus();
    await vi.waitFor(() => expect(topEl().querySelector('.apply-info__reason')?.textContent).toBe(shown));
    expect(topEl().querySelector('.apply-info__reason b')).toBeNull();
    // The button must lead to the form, where the member can apply again.
    await tap('.apply-info__again');
    await vi.waitFor(() => expect(routes().at(-1)).toBe('kv_uni_common/pagesA/my/iApplyAnchor/iApplyAnchor'));
  });

  it('shows nothing for another state', async () => {
    await review(3000);
    await openStatus();
    // A blank page offers nothing to wait for, so a fixed pause gives the answer time to arrive
    // before the page is found empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(topEl().textContent?.trim()).toBe('');
  });
});
