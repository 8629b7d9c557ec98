/**
 * Device-ready: the page has loaded, so every panel and picture of the document is there.
 * A native wrapper would raise it from its own bridge instead.
 */
export function onDeviceReady(handler: () => void): void {
  if (document.readyState === 'complete') setTimeout(handler, 0);
  else window.addEventListener('load', () => handler(), { once: true });
}
