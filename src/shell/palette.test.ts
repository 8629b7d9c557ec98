// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { imagesLoaded } from '../../test/pages';
import { startShell, type ShellSurfaces } from '../../test/shell';
import * as d from '../engine/draw';
import { closeColorPicker, Colours, colorPicker, colorPickerShown, colourButton, showPicker, killColorPicker } from './palette';
import { toolSelected } from './toolbuttons';
import { set_gum, set_kwast, set_paintbucket, set_roller } from './tools';

let s: ShellSurfaces;
/**
 * Swatch ids are the slot numbers, and the element is looked up at each call, so no test holds on
 * to an old one.
 */
const swatch = (i: number) => document.getElementById(String(i))!.style;
const panel = () => document.getElementById('colorpicker')!.style;

/** The swatches that show selected, by slot. */
function selectedSwatches(): number[] {
  // Selection is read from the border alone: 3px when selected, 2px when not. Slot 11 counts too,
  // so a pick can give two slots.
  const out: number[] = [];
  for (let i = 1; i <= 11; i++) if (swatch(i).borderWidth === '3px') out.push(i);
  return out;
}

beforeEach(async () => {
  // The fake clock goes in before the shell starts, so that timers set during the start run on it
  // as well. vi.waitFor moves that clock on by itself while it polls for the images.
  vi.useFakeTimers();
  s = startShell();
  // The tests change the pen's colour and the eraser in the draw module, so both are set here to
  // give each test the same beginning.
  d.setActivecolour('#00dddd');
  d.setGum(false);
  await vi.waitFor(imagesLoaded);
  // The colour chart has loaded by now; lay a known pixel on it for the picks.
  s.picker.fillStyle = '#f5e0d4';
  // Covers x and y from 100 to 103. The picks aim at 101, one pixel inside the edge; the red block
  // below does the same from x 200.
  s.picker.fillRect(100, 100, 4, 4);
  s.picker.fillStyle = '#ff0000';
  s.picker.fillRect(200, 100, 4, 4);
});
afterEach(() => {
  // Closes the picker, lets pending timers run out, then closes it again in case one of them
  // changed it. The real clock comes back last, because advancing time needs the fake one.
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

  // The kwast is chosen first, so the tool that returns must be the one chosen just before the
  // eraser. For the roller that means width 25 again, for the fill tool 10, and the other four
  // buttons must not show selected.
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
  // Slot 11 must hold #aa00aa at each test's first opening: later tests expect that colour again
  // although earlier ones picked another, so a pick must not carry over.
  test('opening makes the custom colour current, and a pick counts at once', () => {
    showPicker();
    expect(d.Activecolour).toBe('#aa00aa');
    expect(selectedSwatches()).toEqual([11]);
    expect([panel().height, panel().bottom, colorPickerShown]).toEqual(['70%', '14%', true]);
    colorPicker(101, 101);
    expect(d.Activecolour).toBe('#f5e0d4');
  });

  // The bytes become two lower-case hex digits each: 245 is f5, 224 is e0, 212 is d4. The panel's
  // background reads back as rgb() because the style object writes hex colours that way.
  test('a pick of 245, 224, 212 gives "#f5e0d4": the custom slot, not swatch 9', () => {
    showPicker();
    colorPicker(101, 101);
    expect([d.Activecolour, Colours[11], s.canvas.strokeStyle]).toEqual(['#f5e0d4', '#f5e0d4', '#f5e0d4']);
    expect(selectedSwatches()).toEqual([11]);
    expect(panel().backgroundColor).toBe('rgb(245, 224, 212)');
    expect(colorPickerShown).toBe(true);
  });

  // Red is also slot 10's own colour. The pick puts it in slot 11 too, and selection goes by equal
  // colour, so both show.
  test('a pick of red shows swatch 10 and the custom swatch selected', () => {
    showPicker();
    colorPicker(201, 101);
    expect(selectedSwatches()).toEqual([10, 11]);
  });

  // At x 3 the tap counts as a close and not as a pick, so the colour picked just before must
  // survive.
  test('a tap in the strip left of the chart closes the picker and keeps the colour', () => {
    showPicker();
    colorPicker(101, 101);
    colorPicker(3, 200);
    expect([colorPickerShown, panel().bottom, d.Activecolour]).toEqual([false, '-100%', '#f5e0d4']);
  });

  test('the rainbow button while open only closes it', () => {
    showPicker();
    showPicker();
    expect([colorPickerShown, panel().bottom, d.Activecolour]).toEqual([false, '-100%', '#aa00aa']);
  });

  test('a swatch the moment the chart shows takes its colour and closes the chart', () => {
    // No time passes on the fake clock between these two calls, so whatever the opening left to a
    // timer is still waiting when the swatch is tapped.
    showPicker();
    colourButton('5');
    expect([d.Activecolour, colorPickerShown, panel().bottom]).toEqual(['#009900', false, '-100%']);
    // No timer is left to open it again behind the child's back.
    vi.advanceTimersByTime(2000);
    expect(colorPickerShown).toBe(false);
  });

  // jsdom does no layout or hit testing, so the class is checked in place of a real touch. It must
  // be there at once, without the clock moving.
  test('closed, the panel takes no touch while it slides away; open, it does', () => {
    const el = document.getElementById('colorpicker')!;
    showPicker();
    expect(el.classList.contains('shut')).toBe(false);
    killColorPicker();
    expect(el.classList.contains('shut')).toBe(true);
  });

  // This is the call the main screen makes when another screen covers the drawing. The picker must
  // then count as closed, or the next press on the rainbow button would close it instead of
  // opening it.
  test('leaving the drawing screen closes it; the next touch on the rainbow button opens it again', () => {
    showPicker();
    closeColorPicker();
    expect([colorPickerShown, panel().bottom]).toEqual([false, '-100%']);
    showPicker();
    expect([colorPickerShown, panel().bottom]).toEqual([true, '14%']);
  });

  test('a touch start on the drawing area closes the open picker and paints nothing', () => {
    set_kwast();
    // Starts from an empty list of points, so anything found in clickX later comes from the
    // touches sent here.
    d.clearDrawing();
    showPicker();
    const area = document.getElementById('canvasdiv')!;
    // A plain object with the fields of a touch, cast to the type. The event must be cancelable,
    // or defaultPrevented could not become true.
    const touch = { identifier: 1, clientX: 300, clientY: 300, target: area } as unknown as Touch;
    const event = new window.TouchEvent('touchstart', { cancelable: true, bubbles: true, targetTouches: [touch], touches: [touch], changedTouches: [touch] });
    area.dispatchEvent(event);
    expect(colorPickerShown).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    expect([d.clickX, d.drawing]).toEqual([[], false]);
    // Its moves paint nothing either; the next touch paints.
    const move = new window.TouchEvent('touchmove', { cancelable: true, bubbles: true, targetTouches: [touch], touches: [touch], changedTouches: [touch] });
    area.dispatchEvent(move);
    area.dispatchEvent(new window.TouchEvent('touchend', { bubbles: true, changedTouches: [touch] }));
    // Once the first touch has ended, the same finger starts afresh. A single 300 in clickX shows
    // that neither the closing touch nor its move left a point behind.
    area.dispatchEvent(new window.TouchEvent('touchstart', { cancelable: true, bubbles: true, targetTouches: [touch], touches: [touch], changedTouches: [touch] }));
    expect(d.clickX).toEqual([300]);
  });
});

describe('by keyboard', () => {
  const key = (el: Element, k: string) => el.dispatchEvent(new window.KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
  // The swatches Tab can reach: the chosen one has tabIndex 0 and the others -1, so one id is
  // expected.
  const stops = () => [...document.querySelectorAll<HTMLElement>('.swatch')].filter((e) => e.tabIndex === 0).map((e) => e.id);

  // From 4, right goes to 5 and takes focus along; left returns to 4 and up, working like left,
  // reaches 3. Left from 1 wraps round to 10, passing over the custom slot, which is out of reach
  // while its colour is not the pen's.
  test('the colours are one Tab stop, the chosen one; arrows move the choice round the row', () => {
    colourButton('4');
    expect(stops()).toEqual(['4']);
    key(document.getElementById('4')!, 'ArrowRight');
    expect([d.Activecolour, stops(), document.activeElement?.id]).toEqual(['#009900', ['5'], '5']);
    key(document.getElementById('5')!, 'ArrowLeft');
    key(document.getElementById('4')!, 'ArrowUp');
    expect([d.Activecolour, stops()]).toEqual(['#0000ff', ['3']]);
    colourButton('1');
    key(document.getElementById('1')!, 'ArrowLeft');
    expect([d.Activecolour, stops()]).toEqual(['#ff0000', ['10']]);
  });

  // Opening the chart made slot 11 current, and closing it keeps that. Right wraps to 1, after
  // which 11 has left the row, so left from 1 lands on 10 and not back on 11.
  test('the custom colour joins the row while it is the pen\'s', () => {
    showPicker();
    killColorPicker();
    expect(stops()).toEqual(['11']);
    key(document.getElementById('11')!, 'ArrowRight');
    expect([d.Activecolour, stops()]).toEqual(['#000000', ['1']]);
    key(document.getElementById('1')!, 'ArrowLeft');
    expect([d.Activecolour, stops()]).toEqual(['#ff0000', ['10']]);
  });

  test('the chart: arrows move the marker, Enter picks under it and the chart stays', () => {
    showPicker();
    const chart = document.getElementById('colorcanvas')!;
    // The known pixels at (100..103, 100) and (200..203, 100); the marker starts in the middle.
    s.picker.fillStyle = '#123456';
    // One colour over the whole chart makes the first pick independent of where exactly the marker
    // stands.
    s.picker.fillRect(0, 0, s.picker.canvas.width, s.picker.canvas.height);
    key(chart, 'Enter');
    expect([d.Activecolour, colorPickerShown]).toEqual(['#123456', true]);
    s.picker.fillStyle = '#654321';
    s.picker.fillRect(0, 0, s.picker.canvas.width / 2, s.picker.canvas.height);
    // Thirty steps carry the marker from the middle well into the left half, now another colour.
    // It ends at 10px, where Enter still picks, unlike the closing tap at x 3.
    for (let i = 0; i < 30; i++) key(chart, 'ArrowLeft');
    key(chart, 'Enter');
    expect(d.Activecolour).toBe('#654321');
    const marker = document.querySelector<HTMLElement>('.chart-marker')!;
    expect(marker.style.left).toBe('10px');
  });
});
