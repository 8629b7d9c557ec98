// @vitest-environment jsdom
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { answerGate, shownGate } from '../../test/gate';

/**
 * A type-only reference, erased before the tests run, so it doesn't load the module; loading is
 * left to `freshAd`.
 */
type Ad = typeof import('./ad');

/**
 * Plays the part of one app launch. Resetting the module registry makes the import evaluate `./ad`
 * anew, so its module-level state starts over while localStorage carries on. Stubs and stored
 * values a test needs at load time must be in place before this call.
 */
async function freshAd(): Promise<Ad> {
  vi.resetModules();
  return import('./ad');
}

/** The dialog on screen, if any: its title and its buttons. */
function shownDialog(): { title: string; message: string; buttons: HTMLButtonElement[] } | null {
  const dialog = document.querySelector('dialog');
  if (!dialog) return null;
  return {
    title: dialog.querySelector('.dlg-title')?.textContent ?? '',
    message: dialog.querySelector('.dlg-message')?.textContent ?? '',
    buttons: [...dialog.querySelectorAll('button')],
  };
}

// The document and its storage outlive a module reset, so a dialog or count left by one test would
// otherwise show up in the next.
beforeEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('launch counter', () => {
  // Columns are the case name, the stored count before, the count after, and whether a prompt
  // appears. A stored '4' becomes '5' and prompts, '5' becomes '6' and doesn't, and '999' becomes
  // '1000', where prompting has ended. Malformed values restart at '1': a lenient `parseInt` would
  // read '12abc' as 12 and '4.5' as 4, and so fail those rows.
  test.each([
    ['first launch', null, '1', false],
    ['second launch', '1', '2', false],
    ['third launch', '2', '3', false],
    ['fourth launch', '3', '4', false],
    ['fifth launch', '4', '5', true],
    ['sixth launch', '5', '6', false],
    ['seventh launch', '6', '7', true],
    ['a count of 998', '998', '999', true],
    ['a count of 999', '999', '1000', false],
    ['agreed to rate', '1000', '1001', false],
    ['agreed long ago', '1001', '1002', false],
    ['a count far past the limit', '5000', '5001', false],
    ['a value that is no number', 'abc', '1', false],
    ['an empty value', '', '1', false],
    ['a number with letters after it', '12abc', '1', false],
    ['a fraction', '4.5', '1', false],
    ['zero', '0', '1', false],
    ['a negative count', '-6', '1', false],
  ])('%s: %s stores %s', async (_, before, after, prompts) => {
    // Null leaves the key absent, which is a different case from the row that stores an empty
    // string.
    if (before !== null) localStorage.setItem('times', before);
    const ad = await freshAd();
    ad.handleReview();
    expect(localStorage.getItem('times')).toBe(after);
    const dialog = shownDialog();
    expect(dialog !== null).toBe(prompts);
    if (dialog) {
      expect(dialog.title).toBe('Do you like this app?');
      expect(dialog.message).toBe('Please give us 5 stars on Google Play.');
      expect(dialog.buttons.map((b) => b.textContent)).toEqual(['No, not now', 'Yes, of course']);
    }
  });

  test('declined on launch 5: no prompt on launch 6, again on launch 7', async () => {
    localStorage.setItem('times', '4');
    const ad = await freshAd();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    ad.handleReview();
    shownDialog()!.buttons[0].click();
    expect(localStorage.getItem('times')).toBe('5');
    expect(shownDialog()).toBeNull();
    // Each fresh module counts as one more launch: the first takes the count from 5 to 6 and stays
    // quiet, the second reaches 7 and asks again.
    (await freshAd()).handleReview();
    expect(shownDialog()).toBeNull();
    (await freshAd()).handleReview();
    expect(shownDialog()).not.toBeNull();
    expect(localStorage.getItem('times')).toBe('7');
    expect(open).not.toHaveBeenCalled();
  });

  test('a yes asks for a grown-up; a wrong answer opens nothing and the prompt comes again', async () => {
    localStorage.setItem('times', '6');
    const ad = await freshAd();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    ad.handleReview();
    shownDialog()!.buttons[1].click();
    expect(shownGate()!.answer).toBeGreaterThanOrEqual(20);
    answerGate(false);
    // A wrong answer leaves the gate on screen, so the test has to close it itself before checking
    // that nothing remains.
    shownGate()!.close.click();
    expect([shownDialog(), localStorage.getItem('times')]).toEqual([null, '7']);
    expect(open).not.toHaveBeenCalled();
    // The count goes from 7 to 8 to 9, so only the second of these launches is due a prompt.
    (await freshAd()).handleReview();
    (await freshAd()).handleReview();
    expect(shownDialog()?.title).toBe('Do you like this app?');
  });

  test('a yes past the gate stores 1000 and opens the store page; no later launch asks again', async () => {
    localStorage.setItem('times', '6');
    const ad = await freshAd();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    ad.handleReview();
    shownDialog()!.buttons[1].click();
    // Checked between the yes and the gate's answer, to prove that the click alone opens nothing.
    expect(open).not.toHaveBeenCalled();
    answerGate(true);
    expect(localStorage.getItem('times')).toBe('1000');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(ad.storeDetailsLink);
    // Includes 1001 and 1003, odd counts like the 5 and 7 that do prompt, so this shows that the
    // stored 1000 has ended the asking.
    for (const expected of ['1001', '1002', '1003', '1004']) {
      (await freshAd()).handleReview();
      expect(localStorage.getItem('times')).toBe(expected);
      expect(shownDialog()).toBeNull();
    }
  });

  test('a prompt dismissed without a button changes nothing', async () => {
    localStorage.setItem('times', '8');
    const ad = await freshAd();
    ad.handleReview();
    // Calls the handler directly with 0, the value for no button. The count was already raised
    // from 8 to 9 by the launch, and must stay there.
    ad.confirmReview(0);
    expect(localStorage.getItem('times')).toBe('9');
  });

  test('site data blocked: nothing is counted, nothing asked, nothing thrown', async () => {
    // Replaces the property's getter, so merely reading `localStorage` throws, before any method
    // is reached. It is set ahead of `freshAd` so that loading the module meets the same failure.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The document is sandboxed', 'SecurityError');
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const ad = await freshAd();
    expect(() => ad.handleReview()).not.toThrow();
    expect(shownDialog()).toBeNull();
    // A yes given all the same still reaches the store page.
    expect(() => ad.confirmReview(2)).not.toThrow();
    expect(() => answerGate(true)).not.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('advertising request', () => {
  let server: Server | undefined;
  afterEach(async () => {
    // Waits for the server to finish closing, or resolves at once when a test started none or has
    // already closed its own.
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    server = undefined;
  });

  /** A server of our own on loopback that answers `status` and `body`, and keeps what it was asked. */
  async function adServer(status: number, body: string): Promise<{ origin: string; requests: { url?: string; method?: string; body: string }[] }> {
    // Handed back by reference while still empty; the handler fills it as requests arrive, so
    // callers must wait before reading it.
    const requests: { url?: string; method?: string; body: string }[] = [];
    server = createServer((req: IncomingMessage, res) => {
      let received = '';
      req.on('data', (chunk) => (received += chunk));
      req.on('end', () => {
        requests.push({ url: req.url, method: req.method, body: received });
        res.writeHead(status, { 'access-control-allow-origin': '*', 'content-type': 'text/html' });
        res.end(body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before `address()` is read.
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
    return { origin: `http://127.0.0.1:${(server!.address() as AddressInfo).port}`, requests };
  }

  test('the address for a screen 1280 wide, over HTTPS by default', async () => {
    const ad = await freshAd();
    expect(ad.adEndpoint.startsWith('https://')).toBe(true);
    expect(ad.adAddress(1280)).toBe(`${ad.adEndpoint}/mil.php?maxwidth=1280&app=quilo_new&v=80`);
  });

  // The last column separates an empty string from undefined: a 200 leaves '' even though its body
  // holds markup, while 503 and 204 leave `adCode` unset.
  test.each([
    ['a reply with status 200 is taken, its body unread', 200, '<a href="x">ad</a>', ''],
    ['any other status keeps nothing', 503, 'busy', undefined],
    ['a reply without content keeps nothing', 204, '', undefined],
  ])('%s', async (_, status, body, kept) => {
    const { origin, requests } = await adServer(status, body);
    vi.stubEnv('VITE_AD_ENDPOINT', origin);
    const ad = await freshAd();
    // Imported after the reset in `freshAd`, so this is the same instance that `./ad` would get. A
    // static import at the top could leave the width set on a stale copy.
    const { setScreenSize } = await import('../engine/screen');
    setScreenSize(1280, 800);
    ad.requestAd();
    // The server records a request before it replies, so this proves arrival only; `adCode` needs
    // the further pause below.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toEqual({ url: '/mil.php?maxwidth=1280&app=quilo_new&v=80', method: 'GET', body: '' });
    // The reply is taken on a later turn of the event loop.
    await new Promise((done) => setTimeout(done, 50));
    expect(ad.adCode).toBe(kept);
  });

  test('with the server down the request fails silently', async () => {
    const { origin } = await adServer(200, 'never');
    // Starting and then closing a server yields a loopback address where nothing should be
    // listening. Clearing the variable keeps `afterEach` from closing it a second time.
    await new Promise((done) => server!.close(done));
    server = undefined;
    vi.stubEnv('VITE_AD_ENDPOINT', origin);
    const ad = await freshAd();
    const failures: unknown[] = [];
    const onUnhandled = (reason: unknown) => failures.push(reason);
    // A failed request surfaces after `requestAd` has returned, where `not.toThrow` can't see it.
    // The listener therefore goes on before the call and stays for 300 ms to collect any rejection
    // left uncaught.
    process.on('unhandledRejection', onUnhandled);
    expect(() => ad.requestAd()).not.toThrow();
    await new Promise((done) => setTimeout(done, 300));
    process.off('unhandledRejection', onUnhandled);
    expect(failures).toEqual([]);
    expect(ad.adCode).toBeUndefined();
  });
});
