// The room creation form: its submit checks and the body of the new room.
import { byteLength, MIN_TITLE_BYTES } from './byteLength';
import { pickerSeconds, submitStartAccepted } from './liveTimes';
import type { ShelfSpu } from './shelfSpu';

export interface RoomForm {
  title: string;
  startTime: string;
  endTime: string;
  /** The share-card picture (first slot). */
  roomCover: string;
  /** The live-card cover (second slot). */
  cardCover: string;
  shareChecked: boolean;
  cardChecked: boolean;
  jdSpuList: readonly ShelfSpu[];
  kvSpuList: readonly ShelfSpu[];
}

const CHECKS: [fails: (f: RoomForm, now: number) => boolean, message: string][] = [
  [(f) => !f.title, '请输入直播标题'],
  [(f) => byteLength(f.title) < MIN_TITLE_BYTES, '直播标题需要最短3个汉字或6个英文字母'],
  [(f) => !f.startTime, '请选择开播时间'],
  [(f, now) => !submitStartAccepted(f.startTime, now), '最早开播时间为当前时间的十分钟后'],
  [(f) => !f.endTime, '请选择下播时间'],
  [(f) => !f.cardCover, '请上传封面'],
  [(f) => !f.roomCover, '请上传分享图'],
];

/** The message of the first check the form fails at `now` (epoch seconds); null when it passes. */
export function roomFormError(form: RoomForm, now: number): string | null {
  for (const [fails, message] of CHECKS) if (fails(form, now)) return message;
  return null;
}

/** The new room's record, fields in the gateway's order; goods ids go out exactly as they came. */
export function roomBody(form: RoomForm) {
  return {
    jdSpuList: form.jdSpuList.map((r) => r.uuSpuId),
    kvSpuList: form.kvSpuList.map((r) => r.uuSpuId),
    uuCoverImg: form.roomCover,
    uuShareImg: form.roomCover,
    uuFeedsImg: form.cardCover,
    uuName: form.title,
    uuStartTime: pickerSeconds(form.startTime),
    uuEndTime: pickerSeconds(form.endTime),
    uuIsDefaultShareImg: form.shareChecked,
    uuIsDefaultCoverImg: form.cardChecked,
  };
}
