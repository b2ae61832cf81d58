// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { parseJson } from './json';
import { queueShareVisitFromQuery, spuShare, type SpuShareVisitRecord } from './shareVisit';
import { control, requests, startGateway, stopGateway, tokenFor } from '@/testing/testGateway';

// The api module is replaced by the one the test gateway supplies, so uploads reach the local
// gateway and can be read back through `requests`.
vi.mock('./api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const A: SpuShareVisitRecord = { inviteCode: '528163', spuId: '100012', spuType: 2, shareType: 1000 };
/**
 * This id has 19 digits, more than a JavaScript number holds exactly, so it must stay text all the
 * way to the posted body.
 */
const B: SpuShareVisitRecord = { inviteCode: '639274', spuId: '1234567890123456789', spuType: 1, shareType: 2000 };

beforeAll(startGateway);
afterAll(stopGateway);
// Both sides are cleared: requests and faults of an earlier test at the gateway, and the token and
// queue in storage.
beforeEach(async () => {
  await control('reset');
  clearStorageSync();
});

const posted = async () => (await requests('spuShare')).map((r) => parseJson(r.body));

describe('spuShare', () => {
  it.each([
    ['no token', {}, 0],
    ['no queue', { token: 'T' }, 0],
    ['an empty queue', { token: 'T', spuShareList: [] }, 0],
  ])('sends nothing with %s', async (_name, stored, count) => {
    // The table's 'T' is swapped for a token made by `tokenFor`; other values are stored as they
    // are.
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v === 'T' ? tokenFor('13800000003') : v);
    await spuShare();
    expect(await posted()).toHaveLength(count);
  });

  it('posts the queue as addList JSON and removes it once taken', async () => {
    setStorageSync('token', tokenFor('13800000003'));
    setStorageSync('spuShareList', [A, B]);
    await spuShare();
    const [req] = await requests('spuShare');
    expect(req.headers['content-type']).toBe('application/json');
    // Comparing the raw text also fixes the key order and the quotes around the long id, which a
    // comparison of parsed values could miss.
    expect(req.body).toBe(
      '{"addList":[{"inviteCode":"528163","spuId":"100012","spuType":2,"shareType":1000},' +
        '{"inviteCode":"639274","spuId":"1234567890123456789","spuType":1,"shareType":2000}]}',
    );
    // A removed key reads as an empty string, so this tells removal from a stored empty list.
    expect(getStorageSync('spuShareList')).toBe('');
  });

  // An upload counts as taken only with code 0 and non-empty data. None of these four outcomes
  // meets that, so `spuShare` returns before it touches the queue.
  it.each([
    ['a refusal', { code: 1 }],
    ['a reply without data', { code: 0 }],
    ['a dropped connection', { drop: true }],
    ['HTTP 500', { status: 500 }],
  ])('keeps the queue after %s', async (_name, fault) => {
    setStorageSync('token', tokenFor('13800000003'));
    setStorageSync('spuShareList', [A]);
    await control('faults', { path: '/commodity/u/spuShareVisitRecord/v1.0.0', ...fault });
    await spuShare();
    expect(getStorageSync('spuShareList')).toEqual([A]);
  });

  // The reply is held back for 150 ms and B is stored after about 50. `spuShare` had already read
  // [A] as its batch; once the reply arrives it reads the queue again and takes out only A.
  // Removing the whole key instead would lose B.
  it('keeps a record queued while the upload was under way', async () => {
    setStorageSync('token', tokenFor('13800000003'));
    setStorageSync('spuShareList', [A]);
    await control('faults', { path: '/commodity/u/spuShareVisitRecord/v1.0.0', delayMs: 150 });
    const upload = spuShare();
    await new Promise((r) => setTimeout(r, 50));
    setStorageSync('spuShareList', [A, B]);
    await upload;
    expect(getStorageSync('spuShareList')).toEqual([B]);
  });
});

describe('queueShareVisitFromQuery', () => {
  it('queues a logged-out visit and posts nothing until a token is stored', async () => {
    await queueShareVisitFromQuery({ skuId: '100012', inviteCode: '528163' }, 'jd');
    // The record is stored before `spuShare` looks for a token, so a logged-out visit waits in the
    // queue.
    expect(getStorageSync('spuShareList')).toEqual([A]);
    expect(await posted()).toHaveLength(0);
  });

  it('posts at once for a logged-in visitor, and a broken scene does not stop it', async () => {
    setStorageSync('token', tokenFor('13800000003'));
    // The scene ends in an incomplete escape and cannot be decoded. It still marks the entry as a
    // share visit, so the record goes out with the query's goods id and without an `inviteCode`.
    await queueShareVisitFromQuery({ skuId: '100012', scene: '%E0%A4%A' }, 'jd');
    expect(await posted()).toEqual([{ addList: [{ spuId: '100012', spuType: 2, shareType: 1000 }] }]);
    expect(getStorageSync('spuShareList')).toBe('');
  });
});
