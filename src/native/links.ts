/**
 * A link asked for again this soon is the same tap twice (a double tap on the button):
 * one page opens, not two.
 */
const againWithin = 1000;
let last: { url: string; at: number } | null = null;

/** Opens an external link (the store pages) in a browsing context of its own. */
export function openExternal(url: string): void {
  const now = Date.now();
  if (last && last.url === url && now - last.at >= 0 && now - last.at < againWithin) return;
  last = { url, at: now };
  window.open(url, '_blank', 'noopener,noreferrer');
}
