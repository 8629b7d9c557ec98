// Answers the grown-ups' gate in the jsdom document, as a grown-up or as a child would.

const words = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The gate's dialog, if one shows: the numeral it asks for and its buttons. */
export function shownGate(): { asked: number; buttons: HTMLButtonElement[] } | null {
  const dialog = document.querySelector('dialog');
  const word = /Tap the number (\w+)\./.exec(dialog?.querySelector('.dlg-message')?.textContent ?? '')?.[1];
  if (!dialog || !word) return null;
  return { asked: words.indexOf(word) + 1, buttons: [...dialog.querySelectorAll('button')] };
}

/** Presses the right numeral, or a wrong one. */
export function answerGate(right: boolean): void {
  const gate = shownGate();
  if (!gate) throw new Error('No gate shows');
  gate.buttons.find((b) => (b.textContent === String(gate.asked)) === right)!.click();
}
