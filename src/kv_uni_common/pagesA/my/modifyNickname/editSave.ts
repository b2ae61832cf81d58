import { defineComponent } from 'vue';
import { getCurrentPages, navigateBack } from '@/framework';
import { hideLoading, showLoading } from '@/platform/feedback';
import { msg } from '@/kv_uni_common/utils/util';

/** The save of a one-field edit page: busy until it has gone back, so a second tap saves nothing twice. */
export const editSaveMixin = defineComponent({
  data() {
    return { loading: false, backTimer: undefined as ReturnType<typeof setTimeout> | undefined };
  },
  onUnload() {
    clearTimeout(this.backTimer);
  },
  methods: {
    /** Saves unless a save runs already or the field's check failed (its text is shown). */
    submitEdit(error: string, url: string, body: Record<string, unknown>) {
      if (this.loading) return;
      if (error) {
        msg(error);
        return;
      }
      this.save(url, body);
    },
    save(url: string, body: Record<string, unknown>) {
      this.loading = true;
      showLoading({ title: '' });
      this.$http.put(url, body, 'application/json;charset=UTF-8').then(
        (reply) => {
          hideLoading();
          if (reply.code !== 0) {
            this.loading = false;
            if (reply.message) msg(reply.message);
            return;
          }
          msg('修改成功');
          this.backTimer = setTimeout(() => {
            const pages = getCurrentPages();
            if ((pages[pages.length - 1] as unknown) === this) void navigateBack();
          }, 2000);
        },
        () => {
          hideLoading();
          this.loading = false;
        },
      );
    },
  },
});
