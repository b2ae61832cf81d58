// The parcel trace `expressTrace` of the `expressCompany` reply, and the texts of the carrier states.
import type { TrackEvent } from '@/ui/trackNode/trackNode.vue';
import { listOf, recordOf } from '../replyShape';

export interface ExpressTrace {
  /** Empty when the carriers found no trace. */
  status: string;
  state: number;
  /** Newest first. */
  data: TrackEvent[];
}

const STATES: Record<number, string> = {
  0: '运输中',
  1: '揽收',
  2: '疑难',
  3: '已签收',
  4: '退签',
  5: '正在派件',
  6: '退回',
  7: '转投',
  10: '待清关',
  11: '清关中',
  12: '已清关',
  13: '清关异常',
  14: '拒签',
};

/** The text of a carrier state; none for codes the carriers do not name. */
export function stateText(state: number): string {
  return STATES[state] ?? '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The trace of a reply's data, or null when it is no trace record. */
export function readTrace(data: unknown): ExpressTrace | null {
  const d = recordOf(data);
  if (!d) return null;
  return {
    status: text(d.status),
    state: Number(d.state),
    data: (listOf(d.data) ?? []).map((e) => ({ context: text(e.context), time: text(e.time) })),
  };
}

/** The address of a trace: carrier code and waybill number, one path segment each. */
export function tracePath(code: string, no: string): string {
  return encodeURIComponent(code) + '/' + encodeURIComponent(no);
}
