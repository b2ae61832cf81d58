import { decodeQueryText } from '@/kv_uni_common/utils/encode';

export interface GenderRow {
  name: string;
  value: number;
  /** CDN path, or "" for none. */
  icon: string;
}

export const GENDER_LIST: readonly GenderRow[] = [
  { name: '男', value: 1, icon: 'icons/apply-man-1.png' },
  { name: '女', value: 0, icon: 'icons/apply-lady-1.png' },
  { name: '保密', value: -1, icon: '' },
];

/** Icon of the current gender; none for a value outside the list or no value. */
export function genderIcon(gender: unknown): string {
  if (gender === undefined || gender === null || gender === '') return '';
  return GENDER_LIST.find((g) => g.value === Number(gender))?.icon ?? '';
}

export { decodeQueryText };

/** Width as the hint means it: a Chinese (or any non-ASCII) character counts two, others one. */
export function textWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) < 0x80 ? 1 : 2;
  return w;
}

/** The refusal toast for a nickname, or "" when it may be saved. */
export function nicknameError(text: string): string {
  return textWidth(text) < 4 ? '昵称长度为4-20个字符' : '';
}

/** Characters as the introduction field counts them. */
export function introLength(text: string): number {
  return text.length;
}

/** The refusal toast for an introduction, or "" when it may be saved. */
export function introError(text: string): string {
  return introLength(text) < 2 ? '主播介绍长度为2-30个字符' : '';
}
