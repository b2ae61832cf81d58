// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { parseJson } from '@/kv_uni_common/utils/json';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { find, launchApp, routes, tap, topEl, type } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));
// The photo routine hands back the address of the uploaded side.
const picked = vi.hoisted(() => ({ urls: [] as string[] }));
// Each call takes the next address from the queue, and an empty queue gives null. The queue is
// made with vi.hoisted because this mock is lifted above ordinary declarations.
vi.mock('@/kv_uni_common/utils/photo', () => ({ pickCompressUpload: async () => picked.urls.shift() ?? null }));

const FORM = 'kv_uni_common/pagesA/my/iApplyAnchor/iApplyAnchor';
const STATUS = 'kv_uni_common/pagesA/my/mApplyAnchorInfo/mApplyAnchorInfo';
const SET = 'kv_uni_common/pages/my/set/set';

useGatewayApp();

/**
 * Opens the form as a logged-in member; picktype 0 is a new application and 1 fills in the earlier
 * one. The mobile number appearing as placeholder shows that the form has the member's data, so
 * typing starts after it.
 */
async function openForm(mobile: string, picktype = 0) {
  const app = await launchApp({ token: tokenFor(mobile), userInfo: { uuMobile: mobile } });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  // Any page below the form: going back from the status page must land on it.
  await navigateTo({ url: '/' + SET });
  await navigateTo({ url: `/${FORM}?picktype=${picktype}` });
  await vi.waitFor(() => expect((find('.apply__mobile') as HTMLInputElement).placeholder).toBe(mobile));
}

/**
 * Fills in a complete application. The queue order decides which side gets which picture: tile 1
 * takes f.png as the front and tile 2 takes b.png as the back. Both pictures must be on the page
 * before a submit, or an address could still be missing.
 */
async function fill() {
  await type('.apply__name', '陈小芳');
  await type('.apply__idcard', '11010519491231002x');
  picked.urls = ['http://127.0.0.1/cdn/static/images/upload/f.png', 'http://127.0.0.1/cdn/static/images/upload/b.png'];
  await tap('.apply__tile--1');
  await tap('.apply__tile--2');
  await vi.waitFor(() => expect(topEl().querySelectorAll('.photo-slot__pic')).toHaveLength(2));
  await type('.apply__introduction', '分享居家好物');
  await type('.apply__wechat', 'chen_fang');
}

const posts = async () => (await requests('customerAnchor')).filter((r) => r.method === 'POST');

describe('anchor application', () => {
  it('takes each input as it is typed, posts once however often submit is tapped, then replaces itself', async () => {
    await openForm('13800000003');
    // An empty form stops at the name check and sends nothing; the single post counted later
    // covers this tap as well.
    await tap('.apply__submit');
    expect(currentToastText()).toBe('请输入真实姓名');
    await fill();
    // The second tap comes while the first post may still be running, and a third follows after
    // the success, so both the running and the finished state have to block another post.
    await tap('.apply__submit');
    await tap('.apply__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('提交成功'));
    await tap('.apply__submit');
    const sent = await posts();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers['content-type']).toMatch(/^application\/json/);
    // The body must match exactly: the identity number keeps its small x as typed, and uuGender is
    // sent as 1 although the test never sets it.
    expect(parseJson(sent[0]!.body)).toEqual({
      uuFrontImgUrl: 'http://127.0.0.1/cdn/static/images/upload/f.png',
      uuBackImgUrl: 'http://127.0.0.1/cdn/static/images/upload/b.png',
      uuIdCard: '11010519491231002x',
      uuGender: 1,
      uuName: '陈小芳',
      uuWechat: 'chen_fang',
      uuIntroduction: '分享居家好物',
    });
    // The success message stays readable for a while: the form must still be on top after 1500 ms
    // and give way within the next 1500 ms.
    await new Promise((r) => setTimeout(r, 1500));
    expect(routes().at(-1)).toBe(FORM);
    // The status page directly above the settings shows that the form was replaced and not
    // covered, so going back cannot return to a form already sent.
    await vi.waitFor(() => expect(routes().slice(-2)).toEqual([SET, STATUS]), { timeout: 1500 });
    await navigateBack();
    expect(routes().at(-1)).toBe(SET);
  });

  it('keeps the form after a refused post and lets it be sent again', async () => {
    await openForm('13800000003');
    await fill();
    // The method confines the fault to the post, so other requests to this path are answered
    // normally, and the second submit is no longer affected.
    await control('faults', {
      path: '/identity/ctr/customerAnchor/v1.0.0',
      method: 'POST',
      code: 1,
      message: '服务繁忙',
    });
    await tap('.apply__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('服务繁忙'));
    expect((find('.apply__name') as HTMLInputElement).value).toBe('陈小芳');
    await tap('.apply__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('提交成功'));
    // One refused and one accepted post: a refusal has to lift the block on repeated submits, or
    // the second tap would send nothing.
    expect(await posts()).toHaveLength(2);
  });

  it('fills the form from the earlier application when opened to resubmit', async () => {
    // This member already has an application on the gateway, which picktype 1 loads into the form;
    // the wait on the name shows that it has arrived.
    await openForm('13800000002', 1);
    await vi.waitFor(() => expect((find('.apply__name') as HTMLInputElement).value).toBe('周明轩'));
    expect((find('.apply__idcard') as HTMLInputElement).value).toBe('31010419950302451X');
    expect((find('.apply__wechat') as HTMLInputElement).value).toBe('zhou_mingxing');
    expect((find('.apply__introduction') as HTMLTextAreaElement).value).toBe('美妆好物分享');
    // The counter must follow loaded text as well as typed text: 美妆好物分享 is 6 characters of the 30
    // allowed.
    expect(find('.apply__count').textContent).toBe('6/30');
    expect(topEl().querySelectorAll('.photo-slot__pic')).toHaveLength(2);
  });
});
