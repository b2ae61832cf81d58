/*
 * Checks how a Taobao record and the stored member become poster values, and how the share page
 * address and the scene code are built and read. The poster values draw on both the goods passed
 * in and the userInfo entry in storage, so storage is emptied before each test and filled where a
 * member is needed. The avatar rule, the address and the scene are tested on plain arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import { sceneInviteCode, tbPosterAvatar, tbPosterValues, tbSharePageUrl } from './tbPoster';

beforeEach(() => clearStorageSync());

describe('tbPosterValues', () => {
  it('fills the Tmall poster with the coupon and the member', () => {
    setStorageSync('userInfo', { uuName: '小明', uuAvatar: 'https://cdn.ormelle.cn/a.png' });
    // The final price is 59.90 less the coupon of 5, so 54.90, and userType 1 picks 天猫 for both
    // the badge and the start of the slogan.
    const values = tbPosterValues({
      itemId: '600001',
      title: '抽纸',
      pictUrl: '//img.example.cn/a.png',
      userType: 1,
      zkFinalPrice: '59.90',
      couponAmount: 5,
      reservePrice: '77.87',
      volume: 321,
    });
    expect(values).toMatchObject({
      pictureUrl: expect.stringMatching(/^https?:\/\/img\.example\.cn\/a\.png$/),
      avatarUrl: 'https://cdn.ormelle.cn/a.png',
      finalPrice: '54.90',
      struckText: '原价¥77.87',
      badge: '天猫',
      couponRow: { amount: 5, sales: '月销321件' },
      name: '小明',
      slogan: '天猫内购享优惠',
    });
  });

  it('a Taobao goods without a coupon and a logged-out sharer', () => {
    // A coupon amount of '0' counts as no coupon, so the row carries no amount, and a missing
    // volume is written as 0.
    const values = tbPosterValues({ itemId: '1', userType: 0, zkFinalPrice: 10, couponAmount: '0' });
    expect(values.badge).toBe('淘宝');
    expect(values.couponRow).toEqual({ sales: '月销0件' });
    expect(values.name).toBe('');
    expect(values.avatarUrl).toMatch(/images\/head-image-def\.png$/);
    expect(values.slogan).toBe('淘宝内购享优惠');
  });

  // Stores are compared by the last two labels of the host: tx.qcloud-cos.com and
  // img.qcloud-cos.com both come down to qcloud-cos.com, so the default picture is drawn, while
  // ormelle.cn differs and keeps its own.
  it.each([
    ['https://tx.qcloud-cos.com/a.png', 'https://img.qcloud-cos.com/tx/', 'default'],
    ['https://cdn.ormelle.cn/a.png', 'https://img.qcloud-cos.com/tx/', 'own'],
    ['', 'https://img.qcloud-cos.com/tx/', 'default'],
  ])('avatar %s with the second store %s is the %s one', (avatar, tx, which) => {
    const drawn = tbPosterAvatar(avatar, tx, 'https://cdn.ormelle.cn/static/');
    expect(drawn).toBe(which === 'own' ? avatar : 'https://cdn.ormelle.cn/static/images/head-image-def.png');
  });
});

describe('share page and scene', () => {
  it('opens the Taobao share page with the encoded poster and link', () => {
    // The link has to be encoded, or its own "&relationId=2" would be read as a separate parameter
    // of the share page.
    expect(tbSharePageUrl('blob:x/1', '600001', 'https://uland.taobao.com/a?e=1&relationId=2')).toBe(
      '/kv_uni_common/pages/index/iShare/iShare?platform=taobao&imageUrl=blob%3Ax%2F1&skuId=600001&shareURL=' +
        encodeURIComponent('https://uland.taobao.com/a?e=1&relationId=2'),
    );
  });

  // The code is the part before the first "&", or the whole scene without one. '%E4%B8' is a
  // cut-off UTF-8 sequence, which decodeURIComponent throws on, hence null.
  it.each([
    [encodeURIComponent('470215&600001'), '470215'],
    ['470215', '470215'],
    ['%E4%B8', null],
  ])('scene %s stores %s', (scene, code) => {
    expect(sceneInviteCode(scene)).toBe(code);
  });
});
