import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device, type Script } from './device';
import { getShareServices, share } from './share';
import { getOAuthServices } from './oauth';
import { getPaymentProviders, requestPayment } from './payment';
import { requireNativePlugin, type AlibcResult } from './plugins';
import { installPackage, isAppInstalled, openURL } from './apps';
import { makePhoneCall } from './phone';
import { reportEvent } from './report';
import { writeFile } from './files';
import { openWeChat } from './wechat';
import { chooseImage } from './pictures';
import { isCancel } from './errors';

afterEach(() => {
  device().clear();
  document.body.innerHTML = '';
});

const picture = { provider: 'weixin', scene: 'WXSenceTimeline', type: 2, imageUrl: '_doc/uniapp_temp/p.png' } as const;

function prompt(): HTMLElement | null {
  return document.querySelector('.device-prompt');
}

async function answer(which: 'accept' | 'refuse'): Promise<void> {
  await vi.waitFor(() => expect(prompt()).not.toBeNull());
  document.querySelector<HTMLElement>(`.device-prompt__button--${which}`)!.click();
}

describe('device stand-in', () => {
  it('is reachable as window.__device and logs each call with its arguments and outcome', async () => {
    expect(window.__device).toBe(device());
    await share(picture);
    expect(window.__device.calls).toEqual([
      expect.objectContaining({ service: 'share', args: picture, result: 'success' }),
    ]);
    expect(document.querySelector('.device-banner')?.textContent).toBe('手机：把图片分享到微信朋友圈');
    window.__device.clear();
    expect(window.__device.calls).toEqual([]);
  });

  it.each<[Script, string | null]>([
    ['success', null],
    ['fail', 'share:fail fail'],
    ['cancel', 'share:fail cancel'],
    [-3, 'share:fail -3'],
  ])('scripted outcome %s settles the call accordingly', async (script, failure) => {
    device().script('share', script);
    const done = share(picture);
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
  });

  it('holds a scripted outcome back for its delay', async () => {
    vi.useFakeTimers();
    try {
      device().script('share', { result: 'success', delay: 5000 });
      let settled = false;
      void share(picture).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never logs a token, however deep it sits in the arguments', async () => {
    const plugin = requireNativePlugin('UZK-Alibcsdk');
    const args = { url: 'https://x.test', extra: { access_token: 'T1', list: [{ refreshToken: 'T2', keep: 1 }] } };
    await new Promise<AlibcResult>((resolve) => plugin.openurl(args, resolve));
    reportEvent('my_copy_code', { label: '复制', token: 'T3' });
    const logged = JSON.stringify(device().calls);
    expect(logged).not.toMatch(/T1|T2|T3/);
    expect(logged).toContain('"keep":1');
  });
});

describe('services that ask a person', () => {
  it('WeChat login: the person allows, and the service hands back an authorisation code with the state', async () => {
    const [weixin] = await getOAuthServices();
    expect(weixin.id).toBe('weixin');
    const result = weixin.authorize({ appid: 'wx1', scope: 'snsapi_userinfo', state: 'authorize test' });
    await answer('accept');
    await expect(result).resolves.toEqual({ code: expect.stringMatching(/^wx\w+/), state: 'authorize test' });
    expect(prompt()).toBeNull();
  });

  it('payment: a refusal is a cancel, and a scripted success skips the prompt', async () => {
    const refused = requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' });
    await answer('refuse');
    await expect(refused).rejects.toThrow('requestPayment:fail cancel');

    device().script('requestPayment', 'success');
    await expect(requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'p' } })).resolves.toBeUndefined();
    expect(prompt()).toBeNull();
  });

  it('payment without a provider, or with data of the other provider, fails whatever is scripted', async () => {
    device().script('requestPayment', 'success');
    await expect(requestPayment({ orderInfo: '{}' })).rejects.toThrow('no payment provider');
    await expect(requestPayment({ provider: 'wxpay', orderInfo: '{"prepayid":"p"}' })).rejects.toThrow(
      'invalid orderInfo',
    );
    await expect(requestPayment({ provider: 'alipay', orderInfo: { a: 1 } })).rejects.toThrow('invalid orderInfo');
    expect(device().calls.map((c) => c.result)).toEqual(['success', 'success', 'success']);
  });

  it('a payment that goes through tells the notice address of its data, on the app origin only', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('success'));
    const own = location.origin + '/api/notify?tradeNo=1&sign=s';
    device().script('requestPayment', 'success');
    await requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'p', notify_url: own } });
    await requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&notify_url=' + encodeURIComponent(own) });
    await requestPayment({ provider: 'wxpay', orderInfo: { notify_url: 'https://elsewhere.test/notify' } });
    device().script('requestPayment', 'cancel');
    await requestPayment({ provider: 'wxpay', orderInfo: { notify_url: own } }).catch(() => undefined);
    expect(fetched.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([
      [own, 'POST'],
      [own, 'POST'],
    ]);
    fetched.mockRestore();
  });

  it('Taobao authorisation gives a code or a token by response type, and a closed page a false status', async () => {
    const plugin = requireNativePlugin('UZK-Alibcsdk');
    const publish = (type: string) =>
      new Promise<AlibcResult>((resolve) =>
        plugin.getpublisher({ url: `https://oauth.test/authorize?response_type=${type}&view=web` }, resolve),
      );
    device().script('UZK-Alibcsdk.getpublisher', 'success');
    expect((await publish('code')).data).toEqual({ code: expect.any(String) });
    expect((await publish('token')).data).toEqual({ access_token: expect.any(String) });
    device().script('UZK-Alibcsdk.getpublisher', 'cancel');
    expect((await publish('code')).status).toBe(false);
  });
});

describe('service lists and results', () => {
  it.each([
    ['share services', () => getShareServices().then((s) => s.map((x) => x.id)), 'getShareServices', ['weixin']],
    ['payment providers', getPaymentProviders, 'getPaymentProviders', ['wxpay', 'alipay']],
  ])('%s: the phone default, or the scripted list', async (_, list, service, usual) => {
    expect(await list()).toEqual(usual);
    device().script(service, { result: 'success', data: [] });
    expect(await list()).toEqual([]);
  });

  it('picking pictures: a scripted cancel or failure ends the pick before any file chooser opens', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    device().script('chooseImage', 'cancel');
    const cancelled = await chooseImage({ count: 1 }).catch((e: unknown) => e);
    expect(isCancel(cancelled)).toBe(true);
    device().script('chooseImage', 'fail');
    await expect(chooseImage({ count: 1 })).rejects.toThrow('chooseImage:fail');
    expect(click).not.toHaveBeenCalled();
  });

  it('JD plug-in hands its result code to the callback', async () => {
    const jd = requireNativePlugin('Html5App-JdUnion');
    const open = () => new Promise<{ code: number }>((resolve) => jd.openURL({ type: 'APP', url: 'u' }, resolve));
    expect((await open()).code).toBe(0);
    device().script('Html5App-JdUnion.openURL', 2);
    expect((await open()).code).toBe(2);
  });

  it('installed-app check answers from the script', async () => {
    expect(await isAppInstalled({ pname: 'com.tencent.mm', action: 'weixin://' })).toBe(true);
    device().script('isAppInstalled', 'fail');
    expect(await isAppInstalled({ pname: 'com.tencent.mm' })).toBe(false);
  });

  it('opens web addresses in the browser but leaves app schemes to the stand-in', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openURL('weixin://', { pname: 'com.tencent.mm' });
    expect(open).not.toHaveBeenCalled();
    await openURL('https://apps.test/app/id1');
    expect(open).toHaveBeenCalledWith('https://apps.test/app/id1', '_blank', 'noopener');
  });

  it.each([
    ['https://cdn.test/app.wgt', null],
    [window.location.origin + '/download/app.apk', null],
    ['http://elsewhere.test/app.wgt', 'untrusted package source'],
    [undefined, 'untrusted package source'],
  ])('installs a package downloaded from %s only from a trusted source', async (source, failure) => {
    const path = await writeFile(new Blob(['pkg']), { source });
    const done = installPackage(path, { force: true });
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
    expect(device().calls.some((c) => c.service === 'installPackage')).toBe(!failure);
  });

  it.each([
    ['400-888-6666', true],
    ['+86 10 12345678', true],
    ['12345; rm', false],
    ['', false],
  ])('phone call to %j is dialled: %s', async (number, dialled) => {
    const done = makePhoneCall(number);
    if (dialled) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toThrow('makePhoneCall:fail');
  });
});

describe('opening WeChat', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile';
  const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile';
  const services = () => device().calls.map((c) => c.service);

  it.each([
    ['not installed', ANDROID, { isAppInstalled: 'fail' }, false, ['isAppInstalled']],
    ['Android, the scheme in the package', ANDROID, {}, true, ['isAppInstalled', 'openURL']],
    [
      'Android, the launcher activity when the scheme fails',
      ANDROID,
      { openURL: 'fail' },
      true,
      ['isAppInstalled', 'openURL', 'startActivity'],
    ],
    ['iOS, the scheme alone', IOS, {}, true, ['isAppInstalled', 'openURL']],
    ['iOS, a failed open is swallowed', IOS, { openURL: 'fail' }, true, ['isAppInstalled', 'openURL']],
  ] as const)('%s', async (_, ua, scripts, opened, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    for (const [service, outcome] of Object.entries(scripts)) device().script(service, outcome);
    await expect(openWeChat()).resolves.toBe(opened);
    expect(services()).toEqual(expected);
    const open = device().calls.find((c) => c.service === 'openURL');
    if (open)
      expect(open.args).toEqual(ua === ANDROID ? { url: 'weixin://', pname: 'com.tencent.mm' } : { url: 'weixin://' });
    const start = device().calls.find((c) => c.service === 'startActivity');
    if (start) expect(start.args).toMatchObject({ className: 'com.tencent.mm.ui.LauncherUI', flags: 0x10000000 });
  });
});
