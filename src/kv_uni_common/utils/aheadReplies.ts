// Replies asked for before the app has started, kept for the first call that asks the same.

/** A reply as it came: only a 200 is kept; anything else is asked again by the call itself. */
export interface AheadReply {
  headers: Record<string, string>;
  body: string;
}

/** How long a reply waits for its call once it is in: later, the call asks the gateway afresh. */
export const AHEAD_KEEP_MS = 5000;

/** The headers of a call that tell one reply from another. */
const KEYED = ['Authorization', 'deleteToken', 'clientVersion', 'AppType', 'Channel'];

type HeaderOf = (name: string) => string | null | undefined;

function keyOf(url: string, header: HeaderOf): string {
  return [url, ...KEYED.map((name) => `${name}:${header(name) ?? ''}`)].join('\n');
}

const replies = new Map<string, Promise<AheadReply | null>>();

/** Asks for a GET now; `headers` are those its call will carry. A failed or refused reply keeps nothing. */
export function askAhead(url: string, headers: Record<string, string>, timeoutMs: number): void {
  const key = keyOf(url, (name) => headers[name]);
  if (replies.has(key)) return;
  const reply = fetch(url, { headers, signal: AbortSignal.timeout(timeoutMs) })
    .then(async (response) =>
      response.status === 200 ? { headers: Object.fromEntries(response.headers), body: await response.text() } : null,
    )
    .catch(() => null);
  replies.set(key, reply);
  void reply.then(() =>
    setTimeout(() => {
      if (replies.get(key) === reply) replies.delete(key);
    }, AHEAD_KEEP_MS),
  );
}

/** The reply asked ahead for this GET, once: null when it failed, undefined when none was asked. */
export function takeAhead(url: string, header: HeaderOf): Promise<AheadReply | null> | undefined {
  const key = keyOf(url, header);
  const reply = replies.get(key);
  replies.delete(key);
  return reply;
}
