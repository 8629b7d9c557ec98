// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { alert, confirm, dismissDialog, form, hideBusy, plainAlert, showBusy } from './dialogs';

/**
 * Messages of the dialogs now in the document. A closed dialog is removed and a queued one is not
 * built yet, so neither appears here.
 */
const open = () => [...document.querySelectorAll('dialog')].map((d) => d.querySelector('.dlg-message')!.textContent);

afterEach(() => {
  // The busy indicator has to go first: while it shows, dismissDialog returns true without closing
  // anything, and the loop below would never end. Each dismissal also opens the next queued
  // request, so the loop drains the queue that all tests share.
  hideBusy();
  while (dismissDialog());
});

describe('the back button over a dialog', () => {
  test('a confirmation closes as dismissed: its continuation hears no yes, and the next dialog shows', () => {
    const answers: number[] = [];
    confirm('Delete previous drawing?', (b) => answers.push(b), 'Sure?', 'No,Yes');
    // Waits in the queue behind the confirmation; its -1 tells its continuation apart from the 0
    // of a dismissed confirmation.
    alert('Saved!', () => answers.push(-1), 'Saving');
    expect(dismissDialog()).toBe(true);
    expect([answers, open()]).toEqual([[0], ['Saved!']]);
    expect(dismissDialog()).toBe(true);
    expect([answers, open()]).toEqual([[0, -1], []]);
  });

  test('the busy indicator stays; with no dialog the back button is left to the screen', () => {
    expect(dismissDialog()).toBe(false);
    showBusy('Saving', 'Patience please..');
    // True here means only that Back was used up; nothing closed.
    expect(dismissDialog()).toBe(true);
    expect(open()).toEqual(['Patience please..']);
    hideBusy();
    expect(dismissDialog()).toBe(false);
  });
});

describe('what a screen reader says of a dialog', () => {
  /** The dialog's name and description, as its aria references resolve. */
  const said = (d: HTMLDialogElement) => ({
    name: document.getElementById(d.getAttribute('aria-labelledby')!)?.textContent,
    description: document.getElementById(d.getAttribute('aria-describedby')!)?.textContent,
  });

  test.each([
    ['a confirmation', () => confirm('Delete previous drawing?', () => {}, 'Sure?', 'No,Yes'), 'Sure?', 'Delete previous drawing?'],
    ['an alert', () => alert('No images saved yet', null, 'Load'), 'Load', 'No images saved yet'],
    ['a plain alert: the page\'s title', () => plainAlert('No SD card found, saving is not possible.'), 'Kleurboek', 'No SD card found, saving is not possible.'],
    ['the busy indicator', () => showBusy('Saving', 'Patience please..'), 'Saving', 'Patience please..'],
    ['a dialog of its own controls', () => form('For grown-ups', 'How much is ten plus ten?', () => document.createElement('div'), () => {}), 'For grown-ups', 'How much is ten plus ten?'],
  ])('%s is named by its title and described by its message', (_name, show, name, description) => {
    // An empty title falls back to document.title when the dialog is built, so this has to be set
    // before show().
    document.title = 'Kleurboek';
    show();
    const dialogs = [...document.querySelectorAll('dialog')];
    expect(dialogs).toHaveLength(1);
    expect(said(dialogs[0])).toEqual({ name, description });
  });

  test('two dialogs in turn have ids of their own', () => {
    confirm('Overwrite saved picture?', () => {}, 'Sure?', 'No,Yes');
    const first = document.querySelector('dialog')!.getAttribute('aria-labelledby');
    // Without this the alert would stay queued, and the query below would find the first dialog
    // again.
    dismissDialog();
    alert('Saved!', null, 'Saving');
    expect(document.querySelector('dialog')!.getAttribute('aria-labelledby')).not.toBe(first);
  });

  test('labels given as a list keep their commas', () => {
    const answers: number[] = [];
    // Joined into one string, these labels would be split at every comma into four buttons instead
    // of two.
    confirm('Please give us 5 stars on Google Play.', (b) => answers.push(b), 'Do you like this app?', ['No, not now', 'Yes, of course']);
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('dialog button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['No, not now', 'Yes, of course']);
    buttons[1].click();
    // Answers count from 1, so the button at index 1 gives 2; the click answers synchronously,
    // with nothing to await.
    expect(answers).toEqual([2]);
  });
});
