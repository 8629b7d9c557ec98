// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { imagesLoaded } from '../../test/pages';
import { startShell } from '../../test/shell';
import { front_ezel, kiesKleurplaat, kleurplaat, showBlank } from '../pages/kleurplaat';
import * as d from '../engine/draw';
import { kleurplaatCanvas, type Layer } from '../engine/layers';
import { dismissDialog } from '../native/dialogs';
import { touchEnd } from './platform/android';
import { colourButton } from './palette';
import { toolSelected } from './toolbuttons';
import { set_gum, set_kwast, set_paintbucket, set_penseel, set_roller, setHeaders } from './tools';

/**
 * Runs the tool setters, the restart and setHeaders in jsdom and checks that three things agree:
 * the state in the draw module, the pen of the drawing layer, and the pictures on the tool
 * buttons. The module state outlives a test, so beforeEach sets it anew and fetches the layer from
 * a freshly started shell. The "start again" tests work through helpers: paint makes a stroke,
 * question and answer read and press the dialog, and sheet sums up the two layers and the selected
 * buttons. Steps that load a picture are followed by imagesLoaded, except where a test is about
 * the time before loading ends.
 */
let canvas: Layer;

/** Which tool buttons show their selected picture. */
function selected(): string[] {
  // The result follows the order of this list, not the order of choosing, so an expected array
  // must too: with roller and eraser both shown it is ['roller', 'gum'].
  return (['bucket', 'penseel', 'kwast', 'roller', 'gum'] as const).filter(toolSelected);
}

// The pen's width and the stored radius are both set to 10, the kwast's width, so that a tool
// looked up by width gives 'kwast' even though no active tool is set.
beforeEach(() => {
  ({ canvas } = startShell());
  d.setActiveTool(undefined);
  d.setGum(false);
  d.setPaintbucket(false);
  d.setActivecolour('#00dddd');
  d.setActiveRadius(10);
  canvas.lineWidth = 10;
});
// A question left open would hold back the next test's.
afterEach(() => {
  // The loop has no body: the call itself closes a dialog, and its result says whether to try once
  // more.
  while (dismissDialog());
});

describe('tool setters', () => {
  test('at start only the brush shows selected', () => {
    expect(selected()).toEqual(['kwast']);
  });

  // Each setter starts from the hardest state, fill tool and eraser both on. For the roller the
  // pen is already 25 wide from the eraser, so there it is the stored radius, going from 10 to 25,
  // that shows the setter ran.
  test.each([
    ['penseel', set_penseel, 4],
    ['kwast', set_kwast, 10],
    ['roller', set_roller, 25],
  ] as const)('%s: tool, width, picture, fill and eraser off, pen colour', (tool, setter, width) => {
    set_paintbucket();
    set_gum();
    setter();
    expect([d.activeTool, canvas.lineWidth, d.activeRadius, d.paintbucket, d.gum]).toEqual([tool, width, width, false, false]);
    expect(selected()).toEqual([tool]);
    expect(canvas.strokeStyle).toBe('#00dddd');
  });

  test('brush, then the eraser on and off', () => {
    set_kwast();
    set_gum();
    // While the eraser is on, the two widths differ on purpose: the pen has the eraser's 25, and
    // activeRadius keeps the 10 to go back to.
    expect([canvas.lineWidth, canvas.strokeStyle, d.activeRadius, d.gum]).toEqual([25, '#ffffff', 10, true]);
    expect(selected()).toEqual(['gum']);
    set_gum();
    expect([canvas.lineWidth, canvas.strokeStyle, d.gum]).toEqual([10, '#00dddd', false]);
    expect(selected()).toEqual(['kwast']);
  });

  test('the fill tool with the eraser on paints white strokes; off again, the fill tool and its width return', () => {
    set_penseel();
    set_paintbucket();
    set_gum();
    expect(selected()).toEqual(['gum']);
    // Switching the eraser on leaves the paintbucket flag alone and only changes pen and pictures,
    // which is why the fill tool can return afterwards.
    expect([d.paintbucket, canvas.lineWidth, canvas.strokeStyle]).toEqual([true, 25, '#ffffff']);
    set_gum();
    expect(selected()).toEqual(['bucket']);
    // The thin brush's 4 was stored when the eraser came on, and set_gum puts it back before it
    // calls the setter of the active tool, here set_paintbucket, which sets no width itself.
    expect([d.paintbucket, d.gum, canvas.lineWidth]).toEqual([true, false, 4]);
  });

  test('eraser on, then the fill tool: the eraser is off and the width stays 25', () => {
    set_kwast();
    set_gum();
    set_paintbucket();
    expect([d.gum, d.paintbucket, canvas.lineWidth]).toEqual([false, true, 25]);
    expect(selected()).toEqual(['bucket']);
  });

  test('eraser on and off before any tool: colour and width come back, the brush of that width shows', () => {
    set_gum();
    set_gum();
    // With no active tool there is no setter to call, so set_gum falls back on showPaintingTool,
    // which finds the brush whose radius equals the stored 10. The active tool stays undefined.
    expect([canvas.lineWidth, canvas.strokeStyle, d.activeTool]).toEqual([10, '#00dddd', undefined]);
    expect(selected()).toEqual(['kwast']);
  });

  test('a colour change in between leaves the tool and turns the eraser off', () => {
    set_paintbucket();
    set_gum();
    // Unlike a tool setter, a colour button has to end the eraser by itself: the pen must get its
    // stored width back, or the next stroke would be 25 wide in the new colour.
    colourButton('10');
    expect([d.paintbucket, d.gum, canvas.strokeStyle, canvas.lineWidth]).toEqual([true, false, '#ff0000', d.activeRadius]);
  });
});

describe('starting a picture', () => {
  test('a blank sheet after a page selects the brush, and a tap paints a dot', async () => {
    kiesKleurplaat('dino/dino_03.png');
    await imagesLoaded();
    // beforeEach switched the fill tool off, so finding it on here shows that choosing a page did
    // it.
    expect([d.paintbucket, selected()]).toEqual([true, ['bucket']]);
    showBlank();
    await imagesLoaded();
    expect([d.paintbucket, d.activeTool, canvas.lineWidth, selected()]).toEqual([false, 'kwast', 10, ['kwast']]);
    d.addClick(300, 300, 'start');
    // A dot of the 10 px brush near the point.
    const px = canvas.getImageData(280, 290, 30, 20).data;
    // A round dot 10 px across covers about 78 pixels (3.14 × 5 × 5). Blended edge pixels do not
    // match the exact colour, so the limit of 40 leaves room for them.
    let cyan = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i] === 0 && px[i + 1] === 0xdd && px[i + 2] === 0xdd) cyan++;
    expect(cyan).toBeGreaterThan(40);
  });

  test('a page chosen and left unpainted comes back on the easel, with its tool', async () => {
    kiesKleurplaat('dino/dino_03.png');
    await imagesLoaded();
    // Copied into a plain array before the easel is opened, so that the later comparison is with
    // the pixels as they were, byte by byte.
    const page = [...kleurplaatCanvas.getImageData(0, 0, kleurplaatCanvas.canvas.width, kleurplaatCanvas.canvas.height).data];
    front_ezel();
    await imagesLoaded();
    expect([kleurplaat.naam, d.paintbucket, selected()]).toEqual(['dino/dino_03.png', true, ['bucket']]);
    expect([...kleurplaatCanvas.getImageData(0, 0, kleurplaatCanvas.canvas.width, kleurplaatCanvas.canvas.height).data]).toEqual(page);
  });

  test('a restart answered yes with the eraser on shows the tool that paints now', async () => {
    kiesKleurplaat('dino/dino_03.png');
    await imagesLoaded();
    set_roller();
    set_gum();
    d.addClick(300, 300, 'start');
    kiesKleurplaat('flush');
    // Answer 2 is "This page". The roller's width was stored when the eraser came on, so the
    // restart must show the roller and not the eraser, though both are 25 wide.
    answer(2);
    expect([d.gum, canvas.lineWidth, selected()]).toEqual([false, 25, ['roller']]);
  });
});

/** The question that shows: its title and its answers. */
function question(): { title: string; answers: string[] } | null {
  // Gives null when no dialog is in the document, which the tests use to show that nothing was
  // asked.
  const dialog = document.querySelector('dialog');
  if (!dialog) return null;
  return { title: dialog.querySelector('.dlg-title')!.textContent!, answers: [...dialog.querySelectorAll('button')].map((b) => b.textContent!) };
}

/** Presses the answer at a 1-based position, or with 0 dismisses the question (Back, Escape). */
function answer(button: number): void {
  if (button === 0) dismissDialog();
  else document.querySelector<HTMLButtonElement>(`dialog .dlg-button[data-index="${button}"]`)!.click();
}

/** What the sheet shows: a page's outlines over it, the stroke painted before; and the tool. */
function sheet(): { outlines: boolean; painted: boolean; tools: string[] } {
  // Looks at the alpha bytes alone (index 3, 7, 11 and so on) and stops at the first that is not
  // transparent: one visible pixel counts as outlines.
  const o = kleurplaatCanvas.getImageData(0, 0, kleurplaatCanvas.canvas.width, kleurplaatCanvas.canvas.height).data;
  let outlines = false;
  for (let i = 3; i < o.length && !outlines; i += 4) outlines = o[i] > 0;
  const px = canvas.getImageData(0, 0, canvas.canvas.width, canvas.canvas.height).data;
  let painted = false;
  // Counts only the exact colour #00dddd set in beforeEach. A test that paints in another colour
  // would be reported as unpainted.
  for (let i = 0; i < px.length && !painted; i += 4) painted = px[i] === 0 && px[i + 1] === 0xdd && px[i + 2] === 0xdd;
  return { outlines, painted, tools: selected() };
}

/** A roller stroke across the middle of the sheet, finished as a lifted finger finishes it. */
function paint(): void {
  // Choosing the roller here is why the rows with a touched sheet expect ['roller'] unless a new
  // blank sheet is taken.
  set_roller();
  d.addClick(300, 300, 'start');
  d.addClick(420, 330, 'move');
  touchEnd();
}

describe('start again', () => {
  const onPage = { title: 'Start again', answers: ['No', 'This page', 'An empty sheet'] };
  const sure = { title: 'Sure?', answers: ['No', 'Yes'] };
  const page = (tools: string[], painted = false) => ({ outlines: true, painted, tools });
  const blank = (tools: string[], painted = false) => ({ outlines: false, painted, tools });

  // The columns are the sheet, whether it was painted on, the answer to press, the question
  // expected and the sheet afterwards. A null answer goes with a null question: nothing is asked,
  // so nothing is pressed.
  test.each([
    // On a page, touched or not, one question with three answers.
    ['page', false, 1, onPage, page(['bucket'])],
    ['page', false, 0, onPage, page(['bucket'])],
    ['page', false, 2, onPage, page(['bucket'])],
    ['page', false, 3, onPage, blank(['kwast'])],
    ['page', true, 1, onPage, page(['roller'], true)],
    ['page', true, 0, onPage, page(['roller'], true)],
    ['page', true, 2, onPage, page(['roller'])],
    ['page', true, 3, onPage, blank(['kwast'])],
    // On a blank sheet, the question before a drawing is thrown away, and only then.
    ['blank', false, null, null, blank(['bucket'])],
    ['blank', true, 1, sure, blank(['roller'], true)],
    ['blank', true, 0, sure, blank(['roller'], true)],
    ['blank', true, 2, sure, blank(['roller'])],
  ] as const)('on a %s sheet, touched %s, answer %s', async (on, touched, button, asked, after) => {
    kiesKleurplaat('dino/dino_03.png');
    await imagesLoaded();
    if (on === 'blank') showBlank();
    await imagesLoaded();
    if (touched) paint();
    // 'flush' is not a page but the request to start again; the question must be open as soon as
    // the call returns, as nothing is awaited before it is read.
    kiesKleurplaat('flush');
    expect(question()).toEqual(asked);
    if (button !== null) answer(button);
    // Asked once: no second question follows the answer.
    expect(question()).toBeNull();
    await imagesLoaded();
    expect(sheet()).toEqual(after);
    // Home and the easel: the same sheet comes back.
    front_ezel();
    await imagesLoaded();
    expect(sheet()).toEqual(after);
  });

  test('an empty sheet painted at once, before its image has loaded, shows no outlines of the page before', async () => {
    kiesKleurplaat('dino/dino_03.png');
    await imagesLoaded();
    paint();
    kiesKleurplaat('flush');
    answer(3);
    // Nothing is awaited between the answer and this stroke, so it lands while the empty sheet is
    // still loading. The sheet is checked now and once more after loading, when a late image could
    // bring outlines back or wipe the stroke.
    paint();
    expect(sheet()).toEqual(blank(['roller'], true));
    await imagesLoaded();
    paint();
    expect(sheet()).toEqual(blank(['roller'], true));
    expect(kleurplaat.naam).toBeUndefined();
  });
});

describe('setHeaders', () => {
  test('with the fill tool on it changes only the brushes and the eraser, and redraws no swatch', () => {
    set_paintbucket();
    // A marker: Drawcolours sets the swatch's width, so a 1% that survives setHeaders shows that
    // the swatches were not redrawn.
    document.getElementById('4')!.style.width = '1%';
    setHeaders();
    expect(selected()).toEqual(['bucket']);
    expect(document.getElementById('4')!.style.width).toBe('1%');
  });

  test.each([
    [4, ['penseel']],
    [10, ['kwast']],
    [25, ['roller']],
    [7, []],
  ] as const)('fill tool off, pen width %i selects %j and redraws the swatches', (width, expected) => {
    set_kwast();
    // The width is set behind the setters' back, so the pictures can only follow from setHeaders
    // comparing it with each radius. A width of 7 matches none and leaves no brush selected.
    canvas.lineWidth = width;
    document.getElementById('4')!.style.width = '1%';
    setHeaders();
    expect(selected()).toEqual(expected);
    expect(document.getElementById('4')!.style.width).toBe('8%');
  });

  test('the eraser keeps its selected picture', () => {
    set_kwast();
    set_gum();
    setHeaders();
    // The eraser's width is the roller's: both show selected.
    expect(selected()).toEqual(['roller', 'gum']);
  });
});

describe('a tool change begins a new path', () => {
  test('the next stroke does not repaint the segments drawn before', () => {
    set_kwast();
    d.clearDrawing();
    d.addClick(100, 100, 'start');
    d.addClick(200, 100, 'move');
    // Paints the first line over in white. A canvas context keeps its path until beginPath, so
    // without that call in the brush setter the roller's stroke would draw the line at y 100
    // again, through the white.
    canvas.fillStyle = '#ffffff';
    canvas.fillRect(0, 0, 400, 200);
    set_roller();
    d.addClick(100, 150, 'start');
    d.addClick(200, 150, 'move');
    // The roller's line at y 150 is 25 wide and reaches up to about y 137, so the pixel at y 100
    // can only be coloured by a repeat of the old path. The offset moves from the touch's x to the
    // layer's.
    expect([...canvas.getImageData(150 + d.offSetX, 100, 1, 1).data]).toEqual([255, 255, 255, 255]);
    expect([...canvas.getImageData(150 + d.offSetX, 150, 1, 1).data]).toEqual([0, 221, 221, 255]);
  });
});
