import { describe, expect, it } from 'vitest';
import { accountStore } from './services/accountStore';
import { settingsFromEnv } from './settings';
import { GatewayState } from './state';
import { avatarRefusal, GENDERS, genderRefusal, introductionRefusal, nameRefusal } from './profileRules';

// The seed holds only what the gateway's own edits would take, so a profile never shows a value it refuses.
describe('the seed against the gateway rules', () => {
  const state = new GatewayState(settingsFromEnv());

  it.each(state.accounts.all().map((m) => [m.uuMobile, m] as const))('member %s', (_mobile, m) => {
    expect([nameRefusal(m.uuName), avatarRefusal(m.uuAvatar), genderRefusal(m.uuGender)]).toEqual([null, null, null]);
  });

  it('the dev accounts hold each gender once', () => {
    expect(new Set(state.accounts.all().map((m) => m.uuGender))).toEqual(new Set(GENDERS));
  });

  it('the anchor applications', () => {
    const anchors = [...accountStore(state).anchors.values()];
    expect(anchors.length).toBeGreaterThan(0);
    for (const a of anchors) expect(introductionRefusal(a.uuIntroduction)).toBeNull();
  });

  it('a new member passes them too, but for the avatar it has not set', () => {
    const m = state.accounts.register('13612345678', '470215');
    if (typeof m === 'string') throw new Error(m);
    expect([nameRefusal(m.uuName), genderRefusal(m.uuGender)]).toEqual([null, null]);
  });
});
