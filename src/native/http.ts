/**
 * The HTTP client: one asynchronous GET, realised with `fetch`, with no body and no
 * headers of the app's own. A reply of any status goes to `done`; a request that never
 * got a reply (no network, refused, blocked) goes to `fail`.
 */
export function httpGet(url: string, done: (status: number, text: string) => void, fail: (error: unknown) => void): void {
  let request: Promise<Response>;
  try {
    request = fetch(url, { method: 'GET' });
  } catch (error) {
    // A malformed address throws before any request is made.
    queueMicrotask(() => fail(error));
    return;
  }
  request.then(
    (reply) =>
      reply.text().then(
        (text) => done(reply.status, text),
        (error) => fail(error),
      ),
    fail,
  );
}
