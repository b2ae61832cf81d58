// Settings of the stand-in gateway, read from the environment at start.

function text(name: string, fallback: string): string {
  const v = process.env[name]?.trim();
  return v ? v : fallback;
}

function count(name: string, fallback: number): number {
  const v = Number(process.env[name]);
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

export interface GatewaySettings {
  /** The SMS code that every number accepts. */
  smsCode: string;
  /** Mobile numbers of the three seeded members: tutor and operator, star, fan. */
  devMobiles: [string, string, string];
  /** A session's token is renewed on every this many authorised requests. */
  renewEvery: number;
}

/** The settings as the environment gives them, with the development defaults. */
export function settingsFromEnv(): GatewaySettings {
  const mobiles = text('DEV_MOBILES', '13800000001,13800000002,13800000003')
    .split(',')
    .map((m) => m.trim());
  return {
    smsCode: text('DEV_SMS_CODE', '888888'),
    devMobiles: [mobiles[0] ?? '13800000001', mobiles[1] ?? '13800000002', mobiles[2] ?? '13800000003'],
    renewEvery: count('TOKEN_RENEW_EVERY', 20),
  };
}
