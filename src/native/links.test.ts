/*
 * Checks the repeat guard of `openExternal` on a fake clock, with a stub `window` that records
 * addresses instead of opening pages.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openExternal } from './links';

describe('external links', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  test('a double tap opens one page; a tap of its own later opens it again', () => {
    // The fake clock also drives `Date.now`, which the guard compares.
    vi.useFakeTimers();
    const opened: string[] = [];
    vi.stubGlobal('window', { open: (url: string) => opened.push(url) });
    openExternal('https://store.example/a');
    vi.advanceTimersByTime(120);
    openExternal('https://store.example/a');
    expect(opened).toEqual(['https://store.example/a']);
    // Another link at once is another choice.
    openExternal('https://store.example/b');
    // 1500 ms exceeds the guard's 1000 ms, so the same address opens again.
    vi.advanceTimersByTime(1500);
    openExternal('https://store.example/b');
    expect(opened).toEqual(['https://store.example/a', 'https://store.example/b', 'https://store.example/b']);
  });
});
