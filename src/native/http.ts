/**
 * The HTTP client: one asynchronous GET, realised with `fetch`, with no body and no
 * headers of the app's own. A reply of any status goes to `done` with its status; its body
 * is never read (nothing of it is used, and a reply may be of any length): it is cancelled
 * the moment the head has come. A request that never got a reply (no network, refused,
 * blocked) goes to `fail`.
 */
export function httpGet(url: string, done: (status: number) => void, fail: (error: unknown) => void): void {
  let request: Promise<Response>;
  try {
    request = fetch(url, { method: 'GET' });
  } catch (error) {
    // A malformed address throws before any request is made.
    queueMicrotask(() => fail(error));
    return;
  }
  request.then((reply) => {
    void reply.body?.cancel().catch(() => {});
    done(reply.status);
  }, fail);
}
