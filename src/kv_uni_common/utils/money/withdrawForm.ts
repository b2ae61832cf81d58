// The page side of the withdrawal rules, shared by the member's and the service center's withdrawal: the
// amount field, the calculation that keeps only the latest amount's figures, the code button and the
// submit's lock and loading indicator. Each page keeps its own balance, checks, request and success.
import { defineComponent } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import type { ApiReply } from '../httpTypes';
import { settle } from '../settle';
import { msg } from '../util';
import {
  amountRule,
  calcOutcome,
  calcQuery,
  CodeCountdown,
  SubmitLock,
  wholeBalance,
  type AmountOutcome,
  type CalcFigures,
  type Fen,
} from './withdrawRules';

/** The client a withdrawal page speaks through, and its calculation endpoint. */
export interface WithdrawFormSetup {
  client: '$http' | '$httpsc';
  calc: 'withdrawCalcAmount' | 'calcWithdrawBalance';
}

export function withdrawFormMixin(setup: WithdrawFormSetup) {
  return defineComponent({
    data() {
      const user = getStorageSync('userInfo') as { uuMobile?: unknown } | null | undefined;
      return {
        totalAmount: '' as Fen,
        amountText: '',
        /** The last calculation applied; null before the first. */
        figures: null as CalcFigures | null,
        phone: typeof user?.uuMobile === 'string' ? user.uuMobile : '',
        code: '',
        countdown: new CodeCountdown(),
        lock: new SubmitLock(),
      };
    },
    onUnload() {
      this.countdown.stop();
      this.lock.stop();
    },
    methods: {
      showAmount(typed: string, out: AmountOutcome) {
        this.totalAmount = out.fen;
        // The field keeps what was typed; a clamped or cut amount replaces it once the field has caught up.
        this.amountText = typed;
        if (out.text === typed) return;
        void this.$nextTick(() => {
          this.amountText = out.text;
        });
      },
      /** The amount rule on the typed text; true when it gave an amount. */
      typeAmount(typed: string, balanceFen: number): boolean {
        const out = amountRule(typed, balanceFen);
        this.showAmount(typed, out);
        return out.fen !== '';
      },
      /** "全部提现": the whole balance, then its calculation. */
      withdrawAll(balanceFen: number) {
        this.showAmount(this.amountText, wholeBalance(balanceFen));
        this.calculate();
      },
      calculate() {
        const asked = this.totalAmount;
        if (asked === '') return;
        void settle(this[setup.client].get(this.$api[setup.calc], calcQuery(asked))).then((reply) => {
          const out = calcOutcome(reply, asked, this.totalAmount);
          if (!out) return;
          if ('message' in out) {
            if (out.message) msg(out.message);
            return;
          }
          this.figures = out.figures;
        });
      },
      getCode() {
        if (!this.countdown.take()) return;
        void settle(this[setup.client].post(this.$api.sendCode, { type: 2000 })).then((reply) => {
          if (reply.code === 0) {
            msg('发送成功');
            this.countdown.sent();
          } else {
            msg(reply.message);
            this.countdown.failed();
          }
        });
      },
      /**
       * One withdrawal per tap: nothing while the lock is held, the first failing check's message, else the
       * request under the loading indicator; a refusal or a lost reply shows its message.
       */
      submitWithdrawal(check: () => string, send: () => Promise<ApiReply<unknown>>, succeeded: () => void) {
        if (this.lock.locked) return;
        const error = check();
        if (error) {
          msg(error);
          return;
        }
        this.lock.take();
        showLoading({ title: '验证中...', mask: true });
        void settle(send()).then((reply) => {
          hideLoading();
          this.lock.replied();
          if (reply.code === 0) succeeded();
          else if (reply.message) msg(reply.message);
        });
      },
    },
  });
}
