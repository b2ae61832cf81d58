import { describe, expect, it } from 'vitest';
import { REDACTED, redactSecrets } from './redact';

describe('redactSecrets', () => {
  it('replaces token and secret fields at any depth and leaves the rest and the input alone', () => {
    const input = {
      eventId: 'index_share',
      token: 't',
      nested: { tokensc: 's', Authorization: 'Bearer x', list: [{ access_token: 'a', keep: 2 }, 'plain'] },
      appSecret: 'k',
      ticket: 'w',
      uuCode: 'INV01',
      scene: 'WXSceneSession',
    };
    const out = redactSecrets(input);
    expect(out).toEqual({
      eventId: 'index_share',
      token: REDACTED,
      nested: { tokensc: REDACTED, Authorization: REDACTED, list: [{ access_token: REDACTED, keep: 2 }, 'plain'] },
      appSecret: REDACTED,
      ticket: REDACTED,
      uuCode: 'INV01',
      scene: 'WXSceneSession',
    });
    expect(input.token).toBe('t');
  });

  it('copes with cycles and plain values', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    const out = redactSecrets(a) as Record<string, unknown>;
    expect(out.self).toBe(out);
    expect(redactSecrets('text')).toBe('text');
    expect(redactSecrets(null)).toBeNull();
  });
});
