import type { Page } from 'playwright-core';

/**
 * A runner of functions inside a fixture page, handed the object the page put on `window[name]`.
 * The function is sent as its source text, so it may use nothing from the test's scope.
 */
export function pageRunner<T>(page: () => Page, name: string) {
  const run = <A, R>(fn: (api: T, arg: A) => Promise<R> | R, arg: A): Promise<R> =>
    page().evaluate(
      ([source, a, global]) => {
        const f = new Function('api', 'a', `return (${source})(api, a)`) as (
          api: unknown,
          a: unknown,
        ) => Promise<unknown>;
        return f((window as unknown as Record<string, unknown>)[global], a);
      },
      [fn.toString(), arg, name] as const,
    ) as Promise<R>;

  /** Bytes of a local file of the page's store (the page's object must offer `readFile`). */
  const fileBytes = async (path: string): Promise<Buffer> => {
    const bytes = await run(
      async (api, file) => [
        ...new Uint8Array(await (await (api as { readFile(p: string): Promise<Blob> }).readFile(file)).arrayBuffer()),
      ],
      path,
    );
    return Buffer.from(bytes);
  };

  return { inPage: run, fileBytes };
}
