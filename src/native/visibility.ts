/**
 * The app being put away: the page hidden (another app in front, the screen off) or left.
 * A tablet may end a hidden app without a word, so this is the last sure moment to keep work.
 */
export function onHidden(handler: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') handler();
  });
  window.addEventListener('pagehide', () => handler());
}
