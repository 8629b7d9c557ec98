// What a screen reader, a switch or a keyboard finds on every screen; the grown-ups' gate on
// every way out of the app; the credits in the app and in the build; axe-core on each screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch } from '../chromium';
import { openApp, shotDir, tapOn, waitForHome, waitForOutlines, withTouch, type App } from './app';
import { arm, installFaults } from './faults';
import { canvasDigest, nextDialog, saveNew, shown, waitForStore } from './pictures';
import { answerGate, gateSum, typeOnPad } from './gate';

/**
 * Drives the built app in Chromium and checks what assistive technology and a keyboard get from
 * it, and that the ways out of the app pass the sum for grown-ups. One browser serves the whole
 * run; tests open a context of their own and close it, except the table of screens at the start,
 * whose rows share one app and continue from each other. Names, roles and states are read from the
 * browser's accessibility tree, focus from the document, and rule violations from axe-core run
 * inside the page. Where an exit matters, window.open is replaced before the app starts, so a link
 * is recorded and no window appears.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The browser is undefined if launching failed; the optional call keeps that failure from being
// followed by a second one here.
afterAll(async () => {
  await browser?.close();
});

/** Opens the app with the device set to a language, and window.open recorded instead of opening. */
async function openIn(locale: string, viewport = { width: 1280, height: 800 }): Promise<App> {
  const context = await browser.newContext({ hasTouch: true, viewport, locale });
  // An init script runs in each new document before the page's own scripts, so the app never sees
  // the real window.open, and the list starts empty again after a reload.
  await context.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // The comma expression records the address and then returns null, since no window was opened.
    window.open = (url?: string | URL) => (w.opened.push(String(url)), null);
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await waitForHome(page);
  return withTouch(context, page);
}

/**
 * The array lives in the page, so it is copied out for each check; the result does not grow with
 * later calls.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * The controls a screen reader finds, from Chromium's own accessibility tree (which leaves
 * out what is inert or hidden), in reading order: role, name and pressed or checked state.
 */
async function screenReaderView(app: App): Promise<string[]> {
  const { nodes: all } = await app.cdp.send('Accessibility.getFullAXTree');
  // The tree's nodes come breadth first: walk it depth first for the reading order.
  const byId = new Map(all.map((n) => [n.nodeId, n]));
  // Filled by walk with a parent before its children, and the children in the order of childIds. A
  // child id that has no node in the answer is passed over.
  const nodes: typeof all = [];
  const walk = (n: (typeof all)[number]) => {
    nodes.push(n);
    for (const c of n.childIds ?? []) if (byId.has(c)) walk(byId.get(c)!);
  };
  // The walk starts at the node without a parent, the root of the document; what does not hang
  // under it would not be listed.
  walk(all.find((n) => !n.parentId)!);
  // Only these roles are reported. A dialog's own node or plain text does not appear, so those are
  // checked through dialogAsSaid or the elements themselves.
  const roles = ['button', 'radio', 'radiogroup', 'link', 'checkbox', 'textbox'];
  return nodes
    .filter((n) => !n.ignored && roles.includes(String(n.role?.value)))
    .map((n) => {
      // Only the value 'true' is marked, so a tool that is not pressed reads the same as a button
      // without a state: the chosen brush gives 'button "Brush" [pressed]', the others just
      // 'button "Roller"'.
      const state = (n.properties ?? []).filter((p) => (p.name === 'pressed' || p.name === 'checked') && p.value.value === 'true').map((p) => ` [${p.name}]`);
      return `${n.role!.value} "${n.name?.value ?? ''}"${state.join('')}`;
    });
}

/** The name of the focused element, as a screen reader says it. */
function focused(page: Page): Promise<string> {
  // The label wins over the text, so a picture button gives its spoken name. With nothing focused
  // the active element is the body, and the result is the text of the whole page, which matches
  // none of the expected names.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
  });
}

/** Presses Tab `n` times and gives the names focused on the way. */
async function tabThrough(page: Page, n: number, key = 'Tab'): Promise<string[]> {
  // The name is read after each press, so the control focused at the start is not in the list; the
  // key can also be Shift+Tab to go backwards.
  const seen: string[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

/** The name and description of the open dialog, from Chromium's accessibility tree. */
async function dialogAsSaid(app: App): Promise<{ name: string; description: string }[]> {
  // Returns a list and not the first match, so a comparison with one entry also shows that no
  // second dialog is announced.
  const { nodes } = await app.cdp.send('Accessibility.getFullAXTree');
  return nodes
    .filter((n) => !n.ignored && n.role?.value === 'dialog')
    .map((n) => ({ name: String(n.name?.value ?? ''), description: String(n.description?.value ?? '') }));
}

/** axe-core's violations on the page as it shows now, but the viewport rule (no zoom, by design). */
async function axeViolations(page: Page): Promise<string[]> {
  // Evaluating the library's source defines window.axe in the page. It is done on each call, so
  // the check also works in a page that was just opened or loaded again.
  await page.evaluate(axeSource);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: Document): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document);
    // Turns each violation into one line, the rule's id followed by the selectors of the elements,
    // so that a failed comparison with an empty list says what to look at.
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  // The colon belongs to the match: it limits the exception to this one rule, and a rule whose id
  // merely begins the same way is still reported.
  return found.filter((v) => !v.startsWith('meta-viewport:'));
}

describe('what a screen reader finds on each screen', () => {
  let app: App;
  // This one app goes through the whole table below. Each row starts on the screen where the one
  // before it ended, so rows cannot be reordered, left out or run alone.
  beforeAll(async () => {
    app = await openIn('en-GB');
    await waitForStore(app.page);
  });
  afterAll(async () => {
    await app.context.close();
  });

  const home = ['button "More apps (for grown-ups)"', 'button "Love"', 'button "Summer"', 'button "Sea animals"', 'button "Flowers"', 'button "Drawing sheet"', 'button "My pictures"', 'button "Dinosaurs"', 'button "School"', 'button "Winter"', 'button "Party"'];
  const colours = ['Black', 'Grey', 'Blue', 'Turquoise', 'Green', 'Light green', 'Yellow', 'Brown', 'Skin', 'Red'];
  // the drawing screen's controls in order, with the pressed tool and the checked colour marked
  const easelTree = (tool: string, colour: string, redo: boolean): string[] => [
    ...['Fill', 'Thin brush', 'Brush', 'Roller', 'Eraser'].map((n) => (n === tool ? `button "${n}" [pressed]` : `button "${n}"`)),
    ...['Undo', ...(redo ? ['Redo'] : []), 'Save', 'Start again', 'Home'].map((n) => `button "${n}"`),
    'radiogroup "Colours"',
    ...colours.map((n) => (n === colour ? `radio "${n}" [checked]` : `radio "${n}"`)),
    'button "Colour chart"',
  ];

  // Each row gives its name, the steps that lead from the previous row's screen to the next, and
  // the full list of controls expected there. The lists are compared whole, so an extra control, a
  // missing one or a changed order fails the row.
  test.each([
    ['the home screen, every control in screen order', async () => {}, home],
    [
      'the dinosaurs\' page picker: the back arrow and the nine pages by their subjects',
      async () => tapOn(app, '.category-icon[data-category="dino"]'),
      ['button "Back"', ...['Stegosaurus', 'Long-necked dinosaur', 'T-rex', 'Spinosaurus', 'Pterodactyl', 'Ankylosaurus', 'Parasaurolophus', 'Triceratops', 'Baby dinosaur'].map((n) => `button "${n}"`)],
    ],
    [
      'the drawing screen: the tools, the pressed brush, the colours with the chosen one checked',
      async () => (await app.page.goBack(), tapOn(app, '#ezel')),
      easelTree('Brush', 'Turquoise', false),
    ],
    [
      'the drawing screen after the roller and red were chosen, the redo shown',
      async () => {
        // The undo at the end is what brings the redo button up; the easel list therefore has
        // "Redo" between "Undo" and "Save" here and not in the row before.
        await tapOn(app, '#roller');
        await tapOn(app, '[id="10"]');
        await app.stroke([[300, 300], [500, 320]]);
        await tapOn(app, '#undo_button');
      },
      easelTree('Roller', 'Red', true),
    ],
    [
      'the store picker in save mode, after one save: the back arrow, the picture, the plus tile',
      async () => {
        // Brings back the stroke that the row before undid, so that it is on the sheet when it is
        // saved. The store is then opened again, now with one picture in it.
        await tapOn(app, '#redo_button');
        await saveNew(app);
        await tapOn(app, '#storebutton');
      },
      ['button "Back"', 'button "Picture 1"', 'button "New picture"'],
    ],
    ['back home again: the same controls as at the start', async () => (await app.page.goBack(), await app.page.goBack()), home],
  ] as const)('%s', async (_name, reach, expected) => {
    await reach();
    // Polled, since the accessibility tree can lag a moment behind the step that changed the
    // screen.
    await expect.poll(() => screenReaderView(app)).toEqual(expected);
  });

  // Each row has the device's locale, the language expected on the document, some names from the
  // home screen and from the drawing screen, and the name of one page tile. The names are samples:
  // arrayContaining ignores their order and the other controls.
  test.each([
    ['nl-NL', 'nl', ['Tekenvel', 'Dinosaurussen'], ['Ongedaan maken', 'Kleuren', 'Zwart'], 'T-rex'],
    ['de-DE', 'de', ['Zeichenblatt', 'Dinosaurier'], ['Rückgängig', 'Farben', 'Schwarz'], 'T-Rex'],
  ] as const)('a device in %s: the page\'s language and the names follow it', async (locale, lang, homeNames, drawingNames, trex) => {
    // A context of its own is needed, because the locale is fixed when a context is made.
    const other = await openIn(locale);
    expect(await other.page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // Keeps only the text between the quotes, dropping role and state, so 'radio "Zwart"
    // [checked]' gives 'Zwart'.
    const names = (view: string[]) => view.map((v) => /"(.*)"/.exec(v)![1]);
    expect(names(await screenReaderView(other))).toEqual(expect.arrayContaining([...homeNames]));
    await tapOn(other, '.category-icon[data-category="dino"]');
    expect(names(await screenReaderView(other))).toContain(trex);
    await other.page.goBack();
    await tapOn(other, '#ezel');
    await expect.poll(async () => names(await screenReaderView(other))).toEqual(expect.arrayContaining([...drawingNames]));
    await other.context.close();
  });
});

describe('the keyboard', () => {
  test('Tab reaches each header button in order and then the colours; Enter on "Undo" undoes; the drawing area is no stop', async () => {
    const app = await openApp(browser);
    await tapOn(app, '#ezel');
    // Taken before the stroke, so that the undo by keyboard further on can be recognised by the
    // sheet being equal to it again.
    const blank = await canvasDigest(app.page);
    await tapOn(app, '#kwast');
    await app.stroke([[300, 300], [400, 320], [500, 340]]);
    // The drawing screen came up with its first control focused.
    await app.page.locator('#bucket').focus();
    // "Redo" is missing on purpose: nothing has been undone yet, and a hidden button is no stop.
    const header = ['Fill', 'Thin brush', 'Brush', 'Roller', 'Eraser', 'Undo', 'Save', 'Start again', 'Home'];
    // The colours are one stop, the chosen colour; arrow keys move on from there.
    const forward = await tabThrough(app.page, 10);
    // Ten presses from "Fill" take in the eight other header buttons, the chosen colour and the
    // chart. The drawing area would show up as an extra name in between.
    expect(forward).toEqual([...header.slice(1), 'Turquoise', 'Colour chart']);
    expect(await tabThrough(app.page, 2, 'Shift+Tab')).toEqual(['Turquoise', 'Home']);
    // A visible ring round the focused control.
    const ring = await app.page.evaluate(() => getComputedStyle(document.activeElement!).outlineWidth);
    expect(ring).toBe('4px');
    await app.page.screenshot({ path: `${shotDir}keyboard-focus-1280.png` });
    await app.page.locator('#bucket').focus();
    // The fifth press lands on "Undo", the last name in slice(1, 6), and so the Enter that follows
    // undoes the stroke.
    expect(await tabThrough(app.page, 5)).toEqual(header.slice(1, 6));
    await app.page.keyboard.press('Enter');
    await expect.poll(() => canvasDigest(app.page)).toBe(blank);
    // The redo appears after the undo, and is the next stop.
    expect(await tabThrough(app.page, 1)).toEqual(['Redo']);
    await app.context.close();
  });

  test('Space on a swatch selects it; Enter and Space work the home screen, a page tile and the back arrow', async () => {
    const app = await openApp(browser);
    // The first Tab reaches the more-apps frame and the second the first category, in line with
    // the order a screen reader finds on the home screen.
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Tab');
    expect(await focused(app.page)).toBe('Love');
    await app.page.keyboard.press('Enter');
    expect(await shown(app.page, '#kleurplaatpicker_love')).toBe(true);
    expect(await focused(app.page)).toBe('Back');
    // The picker opened with "Back" focused, so one Tab is enough to reach its first tile, which
    // Space then opens.
    expect(await tabThrough(app.page, 1)).toEqual(['Bird']);
    await app.page.keyboard.press(' ');
    await waitForOutlines(app.page);
    expect(await shown(app.page, '#kleurplaatPickerWrapper')).toBe(false);
    // An id that starts with a digit cannot be written as #10 in a selector, hence the attribute
    // form.
    const red = app.page.locator('[id="10"]');
    await red.focus();
    await app.page.keyboard.press(' ');
    // Two signs of the same choice: the checked state for a screen reader, and the swatch's width
    // of 8% for the eye.
    expect(await red.getAttribute('aria-checked')).toBe('true');
    expect(await red.evaluate((el) => (el as HTMLElement).style.width)).toBe('8%');
    // The chosen swatch is the single stop of the colours, so the next Tab leaves them and reaches
    // the chart button, which Enter opens.
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    await expect.poll(() => app.page.locator('#colorpicker').evaluate((el) => (el as HTMLElement).style.bottom)).toBe('14%');
    await app.page.locator('#kleurplaatbutton').focus();
    await app.page.keyboard.press('Enter');
    expect(await shown(app.page, '#index')).toBe(true);
    await app.page.locator('.category-icon[data-category="fish"]').focus();
    await app.page.keyboard.press(' ');
    await app.page.locator('#pijlTerugKleurplaat').focus();
    await app.page.keyboard.press('Enter');
    // Both are checked, as the picker must be gone as well as the home screen shown.
    expect([await shown(app.page, '#index'), await shown(app.page, '#kleurplaatPickerWrapper')]).toEqual([true, false]);
    await app.context.close();
  });

  test('a dialog keeps the focus inside it and gives it back when it closes', async () => {
    const app = await openApp(browser);
    await tapOn(app, '#ezel');
    await tapOn(app, '#kwast');
    await app.stroke([[300, 300], [500, 340]]);
    const painted = await canvasDigest(app.page);
    const restart = app.page.locator('#newbutton');
    // Opened with the keyboard from a focused button, so the dialog has a known opener to give the
    // focus back to.
    await restart.focus();
    await app.page.keyboard.press('Enter');
    const dialog = app.page.locator('dialog[open]');
    await dialog.waitFor();
    expect(await axeViolations(app.page)).toEqual([]);
    // Looks for an open dialog among the focused element and its ancestors; focus that slipped to
    // the page behind gives false.
    const inside = () => app.page.evaluate(() => !!document.activeElement?.closest('dialog[open]'));
    for (let i = 0; i < 5; i++) {
      // Even rounds press Tab and odd rounds Shift+Tab, so that both directions are tried, with a
      // check after each press.
      await app.page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      expect(await inside()).toBe(true);
    }
    // Escape must count as a refusal: the focus is back on the opener, and the digest taken before
    // the question still fits the sheet.
    await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focused(app.page)).toBe('Start again');
    expect(await canvasDigest(app.page)).toBe(painted);
    await app.context.close();
  });
});

describe('the focus follows the screen', () => {
  test('a finger through the app: each new screen has its first control focused, a closed dialog gives the focus back to its opener', async () => {
    const app = await openIn('en-GB');
    await waitForStore(app.page);
    const steps: [string, string][] = [];
    // Runs one action, waits briefly because the focus may move just after the screen has changed,
    // and notes the focused name. The notes are compared in one go at the end, so a failure shows
    // the whole route and not only its first wrong step.
    const step = async (name: string, act: () => Promise<void>) => {
      await act();
      await app.page.waitForTimeout(50);
      steps.push([name, await focused(app.page)]);
    };
    const dialog = app.page.locator('dialog[open]');
    await step('the load icon, nothing saved yet: the alert', async () => {
      await tapOn(app, '#icon-load');
      await dialog.waitFor();
      expect(await dialogAsSaid(app)).toEqual([{ name: 'Load', description: 'No images saved yet' }]);
    });
    await step('its OK', () => tapOn(app, 'dialog[open] .dlg-button'));
    await step('a category', () => tapOn(app, '.category-icon[data-category="love"]'));
    await step('a tile', async () => {
      await tapOn(app, '[data-naam="love/love_08.png"] img');
      await waitForOutlines(app.page);
    });
    await step('home', () => tapOn(app, '#kleurplaatbutton'));
    await step('the easel', () => tapOn(app, '#ezel'));
    await step('start again: the question', async () => {
      // Puts paint on the sheet first. The easel has brought back the page chosen earlier, so the
      // question offers this page again or an empty sheet.
      await tapOn(app, '#bucket');
      await app.tap(640, 400);
      await tapOn(app, '#newbutton');
      await dialog.waitFor();
      expect(await dialogAsSaid(app)).toEqual([{ name: 'Start again', description: 'Start this page again, or take an empty sheet?' }]);
    });
    await step('its No', () => tapOn(app, 'dialog[open] .dlg-button[data-index="1"]'));
    await step('save', () => tapOn(app, '#storebutton'));
    await step('the plus tile: saved', async () => {
      await tapOn(app, '#plus-div');
      // The text is read in two ways: from the dialog's elements, and as the name and description
      // that assistive technology gets.
      expect(await nextDialog(app.page)).toEqual({ title: 'Saving', message: 'Saved!' });
      expect(await dialogAsSaid(app)).toEqual([{ name: 'Saving', description: 'Saved!' }]);
    });
    await step('its OK', () => tapOn(app, 'dialog[open] .dlg-button'));
    await step('home again', () => tapOn(app, '#kleurplaatbutton'));
    await step('the load icon', () => tapOn(app, '#icon-load'));
    await step('its back arrow', () => tapOn(app, '#pijlTerugStore'));
    // Two rules show in this list. A closed dialog returns the focus to its opener, as with "My
    // pictures" and "Start again". A screen that comes up focuses its own first control, so home
    // gives the more-apps frame whatever was pressed to get there, and the OK after saving ends on
    // "Fill", because the drawing screen is back.
    expect(steps).toEqual([
      ['the load icon, nothing saved yet: the alert', 'OK'],
      ['its OK', 'My pictures'],
      ['a category', 'Back'],
      ['a tile', 'Fill'],
      ['home', 'More apps (for grown-ups)'],
      ['the easel', 'Fill'],
      ['start again: the question', 'No'],
      ['its No', 'Start again'],
      ['save', 'Back'],
      ['the plus tile: saved', 'OK'],
      ['its OK', 'Fill'],
      ['home again', 'More apps (for grown-ups)'],
      ['the load icon', 'Back'],
      ['its back arrow', 'More apps (for grown-ups)'],
    ]);
    await app.context.close();
  });

  test('the keyboard through a picker: Enter on a category, then on a tile, then Back; the focus is never on the page itself', async () => {
    const app = await openIn('en-GB');
    await app.page.locator('.category-icon[data-category="fish"]').focus();
    const seen: string[] = [];
    await app.page.keyboard.press('Enter');
    await app.page.waitForTimeout(50);
    seen.push(await focused(app.page));
    // Focus starts on the picker's "Back", so one Tab moves to the first tile and Enter opens it.
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    await waitForOutlines(app.page);
    await app.page.waitForTimeout(50);
    seen.push(await focused(app.page));
    await app.page.goBack();
    await app.page.waitForTimeout(50);
    seen.push(await focused(app.page));
    // A focus lost to the page itself would give the body's whole text here instead of one of
    // these three names.
    expect(seen).toEqual(['Back', 'Fill', 'More apps (for grown-ups)']);
    await app.context.close();
  });
});

describe('the grown-ups\' gate on every way out', () => {
  test('the more-apps frame: a wrong answer opens nothing and rests the pad; a right answer after the rest shows the grown-ups\' page, whose link opens', async () => {
    const app = await openIn('en-GB');
    await tapOn(app, '#moreFrame_div');
    const dialog = app.page.locator('dialog[open]');
    await dialog.waitFor();
    // The numbers are asked in words, and the optional part after a hyphen allows for compounds
    // such as twenty-one.
    expect(await dialog.locator('.dlg-message').textContent()).toMatch(/^Ask a grown-up\. How much is [a-z]+(-[a-z]+)? plus [a-z]+(-[a-z]+)?\?$/);
    // The question must be the dialog's description too, or a screen reader would announce the
    // title without the sum.
    expect(await dialogAsSaid(app)).toEqual([{ name: 'For grown-ups', description: await dialog.locator('.dlg-message').textContent() }]);
    expect(await axeViolations(app.page)).toEqual([]);
    await app.page.screenshot({ path: `${shotDir}gate-1280.png` });
    // A finger opened it: its first key has the focus but shows no ring until a key is pressed.
    const ring = () => app.page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect([await focused(app.page), await ring()]).toEqual(['1', 'none']);
    await app.page.keyboard.press('Tab');
    expect([await focused(app.page), await ring()]).toEqual(['2', 'solid']);
    await answerGate(app, false);
    // The pad rests and says so; the right answer to the new sum does nothing until it is over.
    await expect.poll(() => dialog.locator('.gate-status').textContent()).toMatch(/^Please wait: [1-3]$/);
    expect(await dialog.locator('.dlg-message').textContent()).toBe('Not right. A new sum is coming.');
    await app.page.screenshot({ path: `${shotDir}gate-resting-1280.png` });
    // Keys pressed during the rest must not be kept for later either: the answer field stays
    // empty, the grown-ups' page hidden and the list of opened addresses empty.
    await typeOnPad(app, '123');
    expect([await dialog.locator('.gate-answer').textContent(), await shown(app.page, '#grownUps'), await opened(app.page)]).toEqual(['', false, []]);
    // Waits for a new sum to be readable again. The rest counts down from at most 3, so five
    // seconds are enough.
    await expect.poll(() => gateSum(app.page), { timeout: 5000 }).toBeGreaterThanOrEqual(20);
    // Dismissed: nothing either.
    await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect([await shown(app.page, '#grownUps'), await opened(app.page)]).toEqual([false, []]);
    await tapOn(app, '#moreFrame_div');
    await dialog.waitFor();
    await answerGate(app, true);
    // A right answer only shows the page inside the app. The recorded list is still empty; it
    // takes a tap on the store link to fill it.
    expect([await shown(app.page, '#grownUps'), await opened(app.page)]).toEqual([true, []]);
    await app.page.screenshot({ path: `${shotDir}grownups-1280.png` });
    expect(await axeViolations(app.page)).toEqual([]);
    const view = await screenReaderView(app);
    // The whole list is compared, so this also shows that the home screen behind the page is not
    // offered to a screen reader.
    expect(view).toEqual(['button "Close"', 'button "More apps on Google Play"', ...['Dinosaurs', 'Sea animals', 'Flowers', 'Love', 'Party', 'School', 'Summer', 'Winter'].map((t) => `button "${t}"`)]);
    await tapOn(app, '.grownups-store');
    expect(await opened(app.page)).toEqual(['https://play.google.com/store/search?q=pub:Ploomi&c=apps']);
    // Back returns to the home screen, not out of the app.
    await app.page.goBack();
    expect([await shown(app.page, '#grownUps'), await shown(app.page, '#index')]).toEqual([false, true]);
    // The address is still the app's, so the link neither replaced the page nor did going back
    // leave it.
    expect(app.page.url()).toContain(appUrl);
    await app.context.close();
  });

  test.each([
    [1280, 800],
    [800, 1280],
  ])('at %i x %i, 300 random taps on the gate pass none, and every key is larger than a fingertip', async (width, height) => {
    const app = await openIn('en-GB', { width, height });
    const { page } = app;
    await tapOn(app, '#moreFrame_div');
    const dialog = page.locator('dialog[open]');
    await dialog.waitFor();
    await page.screenshot({ path: `${shotDir}gate-${width}x${height}.png` });
    // The whole gate on screen, every key at least 48 px both ways.
    const box = (await dialog.boundingBox())!;
    // All four edges are compared with the viewport, in both orientations, so a gate that sticks
    // out on one side shows which side it was.
    expect([box.x >= 0, box.y >= 0, box.x + box.width <= width, box.y + box.height <= height]).toEqual([true, true, true, true]);
    const keys = await dialog.locator('button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.width, r.height]));
    // Ten digits, Clear, OK and Close. The exact number also keeps the size check below from
    // passing on an empty list.
    expect(keys).toHaveLength(13);
    for (const [w, h] of keys) expect([w >= 48, h >= 48]).toEqual([true, true]);
    // A child's fingers anywhere on the pad, quick as a child taps: the random taps are seeded.
    app.paced = false;
    // The places are measured once, before the taps, and taken from the pad's keys; a tap on one
    // of the dialog's other controls is not part of this test.
    const pad = await dialog.locator('.gate-key').evaluateAll((els) => els.map((el) => { const r = el.getBoundingClientRect(); return [r.x, r.y, r.width, r.height]; }));
    // Starting from the width gives each screen size its own series of taps, the same on every
    // run, so a failure can be repeated.
    let seed = width;
    // A linear congruential generator: each call replaces the seed and scales it to a number from
    // 0 up to, but not including, 1, so the key index stays inside the list. With the seed 1280
    // the first result is about 0.746.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    let rests = 0;
    for (let i = 0; i < 300; i++) {
      const [x, y, w, h] = pad[Math.floor(random() * pad.length)];
      // Keeps 4 px away from each edge, so that a tap surely belongs to the key it was meant for:
      // on a key 48 px wide it falls between 4 and 44.
      await app.tap(x + 4 + random() * (w - 8), y + 4 + random() * (h - 8));
      // Looks at every tenth tap, 30 times in all, whether the pad is resting.
      if (i % 10 === 9 && (await dialog.locator('.gate.gate-resting').count())) rests++;
    }
    // Without at least one rest seen, the test would prove little: it shows that the random taps
    // really entered answers and that these were refused.
    expect(rests).toBeGreaterThan(0);
    expect([await dialog.count(), await shown(page, '#grownUps'), await opened(page)]).toEqual([1, false, []]);
    await app.context.close();
  });

  test('the keyboard: Tab reaches every key, digits and Enter answer, Escape closes; focus goes back to the frame', async () => {
    const app = await openIn('en-GB');
    const frame = app.page.locator('#moreFrame_div');
    await frame.focus();
    await app.page.keyboard.press('Enter');
    const dialog = app.page.locator('dialog[open]');
    await dialog.waitFor();
    // The gate opens with "1" focused, so the list begins with "2" and the thirteenth press comes
    // round to "1" again: the focus wraps inside the dialog. "Clear" stands before "0" as it does
    // on the pad.
    const names = await tabThrough(app.page, 13);
    expect(names).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', 'Clear', '0', 'OK', 'Close', '1']);
    await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focused(app.page)).toBe('More apps (for grown-ups)');
    await app.page.keyboard.press('Enter');
    await dialog.waitFor();
    // Typed on the keyboard, not tapped on the pad. The sum is read from the question of this
    // second opening, as the first gate was closed with Escape.
    await app.page.keyboard.type(String(await gateSum(app.page)));
    await app.page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The focus does not go back to the frame after a right answer, because a new page is shown;
    // its own "Close" gets it, so the next Enter closes that page.
    expect([await shown(app.page, '#grownUps'), await focused(app.page)]).toEqual([true, 'Close']);
    await app.page.keyboard.press('Enter');
    expect([await shown(app.page, '#grownUps'), await focused(app.page)]).toEqual([false, 'More apps (for grown-ups)']);
    await app.context.close();
  });

  // Dutch and German write these numbers as one word, so the patterns allow no hyphen, only the
  // extra letters of each language. The names are those of the keys that carry words.
  test.each([
    ['nl-NL', /^Vraag het aan een volwassene\. Hoeveel is [a-zë]+ plus [a-zë]+\?$/, ['Wissen', 'OK', 'Sluiten']],
    ['de-DE', /^Frag einen Erwachsenen\. Wie viel ist [a-zäöüß]+ plus [a-zäöüß]+\?$/, ['Löschen', 'OK', 'Schließen']],
  ] as const)('a device in %s: the gate asks in its language', async (locale, question, names) => {
    const app = await openIn(locale);
    await tapOn(app, '#moreFrame_div');
    const dialog = app.page.locator('dialog[open]');
    await dialog.waitFor();
    expect(await dialog.locator('.dlg-message').textContent()).toMatch(question);
    const view = (await screenReaderView(app)).map((v) => /"(.*)"/.exec(v)![1]);
    expect(view).toEqual(expect.arrayContaining([...names]));
    await app.page.screenshot({ path: `${shotDir}gate-${locale}.png` });
    await app.context.close();
  });

  test('the lift of a finger on the home button does not tap the more-apps frame that comes up under it', async () => {
    const app = await openIn('en-GB');
    // Shown and hidden again within 500 ms: the frame is back at the top before the next showing.
    await tapOn(app, '.category-icon[data-category="dino"]');
    await app.page.goBack();
    await tapOn(app, '#ezel');
    await app.page.waitForTimeout(700);
    // The header's buttons act on pointerdown, so the home screen is already there while the
    // finger is still down. The frame then lies under the finger, and its lift could count as a
    // tap on it.
    await tapOn(app, '#kleurplaatbutton');
    // Gives a stray tap time to open the gate before its absence is checked.
    await app.page.waitForTimeout(300);
    expect([await shown(app.page, '#index'), await app.page.locator('dialog').count(), await opened(app.page)]).toEqual([true, 0, []]);
    // A tap of its own still asks.
    await tapOn(app, '#moreFrame_div');
    await app.page.locator('dialog[open]').waitFor();
    await app.context.close();
  });

  test('the credits on the grown-ups\' page are the shipped CREDITS.txt, with the licences\' texts and the version beneath', async () => {
    const app = await openIn('en-GB');
    // Fetched from the served build and not read from the source tree, so the comparison is with
    // the text that goes out with the app.
    const shipped = await (await app.page.request.get(`${appUrl}CREDITS.txt`)).text();
    expect(shipped).toContain('Fluent Emoji');
    // One phrase or address for each licence, as proof that the texts themselves are included and
    // not just their names.
    for (const licence of ['Permission is hereby granted, free of charge', 'https://creativecommons.org/licenses/by-sa/4.0/', 'https://creativecommons.org/licenses/by/4.0/']) expect(shipped).toContain(licence);
    expect(shipped).not.toMatch(/LICENSE file|dino_01|haai-dolfijn/);
    await tapOn(app, '#moreFrame_div');
    await answerGate(app, true);
    // Compared character by character as text content, so a line shortened or changed on its way
    // into the page fails.
    expect(await app.page.locator('#credits').textContent()).toBe(shipped);
    // Read from package.json at test time, so a new version number needs no change here.
    const version = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version;
    expect(await app.page.locator('.grownups-version').textContent()).toBe(`Version ${version}`);
    // Scrolls the page itself to its end so the picture shows the licences; it is put back to the
    // top before the upright picture is taken.
    await app.page.locator('#grownUps').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.page.screenshot({ path: `${shotDir}grownups-licences-1280.png` });
    await app.page.setViewportSize({ width: 800, height: 1280 });
    await app.page.locator('#grownUps').evaluate((el) => el.scrollTo(0, 0));
    await app.page.screenshot({ path: `${shotDir}grownups-800x1280.png` });
    await tapOn(app, '.grownups-close');
    expect([await shown(app.page, '#grownUps'), await shown(app.page, '#index')]).toEqual([false, true]);
    await app.context.close();
  });

  test('the review prompt\'s yes goes through the gate before the store page opens', async () => {
    // Set up by hand and not through openIn, since the stored count has to be in place before the
    // app's first script runs.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
    await context.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => (w.opened.push(String(url)), null);
      // The init script runs again at each load, but session storage lasts as long as the tab. The
      // mark therefore lets the count be set once, and a later load does not overwrite what the
      // app has stored since.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('times', '4');
      }
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForHome(page);
    const app = await withTouch(context, page);
    const dialog = page.locator('dialog[open]');
    await expect.poll(() => dialog.locator('.dlg-title').textContent()).toBe('Do you like this app?');
    expect(await dialogAsSaid(app)).toEqual([{ name: 'Do you like this app?', description: 'Please give us 5 stars on Google Play.' }]);
    expect(await dialog.locator('button').allTextContents()).toEqual(['No, not now', 'Yes, of course']);
    await tapOn(app, 'dialog[open] .dlg-button[data-index="2"]');
    await expect.poll(() => dialog.locator('.dlg-message').textContent()).toMatch(/^Ask a grown-up\./);
    // The yes alone must open nothing: at this point the gate is showing and the list is still
    // empty.
    expect(await opened(page)).toEqual([]);
    // A grown-up's answer, not a quick repeat of the yes that lay under the same spot.
    await page.waitForTimeout(600);
    await answerGate(app, true);
    expect(await opened(page)).toEqual(['https://play.google.com/store/apps/details?id=nl.ploomi.quilo']);
    // Checked after the gate was passed: the count of 4 set at the start has been replaced by the
    // app.
    expect(await page.evaluate(() => localStorage.getItem('times'))).toBe('1000');
    await context.close();
  });
});

describe('every message in the device\'s language, with a title', () => {
  // Each row pairs a locale with the title and text expected. The object has the shape that
  // dialogAsSaid returns, so it can be compared directly.
  test.each([
    ['nl-NL', { name: 'Niet opgeslagen', description: 'Opslaan is mislukt' }],
    ['de-DE', { name: 'Nicht gespeichert', description: 'Speichern fehlgeschlagen' }],
  ] as const)('a device in %s: a save that fails (the tablet full) says so in its language, named by its title', async (locale, said) => {
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 }, locale });
    // Installed before the app's own scripts so that it is in place when they first use storage;
    // nothing fails until arm is called.
    await context.addInitScript(installFaults);
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForHome(page);
    await waitForStore(page);
    const app = await withTouch(context, page);
    await tapOn(app, '#ezel');
    await app.stroke([[300, 300], [500, 340]]);
    await tapOn(app, '#storebutton');
    // Armed just before the plus tile is tapped, so that the write that fails is the picture of
    // this save. QuotaExceededError is the name browsers give the error of full storage.
    await arm(page, { op: 'write', suffix: '.png', error: 'QuotaExceededError' });
    await tapOn(app, '#plus-div');
    // First the dialog's visible title and message, then the same two as announced. A dialog
    // without a proper label would pass the first check and fail the second.
    expect(await nextDialog(page)).toEqual({ title: said.name, message: said.description });
    expect(await dialogAsSaid(app)).toEqual([said]);
    await context.close();
  });
});

describe('axe-core on every screen', () => {
  test('the home screen, a page picker, the drawing screen and the store picker: no violation but the viewport rule', async () => {
    const app = await openApp(browser);
    await waitForStore(app.page);
    // The results are collected under the screens' names and compared together, so one run reports
    // the violations of all four screens instead of ending at the first.
    const found: Record<string, string[]> = {};
    found.home = await axeViolations(app.page);
    // axe-core judges only what is on the page at that moment, so each screen is brought up and
    // waited for before its check.
    await tapOn(app, '.category-icon[data-category="winter"]');
    found.pagePicker = await axeViolations(app.page);
    await tapOn(app, '[data-naam="winter/winter_05.png"] img');
    await waitForOutlines(app.page);
    found.drawing = await axeViolations(app.page);
    await tapOn(app, '#storebutton');
    await app.page.locator('#plus-div').waitFor();
    found.storePicker = await axeViolations(app.page);
    expect(found).toEqual({ home: [], pagePicker: [], drawing: [], storePicker: [] });
    await app.context.close();
  });
});
