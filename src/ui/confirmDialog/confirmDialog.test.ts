/*
 * Mounts the confirm dialog inside a real popup layer, so its texts and its way of closing are
 * tested with the parts working together. A confirm tap ends at the dialog's event, while a cancel
 * tap runs on through the dialog's `close` event to the layer's `update:show`.
 */
import { describe, expect, it } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import popupLayer from '../popupLayer/popupLayer.vue';
import confirmDialog from './confirmDialog.vue';

function inLayer(props: Record<string, unknown>) {
  const onConfirm = () => undefined;
  const w = mount(popupLayer, {
    props: { show: true, type: 'dialog', maskClick: false },
    slots: { default: () => h(confirmDialog, { ...props, onConfirm }) },
  });
  return w;
}

describe('confirmDialog', () => {
  it('shows its texts, with the default buttons', () => {
    const w = inLayer({ title: '您还没有收货地址\n先去设置一下吧', content: '当前淘宝账号解绑后' });
    expect(w.find('.ui-confirm__title').text()).toBe('您还没有收货地址\n先去设置一下吧');
    expect(w.find('.ui-confirm__content').text()).toBe('当前淘宝账号解绑后');
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '确定']);
  });

  it('confirms without closing, and its cancel button closes the layer it sits in', async () => {
    const w = inLayer({ title: '猜你想搜索', confirmText: '立即搜索' });
    const dialog = w.findComponent(confirmDialog);
    await w.find('.ui-confirm__ok').trigger('click');
    expect(dialog.emitted('confirm')).toHaveLength(1);
    expect(w.find('.ui-confirm').exists()).toBe(true);
    // The confirm tap must have left the dialog mounted, or there would be no cancel button to
    // press here.
    await w.find('.ui-confirm__cancel').trigger('click');
    await nextTick();
    expect(dialog.emitted('close')).toHaveLength(1);
    // `show` stays true in the mounted props, so the dialog disappears through the layer's own
    // state.
    expect(w.emitted('update:show')).toEqual([[false]]);
    expect(w.find('.ui-confirm').exists()).toBe(false);
  });
});
