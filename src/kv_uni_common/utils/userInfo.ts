import { setStorageSync } from '@/platform/storage';
import api from './api';
import { http } from './http';
import { recordOf } from './replyShape';

/**
 * Fetches the member's record and stores it under `userInfo`. Resolves with the record, or with null
 * when the call failed or its reply carries no record; then nothing is stored.
 */
export async function fetchUserInfo<T extends object>(): Promise<T | null> {
  let user: T | null;
  try {
    const reply = await http.get(api.getUserInfo);
    user = reply.code === 0 ? recordOf<T>(reply.data) : null;
  } catch {
    return null;
  }
  if (user) setStorageSync('userInfo', user);
  return user;
}
