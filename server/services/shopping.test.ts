// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

/**
 * One server serves the whole suite, so whatever a test changes in its state stays visible to the
 * tests after it.
 */
let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer({ testControl: true });
});

afterAll(() => server.close());

/**
 * Issues the token straight from the running server's state instead of going through a login, so
 * it may only be called once `beforeAll` has finished. It takes the first account there is.
 */
function memberToken(): string {
  const state = server.gatewayState();
  return state.tokens.issue(state.accounts.all()[0]!.uuId, 'member');
}

describe('shopping service over HTTP', () => {
  it('answers a channel page with totalCount beside code and pictures on the host that was asked', async () => {
    const res = await server.inject({
      url: '/api/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query?pageSize=10&pageIndex=5&eliteId=33',
      headers: { host: '127.0.0.1:8080' },
    });
    const body = res.json<{
      code: number;
      totalCount: number;
      data: { imageInfo: { imageList: { url: string }[] } }[];
    }>();
    expect(body.code).toBe(200);
    expect(body.totalCount).toBe(45);
    // With 45 goods and pages of 10, page 5 starts at index 40 and holds the remaining 5.
    expect(body.data).toHaveLength(5);
    expect(body.data[0].imageInfo.imageList[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/cdn\/static\/images\/jd\//);
  });

  it('sends self-run ids beyond 2^53 as their exact digits', async () => {
    const res = await server.inject({ url: '/api/content/ctr/homeBannerConfig/v1.0.0?pageNo=1&pageSize=2' });
    // Checked on the raw text, because parsing into a double cannot vouch for the last digits of
    // so large an id. The missing quotes matter too: the id travels as a JSON number.
    expect(res.body).toContain('"uuLink":76605737672937472');
  });

  it('gives the promotion link and the code only to a member', async () => {
    const url = '/api/market/jd/cps/v1.0.0/jd_union_open_promotion_bysubunionid_get?materialId=';
    const goods = await server.inject({
      url: '/api/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query?pageSize=1&pageIndex=1&eliteId=23',
    });
    // The material address becomes a query value of its own, so its reserved characters have to be
    // escaped.
    const material = encodeURIComponent(goods.json<{ data: { materialUrl: string }[] }>().data[0].materialUrl);
    expect((await server.inject({ url: url + material })).json<{ code: number }>().code).toBe(401);
    const ok = await server.inject({ url: url + material, headers: { authorization: memberToken() } });
    expect(ok.json<{ code: number; data: { shortURL: string } }>()).toMatchObject({ code: 200 });
    const code = await server.inject({
      url: '/api/identity/u/wechat/v1.0.0/mpQrCode?scene=470215%26100023001013&page=kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail&is_hyaline=false&width=60',
      headers: { authorization: memberToken() },
    });
    // Success is 0 here, while the JD proxy calls above report it as 200.
    expect(code.json<{ code: number; data: string }>().code).toBe(0);
  });
});
