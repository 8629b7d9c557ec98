/**
 * The launch counter with its review prompt, and the one advertising request of a run.
 * Both start from the device-ready step; neither reports a failure.
 */
import { docwidth } from '../engine/screen';
import { confirm } from '../native/dialogs';
import { httpGet } from '../native/http';
import { keyValueStore } from '../native/kv';
import { openExternal } from '../native/links';
import { askGrownUp } from './gate';
import { text } from './language';

// Absent outside a Vite build (the benchmarks run the modules under tsx).
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/**
 * Scheme and host of the advertising endpoint. HTTPS: a plain-HTTP request from an app
 * served over HTTPS is blocked as mixed content, and it would travel in the clear.
 */
export const adEndpoint: string = env.VITE_AD_ENDPOINT || 'https://ads.ploomi.nl';
/** The app's own page in the device's app store, opened after a yes to the review prompt. */
export const storeDetailsLink: string = env.VITE_STORE_DETAILS_LINK || 'https://play.google.com/store/apps/details?id=nl.ploomi.quilo';

/** Key of the launch counter in the key-value store. */
const TIMES = 'times';
/** The counter's value once the user agreed to rate: no prompt from then on. */
const AGREED = 1000;

/** Set (to empty text: the reply's body is never read) once this run's advertising request got status 200. */
export let adCode: string | undefined;

/** Start step: a run begins with no reply held. Sends nothing. */
export function initAd(): void {
  adCode = undefined;
}

/** The address of the advertising request for a screen `width` pixels wide. */
export function adAddress(width: number): string {
  return `${adEndpoint}/mil.php?maxwidth=${width}&app=quilo_new&v=80`;
}

/** Sends the advertising request; only a reply with status 200 is kept, nothing else happens. */
export function requestAd(): void {
  httpGet(
    adAddress(docwidth),
    (status) => {
      // The reply's body is not read: a status 200 is all that is kept.
      if (status === 200) adCode = '';
    },
    () => {},
  );
}

/** The stored counter as a whole number, or undefined when it does not read as one. */
function readCount(stored: string | null): number | undefined {
  if (stored === null || !/^\s*[+-]?\d+\s*$/.test(stored)) return undefined;
  const count = Number(stored);
  return Number.isSafeInteger(count) ? count : undefined;
}

/**
 * Counts this launch and, every other launch from the fifth until the user agrees to
 * rate, asks for a review. Without a key-value store (site data blocked) it does nothing.
 */
export function handleReview(): void {
  const kv = keyValueStore();
  if (!kv) return;
  const count = readCount(kv.get(TIMES));
  if (count === undefined || count <= 0) {
    kv.set(TIMES, '1');
    return;
  }
  kv.set(TIMES, String(count + 1));
  if (count % 2 === 0 && count > 2 && count < AGREED) askReview();
}

/** Shows the review prompt; the device-ready step goes on without waiting for it. */
export function askReview(): void {
  confirm(text('feedbackquestion'), confirmReview, text('feedbacktitle'), [text('feedbackno'), text('feedbackyes')]);
}

/**
 * The prompt's answer: a yes asks for a grown-up first; once the gate is passed, the prompt
 * stops for good and the app's store page opens. A child's yes alone changes nothing.
 */
export function confirmReview(button: number): void {
  if (button !== 2) return;
  askGrownUp(() => {
    keyValueStore()?.set(TIMES, String(AGREED));
    openExternal(storeDetailsLink);
  });
}
