/*
 * Checks the test page's rules without mounting it: the authorisation address, the text shown for
 * a result and the link taken from a material search. Addresses are parsed with URL, so the checks
 * see the parameters as a receiving page would.
 */
import { describe, expect, it } from 'vitest';
import { authUrl, materialLink, shownResult, testSettings } from './taobaoTest';

describe('trade plug-in test page rules', () => {
  it.each([
    ['code', false, 'response_type=code'],
    ['token', false, 'response_type=token'],
    ['token', true, 'response_type=token'],
  ] as const)('the %s authorisation page (silent %s)', (type, silent, head) => {
    const url = new URL(authUrl(type, silent));
    expect(url.protocol).toBe('https:');
    // The raw query is compared because parsed parameters alone would not show that response_type
    // and client_id come first.
    expect(url.search.startsWith('?' + head + '&client_id=')).toBe(true);
    // Spreading the keys keeps order and duplicates, so an extra, missing or moved parameter fails
    // here.
    expect([...url.searchParams.keys()]).toEqual(['response_type', 'client_id', 'redirect_uri', 'state', 'view']);
    expect(url.searchParams.get('view')).toBe('web');
  });

  it('the silent variant has its own state', () => {
    expect(new URL(authUrl('token', true)).searchParams.get('state')).not.toBe(
      new URL(authUrl('token')).searchParams.get('state'),
    );
  });

  it('removes tokens from what it shows', () => {
    // One token lies at the top of data and one in a nested object, so the removal has to go
    // deeper than one level and still keep the nickname.
    const text = shownResult({ status: true, data: { access_token: 'abc', nick: 'n', nested: { refreshToken: 'x' } } });
    expect(text).not.toContain('abc');
    // The quotes matter: a bare x could also turn up inside a key or another text.
    expect(text).not.toContain('"x"');
    expect(text).toContain('"nick":"n"');
  });

  it.each([
    [
      'the first coupon link',
      {
        params: { adzone_id: '110' },
        body: '{"tbk_dg_material_optional_response":{"result_list":{"map_data":[{"coupon_share_url":"//uland.taobao.com/c?e=1"}]}}}',
      },
      { url: 'https://uland.taobao.com/c?e=1&relationId=' + testSettings.relationId, adzoneid: '110' },
    ],
    ['no params', { body: '{}' }, null],
    ['a body that is not JSON', { params: { adzone_id: 1 }, body: '{' }, null],
    [
      'no results',
      { params: { adzone_id: 1 }, body: '{"tbk_dg_material_optional_response":{"result_list":{"map_data":[]}}}' },
      null,
    ],
  ])('%s', (_name, reply, link) => {
    // Each null row stops at a different step: missing params before the body is parsed, "{" in
    // the caught parse error, and an empty map_data at the absent first entry.
    expect(materialLink(reply)).toEqual(link);
  });
});
