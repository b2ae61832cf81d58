// The gateway's checks of the fields a member edits: its PUT handlers refuse by them, and the seed must pass them.

/** The genders the app knows: 1 male, 0 female, −1 undisclosed. */
export const GENDERS: readonly number[] = [1, 0, -1];

/** A picture of the store (or any web picture), as uploads answer them. */
export const PICTURE_URL = /^(https?:\/\/[^\s]+|\/cdn\/static\/[^\s]+)$/;

/** The refusal of a nickname, or null when it is taken. */
export function nameRefusal(name: string): string | null {
  return !name || Array.from(name).length > 20 ? '昵称长度为4-20个字符' : null;
}

/** The refusal of an avatar address, or null when it is taken. */
export function avatarRefusal(avatar: string): string | null {
  return PICTURE_URL.test(avatar) ? null : '头像地址不正确';
}

/** The refusal of a gender, or null when it is taken. */
export function genderRefusal(gender: number): string | null {
  return GENDERS.includes(gender) ? null : '性别不正确';
}

/** The refusal of an anchor introduction, or null when it is taken. */
export function introductionRefusal(intro: string): string | null {
  const length = Array.from(intro).length;
  return length < 2 || length > 30 ? '主播介绍长度为2-30个字符' : null;
}
