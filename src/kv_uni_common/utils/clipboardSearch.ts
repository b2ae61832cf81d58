import { defineComponent } from 'vue';
import { navigateTo } from '@/framework';
import { getClipboardData as readClipboard } from '@/platform/clipboard';
import { reportEvent } from '@/platform/report';
import { getStorageSync } from '@/platform/storage';
import type { AppStore } from '@/store';
import api from './api';
import { http } from './http';
import { offerText, readHistory } from './clipboardOffer';

// Texts being checked right now: two quick shows must not offer one text twice.
const checking = new Set<string>();

/** Runs the clipboard search offer; resolves true once the text is committed and the dialog should open. */
export async function offerClipboardSearch(store: AppStore): Promise<boolean> {
  let clipboard: string;
  try {
    clipboard = await readClipboard();
  } catch {
    return false;
  }
  const text = offerText(clipboard, store.ClipboardData, readHistory(getStorageSync('search-history')));
  if (text === null || checking.has(text)) return false;
  checking.add(text);
  try {
    const reply = await http.get<unknown[]>(
      api.searchGoods,
      { pageSize: 10, pageIndex: 1, keyword: text },
      { deleteToken: true },
    );
    if (reply.code !== 200 || !Array.isArray(reply.data) || reply.data.length === 0) return false;
    if (store.ClipboardData === text) return false;
    store.changeClipboardData(text);
    return true;
  } catch {
    return false;
  } finally {
    checking.delete(text);
  }
}

/** Opens the search page with the offered text and reports the confirm. */
export function searchClipboardText(text: string, eventId: string, label: string): void {
  void navigateTo({
    url: '/kv_uni_common/pages/index/iSearchList/iSearchList?searchFlag=true&searchVal=' + encodeURIComponent(text),
  });
  reportEvent(eventId, label);
}

/**
 * Gives a page `getClipboardData()`, which runs the offer and opens the page's
 * `<clipboard-offer ref="clipboardOffer">` dialog.
 */
export const clipboardOfferMixin = defineComponent({
  methods: {
    getClipboardData(): void {
      void offerClipboardSearch(this.$store).then((offered) => {
        const dialog = this.$refs.clipboardOffer as { open(): void } | undefined;
        if (offered) dialog?.open();
      });
    },
  },
});
