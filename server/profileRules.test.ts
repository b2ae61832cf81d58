/*
 * Holds the seeded members and their anchor applications against the refusal functions the gateway
 * applies to edits. One state is built for the whole suite, and its accounts fill the test tables;
 * null from a refusal function means the value is accepted.
 */
import { describe, expect, it } from 'vitest';
import { applicationRefusal } from './services/live';
import { settingsFromEnv } from './settings';
import { GatewayState } from './state';
import { avatarRefusal, GENDERS, genderRefusal, introductionRefusal, nameRefusal } from './profileRules';

// The seed holds only what the gateway's own edits would take, so a profile never shows a value it refuses.
describe('the seed against the gateway rules', () => {
  // Built in the describe body, not in a hook, because it.each reads the accounts while tests are
  // being collected.
  const state = new GatewayState(settingsFromEnv());

  it.each(state.accounts.all().map((m) => [m.uuMobile, m] as const))('member %s', (_mobile, m) => {
    expect([nameRefusal(m.uuName), avatarRefusal(m.uuAvatar), genderRefusal(m.uuGender)]).toEqual([null, null, null]);
  });

  it('the dev accounts hold each gender once', () => {
    expect(new Set(state.accounts.all().map((m) => m.uuGender))).toEqual(new Set(GENDERS));
  });

  it.each(state.accounts.all().flatMap((m) => (m.anchor ? [[m.uuMobile, m.anchor] as const] : [])))(
    'the anchor application of %s',
    (_mobile, anchor) => {
      expect([applicationRefusal(anchor), introductionRefusal(anchor.uuIntroduction)]).toEqual([null, null]);
    },
  );

  it('a new member passes them too, but for the avatar it has not set', () => {
    const m = state.accounts.register('13612345678', '470215');
    // register answers a refusal as text; throwing shows that text as the failure.
    if (typeof m === 'string') throw new Error(m);
    expect([nameRefusal(m.uuName), genderRefusal(m.uuGender)]).toEqual([null, null]);
  });
});
