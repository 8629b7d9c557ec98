/** Opens an external link (the store pages) in a browsing context of its own. */
export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
