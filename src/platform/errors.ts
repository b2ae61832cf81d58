// Failures of platform calls carry the phone's "api:fail reason" message, which pages show or log as it is.

/** A failed platform call; `message` reads "api:fail reason". */
export class PlatformError extends Error {
  readonly api: string;
  readonly reason: string;

  constructor(api: string, reason: string) {
    super(`${api}:fail ${reason}`);
    this.name = 'PlatformError';
    this.api = api;
    this.reason = reason;
  }

  /** The message under the name the phone's callbacks use. */
  get errMsg(): string {
    return this.message;
  }
}

/** True when a platform call ended because the person cancelled it. */
export function isCancel(error: unknown): boolean {
  return error instanceof PlatformError && error.reason === 'cancel';
}

/** Reason text of any thrown value. */
export function reasonOf(error: unknown): string {
  if (error instanceof PlatformError) return error.reason;
  if (error instanceof Error) return error.message;
  return String(error);
}
