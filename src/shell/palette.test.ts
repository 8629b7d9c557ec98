// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { imagesLoaded } from '../../test/pages';
import { startShell, type ShellSurfaces } from '../../test/shell';
import * as d from '../engine/draw';
import { closeColorPicker, Colours, colorPicker, colorPickerShown, colourButton, showPicker, killColorPicker } from './palette';
import { toolSelected } from './toolbuttons';
import { set_gum, set_kwast, set_paintbucket, set_roller } from './tools';

let s: ShellSurfaces;
const swatch = (i: number) => document.getElementById(String(i))!.style;
const panel = () => document.getElementById('colorpicker')!.style;

/** The swatches that show selected, by slot. */
function selectedSwatches(): number[] {
  const out: number[] = [];
  // Drawcolours gives a 3px border to a swatch whose colour is the current one; the others get
  // 2px, or 0px in the custom slot 11.
  for (let i = 1; i <= 11; i++) if (swatch(i).borderWidth === '3px') out.push(i);
  return out;
}

beforeEach(async () => {
  // Fake time comes before anything can arm a timer, so the picker's 800 ms wait runs on the
  // test's own clock.
  vi.useFakeTimers();
  s = startShell();
  // The engine keeps colour and eraser in module state, which outlasts a single test, so both are
  // set by hand.
  d.setActivecolour('#00dddd');
  d.setGum(false);
  // The chart is drawn onto the picker surface when its image completes; pixels laid earlier would
  // be painted over.
  await vi.waitFor(imagesLoaded);
  // The colour chart has loaded by now; lay a known pixel on it for the picks.
  s.picker.fillStyle = '#f5e0d4';
  // The block covers 100 to 103 both ways, so a tap at (101, 101) reads this colour.
  s.picker.fillRect(100, 100, 4, 4);
  s.picker.fillStyle = '#ff0000';
  s.picker.fillRect(200, 100, 4, 4);
});
afterEach(() => {
  // An open picker closes here, but one still opening is ignored. Running the clock past 800 ms
  // lets a pending opening finish, and the second call then closes it.
  killColorPicker();
  vi.advanceTimersByTime(1000);
  killColorPicker();
  vi.useRealTimers();
});

describe('swatches', () => {
  test('at start slot 4 shows selected and the custom swatch is hidden', () => {
    colourButton('4');
    expect(selectedSwatches()).toEqual([4]);
    expect([swatch(4).width, swatch(1).width, swatch(1).borderWidth, swatch(11).width]).toEqual(['8%', '4.8%', '2px', '0%']);
  });

  // The last column is the line width that must come back from d.activeRadius once the eraser,
  // chosen last, is switched off.
  test.each([
    ['the roller', set_roller, 'roller', 25],
    ['the fill tool', set_paintbucket, 'bucket', 10],
  ] as const)('a swatch with the eraser on after %s turns it off, restores the width and shows that tool selected alone', (_, choose, button, width) => {
    set_kwast();
    choose();
    set_gum();
    colourButton('3');
    expect([d.gum, s.canvas.lineWidth, s.canvas.strokeStyle, d.Activecolour]).toEqual([false, width, '#0000ff', '#0000ff']);
    const buttons = ['bucket', 'penseel', 'kwast', 'roller', 'gum'] as const;
    expect(buttons.filter((b) => toolSelected(b))).toEqual([button]);
  });

  test('with the fill tool, a colour leaves the fill tool on', () => {
    set_paintbucket();
    colourButton('7');
    expect([d.paintbucket, d.activeTool]).toEqual([true, 'paintbucket']);
  });
});

describe('the colour picker', () => {
  test('opening makes the custom colour current at once; picks count only after 800 ms', () => {
    showPicker();
    expect(d.Activecolour).toBe('#aa00aa');
    expect(selectedSwatches()).toEqual([11]);
    expect([panel().height, panel().bottom]).toEqual(['70%', '14%']);
    // This tap lands on the known pixel, yet colorPicker returns at once because colorPickerShown
    // is still false.
    colorPicker(101, 101);
    expect(d.Activecolour).toBe('#aa00aa');
    vi.advanceTimersByTime(799);
    expect(colorPickerShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(colorPickerShown).toBe(true);
  });

  // The bytes 245, 224, 212 become f5, e0, d4 in lower case. Slot 9 holds the same colour as
  // '#F5E0D4', and the comparison is of exact strings, so only slot 11 matches.
  test('a pick of 245, 224, 212 gives "#f5e0d4": the custom slot, not swatch 9', () => {
    showPicker();
    vi.advanceTimersByTime(800);
    colorPicker(101, 101);
    expect([d.Activecolour, Colours[11], s.canvas.strokeStyle]).toEqual(['#f5e0d4', '#f5e0d4', '#f5e0d4']);
    expect(selectedSwatches()).toEqual([11]);
    expect(panel().backgroundColor).toBe('rgb(245, 224, 212)');
    expect(colorPickerShown).toBe(true);
  });

  // Here the picked string equals slot 10 exactly and is also stored in slot 11, so both match the
  // current colour.
  test('a pick of red shows swatch 10 and the custom swatch selected', () => {
    showPicker();
    vi.advanceTimersByTime(800);
    colorPicker(201, 101);
    expect(selectedSwatches()).toEqual([10, 11]);
  });

  test('a tap in the strip left of the chart closes the picker and keeps the colour', () => {
    showPicker();
    vi.advanceTimersByTime(800);
    colorPicker(101, 101);
    // The chart is drawn from x = 10, so x = 3 misses it and reads 0, 0, 0. colorPicker takes
    // '#000000' as a request to close and returns before it touches the colour.
    colorPicker(3, 200);
    expect([colorPickerShown, panel().bottom, d.Activecolour]).toEqual([false, '-100%', '#f5e0d4']);
  });

  test('the rainbow button while open only closes it', () => {
    showPicker();
    vi.advanceTimersByTime(800);
    showPicker();
    expect([colorPickerShown, panel().bottom, d.Activecolour]).toEqual([false, '-100%', '#aa00aa']);
  });

  // The second touch finds the flag still off and arms another timer, due at 1300 ms. Nothing was
  // closed in between, so the first timer still counts at 800 ms.
  test('two touches within 800 ms leave it showing; it opens 800 ms after the first', () => {
    showPicker();
    vi.advanceTimersByTime(500);
    showPicker();
    expect(panel().bottom).toBe('14%');
    vi.advanceTimersByTime(300);
    expect(colorPickerShown).toBe(true);
  });

  test('closing while it opens does nothing; the late timer sets the flag on a hidden panel', () => {
    showPicker();
    // With the flag still off this returns early and counts no closing, so the panel stays at 14%
    // and the timer stays valid. Only the second call, after the flag is set, moves the panel
    // away.
    killColorPicker();
    expect(panel().bottom).toBe('14%');
    vi.advanceTimersByTime(800);
    killColorPicker();
    expect([colorPickerShown, panel().bottom]).toEqual([false, '-100%']);
  });

  test('leaving the drawing screen while it opens closes it for good: the late timer leaves it closed', () => {
    showPicker();
    vi.advanceTimersByTime(300);
    // Unlike killColorPicker, this also closes a panel that is still opening. It raises the
    // closings count, so the timer armed under the old count leaves the flag off.
    closeColorPicker();
    expect(panel().bottom).toBe('-100%');
    vi.advanceTimersByTime(800);
    expect(colorPickerShown).toBe(false);
    // The next touch on the rainbow button opens it again, instead of only clearing a flag.
    showPicker();
    expect(panel().bottom).toBe('14%');
  });

  // Timers are due at 800 and 1300 ms. The first opens the picker, the close at 800 ms raises the
  // count, and the second then finds a count that no longer matches its own.
  test('a late timer of an opening closed since then does not open the picker again', () => {
    showPicker();
    vi.advanceTimersByTime(500);
    showPicker();
    vi.advanceTimersByTime(300);
    killColorPicker();
    vi.advanceTimersByTime(500);
    expect([colorPickerShown, panel().bottom]).toEqual([false, '-100%']);
  });

  test('a touch start on the drawing area closes the open picker and still draws', () => {
    set_kwast();
    d.clearDrawing();
    showPicker();
    vi.advanceTimersByTime(800);
    const area = document.getElementById('canvasdiv')!;
    const touch = { identifier: 1, clientX: 300, clientY: 300, target: area } as unknown as Touch;
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const event = new window.TouchEvent('touchstart', { cancelable: true, bubbles: true, targetTouches: [touch], touches: [touch] });
    area.dispatchEvent(event);
    expect(colorPickerShown).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    expect(d.clickX).toEqual([300]);
  });
});
