import { describe, expect, test } from 'vitest';
import { counts, type InputKind } from './input';

// The screen appears at 1000 ms. Each case: the control's kind, when its touch began and
// ended (absent: no finger made the input), whether it began on the control it ends on.
const cases: [string, InputKind, number | undefined, number | undefined, boolean, boolean][] = [
  // name, kind, began, ended, on the same control, counts
  ['held home button, released on the frame that slid in', 'tap', 300, 1200, false, false],
  ['a touch held since before, released on a control that came up under it', 'tap', 900, 1100, true, false],
  ['a touch that began as the screen appeared', 'tap', 1000, 1080, true, true],
  ['a quick tap right after the screen appeared, on one control', 'tap', 1040, 1120, true, true],
  ['a tap that slid from one control onto another', 'tap', 2000, 2200, false, false],
  ['Enter on a focused control', 'tap', undefined, undefined, false, true],
  ['the second tap of a double tap, 110 ms after the screen', 'down', 1110, 1180, true, false],
  ['a touch down just inside the repeat gap', 'down', 1499, 1550, true, false],
  ['a touch down at the end of the repeat gap', 'down', 1500, 1550, true, true],
  ['a touch down long after the screen appeared', 'down', 4000, 4100, true, true],
  ['the press that follows a touch begun on the screen before', 'down', 950, 1050, true, false],
  ['Space on a focused touch-down control', 'down', undefined, undefined, false, true],
];

describe('the input rule', () => {
  test.each(cases)('%s (%s)', (_, kind, began, _ended, onControl, expected) => {
    expect(counts(kind, { shownAt: 1000, began, onControl })).toBe(expected);
  });
});
