/*
 * Checks the texts of the download prompt, the copying of its link and its closing. The first
 * tests use a stub popup host, while the last puts the prompt inside a real popupLayer to prove
 * that both work together.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import uniPopupDownloadApp from './uniPopupDownloadApp.vue';
import popupLayer from '@/ui/popupLayer/popupLayer.vue';
import { POPUP_HOST } from '@/ui/popupLayer/popupLayer';
import { getClipboardData } from '@/platform/clipboard';

/**
 * The stubbed host records close calls, so closing can be checked without a surrounding layer.
 */
function prompt(props: Record<string, unknown> = {}) {
  const close = vi.fn();
  const w = mount(uniPopupDownloadApp, {
    props,
    global: { provide: { [POPUP_HOST as symbol]: { open: vi.fn(), close } } },
  });
  return { w, close };
}

describe('uniPopupDownloadApp', () => {
  it('tells where to get the app, with the store named right', () => {
    const { w } = prompt({ title: '小程序暂不支持提现' });
    expect(w.find('.download-app__title').text()).toBe('小程序暂不支持提现');
    const text = w.text();
    expect(text).toContain('请下载“Ormelle生活APP”');
    expect(text).toContain('前往App Store，搜索“Ormelle生活”下载安装');
    expect(text).toContain('前往应用市场，搜索“Ormelle生活”下载安装');
    // A prompt without a title falls back to its default one.
    expect(prompt().w.find('.download-app__title').text()).toBe('为保证您的资金安全');
  });

  it('copies the download link and closes through its layer', async () => {
    const { w, close } = prompt({ appDownloadLink: 'https://dl.example/app' });
    await w.find('.download-app__copy').trigger('click');
    // Copying may finish asynchronously, so pending promises are settled before the clipboard is
    // read.
    await flushPromises();
    await expect(getClipboardData()).resolves.toBe('https://dl.example/app');
    // Copying alone must leave the prompt open; only the close button asks the host to close.
    expect(close).not.toHaveBeenCalled();
    await w.find('.download-app__close').trigger('click');
    expect(close).toHaveBeenCalledTimes(1);
  });

  // No host is provided by hand here, so the close has to travel through the layer and its v-model
  // to turn shown false.
  it('closes the popupLayer it sits in', async () => {
    const w = mount({
      components: { popupLayer, uniPopupDownloadApp },
      data: () => ({ shown: true }),
      template: `<popup-layer v-model:show="shown" type="downloadApp">
        <uni-popup-download-app title="小程序暂不支持绑定" /></popup-layer>`,
    });
    await w.find('.download-app__close').trigger('click');
    expect((w.vm as unknown as { shown: boolean }).shown).toBe(false);
  });
});
