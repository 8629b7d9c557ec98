// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { answerGate, shownGate } from '../../test/gate';
import { startShell } from '../../test/shell';
import { colorPickerShown, showPicker } from './palette';
import { backButton, indexHide, indexShow, indexShown, setStorePickerState, showMore } from './home';
import { resetGate } from './gate';
import { kleurplaatIndexShow } from '../pages/picker';

const shown = (id: string) => !document.getElementById(id)!.hidden;
const frameTop = () => document.getElementById('moreFrame_div')!.style.top;

let exits = 0;
let opened: string[] = [];
let storeHidden = 0;

// Fake timers go in before the shell starts, so that timers set from then on run on the test's
// clock. The gate's state lives in its module, so without the reset a rest or a tried answer would
// carry over into the next test.
beforeEach(() => {
  vi.useFakeTimers();
  resetGate();
  startShell();
  exits = 0;
  opened = [];
  storeHidden = 0;
  // Leaving the app and opening a link are the browser's; count them instead.
  vi.spyOn(history, 'go').mockImplementation(() => void exits++);
  vi.spyOn(window, 'close').mockImplementation(() => {});
  vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null));
  // With no store picker visible, Back falls through to the branches for the screens.
  setStorePickerState({ visible: () => false, mode: () => 'load', hide: () => void storeHidden++ });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function store(mode: 'load' | 'save'): void {
  let visible = true;
  // `hide` also makes the picker invisible, so a second Back would see it closed, as with a real
  // one.
  setStorePickerState({ visible: () => visible, mode: () => mode, hide: () => void (storeHidden++, (visible = false)) });
}

describe('back', () => {
  test.each([
    ['store picker in load mode', () => (indexHide(), store('load')), { home: true, store: 1, exit: 0 }],
    ['store picker in save mode', () => (indexHide(), store('save')), { home: false, store: 1, exit: 0 }],
    ['drawing screen', () => indexHide(), { home: true, store: 0, exit: 0 }],
    ['page picker', () => (indexHide(), kleurplaatIndexShow()), { home: true, store: 0, exit: 0 }],
    ['home screen', () => {}, { home: true, store: 0, exit: 1 }],
  ] as const)('on the %s', (_name, arrange, expected) => {
    // Arranged inside the test, because the rows are built before `beforeEach` has started the
    // shell.
    arrange();
    backButton();
    // The two picker modes differ in where Back leads: load mode returns to the home screen, save
    // mode uncovers the drawing screen, which stays.
    expect({ home: shown('index'), store: storeHidden, exit: exits }).toEqual(expected);
    expect(shown('kleurplaatPickerWrapper')).toBe(false);
  });

  test('on the drawing screen with the colour picker open: it closes and nothing else; the next Back goes home', () => {
    indexHide();
    showPicker();
    backButton();
    // `colorPickerShown` is a live import binding, so it reads the value after Back.
    expect([colorPickerShown, shown('index'), exits]).toEqual([false, false, 0]);
    backButton();
    expect([shown('index'), exits]).toEqual([true, 0]);
  });
});

describe('home screen', () => {
  test('the more-apps frame comes back 500 ms after the home screen', () => {
    indexHide();
    expect(frameTop()).toBe('-20%');
    indexShow();
    // The frame is unhidden at once but keeps the top of -20% that `indexHide` gave it until the
    // timer fires.
    expect([indexShown, frameTop()]).toEqual([true, '-20%']);
    vi.advanceTimersByTime(500);
    expect(frameTop()).toBe('-0.3%');
  });

  test('hidden again within 500 ms, the pending timer still puts the frame back', () => {
    indexHide();
    indexShow();
    // The second hide sets the top to -20% again but does not cancel the timer, which then moves
    // the frame while it is hidden. The later show thus finds it already at -0.3%.
    indexHide();
    vi.advanceTimersByTime(500);
    expect(frameTop()).toBe('-0.3%');
    indexShow();
    expect(frameTop()).toBe('-0.3%');
  });

  test('the more-apps frame asks for a grown-up, only from the home screen; a wrong answer opens nothing', () => {
    indexHide();
    showMore();
    expect(shownGate()).toBeNull();
    indexShow();
    showMore();
    answerGate(false);
    // A wrong answer leaves the gate up and resting, so `resting` must be true; a closed gate
    // would give undefined here.
    expect([shownGate()?.resting, shown('grownUps'), opened]).toEqual([true, false, []]);
    // Closing ends the form with 0, and the gate runs its callback on 1 only.
    shownGate()!.close.click();
    expect([shownGate(), shown('grownUps'), opened]).toEqual([null, false, []]);
  });

  test('past the gate, the grown-ups\' page holds the store link; back and its close button lead home', () => {
    showMore();
    answerGate(true);
    // Passing the gate shows the page but opens no link yet; that takes the tap on the store
    // button.
    expect([shown('grownUps'), opened]).toEqual([true, []]);
    document.querySelector<HTMLButtonElement>('.grownups-store')!.click();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\//);
    // The page lies over the home screen, which still counts as shown. Back must therefore check
    // the page first, or this press would leave the app.
    backButton();
    expect([shown('grownUps'), shown('index'), exits]).toEqual([false, true, 0]);
    // An earlier pass is not remembered: each opening of the page asks a new sum.
    showMore();
    answerGate(true);
    document.querySelector<HTMLButtonElement>('.grownups-close')!.click();
    expect([shown('grownUps'), shown('index'), exits]).toEqual([false, true, 0]);
  });

  test('a tap beside a category icon, on its button, does nothing', () => {
    // The click listener sits on the icon, and clicks bubble upwards, so one on the surrounding
    // button does not reach it.
    document.querySelector<HTMLElement>('.category[data-category="dino"]')!.click();
    expect([shown('index'), shown('kleurplaatPickerWrapper')]).toEqual([true, false]);
    document.querySelector<HTMLElement>('.category-icon[data-category="dino"]')!.click();
    expect([shown('index'), shown('kleurplaatPickerWrapper')]).toEqual([false, true]);
  });
});
