import { describe, expect, test } from 'vitest';
import { counts, type InputKind } from './input';

// The screen appears at 1000 ms. Each case: the control's kind, when its touch began
// (absent: no finger made the input), how far from where the tap that brought the screen
// up lifted (absent: no touch brought it up), whether it began on the control it ends on.
const cases: [string, InputKind, number | undefined, number | undefined, boolean, boolean][] = [
  // name, kind, began, distance, on the same control, counts
  ['the second tap of a double tap, 90 ms after, on the spot', 'tap', 1090, 0, true, false],
  ['the second touch of a double tap on a touch-down control', 'down', 1110, 5, true, false],
  ['a repeat at the edge of its reach', 'down', 1200, 48, true, false],
  ['a touch just beyond the reach', 'down', 1200, 49, true, true],
  ['a touch on the spot just inside the gap', 'down', 1499, 10, true, false],
  ['a touch on the spot at the end of the gap', 'down', 1500, 10, true, true],
  ['a fill 100 ms after the screen, away from the last lift', 'down', 1100, 300, true, true],
  ['a tap 100 ms after the screen, away from the last lift', 'tap', 1100, 300, true, true],
  ['a touch at once, on a screen no touch brought up', 'down', 1010, undefined, true, true],
  ['a tap at once, on a screen no touch brought up', 'tap', 1010, undefined, true, true],
  ['held home button, released on the frame that slid in', 'tap', 300, 0, false, false],
  ['a touch held since before, released on a control that came up under it', 'tap', 900, 200, true, false],
  ['a tap that slid from one control onto another', 'tap', 2000, 200, false, false],
  ['a tap long after, on the spot', 'tap', 3000, 0, true, true],
  ['Enter on a focused control', 'tap', undefined, undefined, false, true],
  ['Space on a focused touch-down control', 'down', undefined, 0, false, true],
];

describe('the input rule', () => {
  test.each(cases)('%s (%s)', (_, kind, began, distance, onControl, expected) => {
    expect(counts(kind, { shownAt: 1000, began, distance, onControl })).toBe(expected);
  });
});
