/**
 * The menu button: a long press or a right click raises the context menu, which the app
 * takes so that the browser's own menu never covers a drawing.
 */
export function takeMenuButton(handler: () => void): void {
  window.addEventListener('contextmenu', (event) => {
    event.preventDefault();
    handler();
  });
}
