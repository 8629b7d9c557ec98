// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { alert, confirm, dismissDialog, hideBusy, showBusy } from './dialogs';

/**
 * Lists the messages on screen in document order, the busy indicator's included, since `build`
 * gives every dialog a `.dlg-message`.
 */
const open = () => [...document.querySelectorAll('dialog')].map((d) => d.querySelector('.dlg-message')!.textContent);

// The busy indicator has to go first: while it shows, `dismissDialog` answers true without closing
// anything, so the loop below would never end. Each dismissal brings up the next queued dialog, so
// the loop also empties the queue for the next test.
afterEach(() => {
  hideBusy();
  while (dismissDialog());
});

describe('the back button over a dialog', () => {
  test('a confirmation closes as dismissed: its continuation hears no yes, and the next dialog shows', () => {
    const answers: number[] = [];
    confirm('Delete previous drawing?', (b) => answers.push(b), 'Sure?', 'No,Yes');
    alert('Saved!', () => answers.push(-1), 'Saving');
    expect(dismissDialog()).toBe(true);
    expect([answers, open()]).toEqual([[0], ['Saved!']]);
    expect(dismissDialog()).toBe(true);
    expect([answers, open()]).toEqual([[0, -1], []]);
  });

  test('the busy indicator stays; with no dialog the back button is left to the screen', () => {
    expect(dismissDialog()).toBe(false);
    showBusy('Saving', 'Patience please..');
    expect(dismissDialog()).toBe(true);
    expect(open()).toEqual(['Patience please..']);
    hideBusy();
    expect(dismissDialog()).toBe(false);
  });
});
