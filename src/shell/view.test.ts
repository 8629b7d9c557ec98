// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from 'vitest';
import { imagesLoaded } from '../../test/pages';
import { startShell, turnScreen, type ShellSurfaces } from '../../test/shell';
import * as d from '../engine/draw';
import { docwidth, headerheight } from '../engine/screen';
import { kiesKleurplaat, kleurplaat } from '../pages/kleurplaat';
import { set_kwast } from './tools';
import { fitLayer, layerHeightFor } from './view';

/**
 * Surfaces of the shell that `beforeEach` starts afresh, shared by the tests below. Most tests
 * turn the screen with `turnScreen`, then read layer sizes and pixels to tell a kept layer from
 * one that was resized and laid out again.
 */
let s: ShellSurfaces;

const size = (c: { canvas: { width: number; height: number } }) => [c.canvas.width, c.canvas.height];

/** Marks a layer so that a reset (every pixel transparent) shows. */
function mark(layer: CanvasRenderingContext2D): void {
  // Assigning a canvas width or height clears its bitmap, even when the value is the same, so one
  // opaque pixel is enough to reveal it.
  layer.fillStyle = '#123456';
  layer.fillRect(0, 0, 1, 1);
}
/**
 * Only the alpha byte is read, so this proves a layer was kept only where nothing would repaint
 * that corner.
 */
const marked = (layer: CanvasRenderingContext2D) => layer.getImageData(0, 0, 1, 1).data[3] === 255;

/**
 * Counts pixels whose alpha, every fourth byte from index 3, is above zero. A result of 1 means
 * that no pixel is fully transparent.
 */
function opaqueRatio(layer: CanvasRenderingContext2D): number {
  const { width, height } = layer.canvas;
  const px = layer.getImageData(0, 0, width, height).data;
  let n = 0;
  for (let i = 3; i < px.length; i += 4) if (px[i] > 0) n++;
  return n / (width * height);
}

async function startPage(naam: string): Promise<void> {
  kiesKleurplaat(naam);
  await imagesLoaded();
}

beforeEach(() => {
  s = startShell(1280, 1000);
  // The flag is engine state that outlives a test, and some tests here turn it on. Left on, it
  // would make `resize` keep the layers.
  d.setDrawing(false);
});

describe('resize', () => {
  test('a screen 1000 high gives layers 770 high; an unchanged size changes nothing', () => {
    expect(size(s.canvas)).toEqual([1280, 770]);
    // The picker takes 0.8 of the width and 0.7 of the height: 1280 gives 1024 and 1000 gives 700.
    expect(size(s.picker as unknown as CanvasRenderingContext2D)).toEqual([1024, 700]);
    mark(s.canvas);
    mark(s.picker);
    expect(turnScreen(1280, 1000)).toBe(false);
    expect([marked(s.canvas), marked(s.picker)]).toEqual([true, true]);
  });

  test('a screen 752 high gives 579 (579.04 as applied) and a second resize keeps the layers', () => {
    turnScreen(1280, 752);
    expect(size(s.canvas)).toEqual([1280, 579]);
    expect(layerHeightFor(752)).toBe(579);
    mark(s.canvas);
    // The size compared must be the truncated 579. Against 579.04 the canvas height would never
    // match, and each resize event would wipe the layers.
    expect(turnScreen(1280, 752)).toBe(false);
    expect(marked(s.canvas)).toBe(true);
  });

  test('a new width resizes both layers', () => {
    turnScreen(1000, 1000);
    expect([size(s.canvas), size(s.overlay)]).toEqual([[1000, 770], [1000, 770]]);
  });

  test('while a picture is in progress the layers stay; the header height stays the load-time one', () => {
    d.setDrawing(true);
    mark(s.canvas);
    expect(turnScreen(800, 1280)).toBe(false);
    // The screen width already reads 800 while the layer stays 1280 wide, so from here the two may
    // differ.
    expect([size(s.canvas), marked(s.canvas), docwidth, headerheight]).toEqual([[1280, 770], true, 800, 90]);
  });

  test('a page placed and not yet touched is laid out again at the new size', async () => {
    await startPage('dino/dino_03.png');
    turnScreen(1000, 1000);
    expect(size(s.canvas)).toEqual([1000, 770]);
    // An offset kept from the 1280 layout could push the page past the new right edge.
    expect(kleurplaat.Xoffset! + kleurplaat.width!).toBeLessThanOrEqual(1000);
    expect(opaqueRatio(s.canvas)).toBe(1);
    expect(opaqueRatio(s.overlay)).toBeGreaterThan(0.01);
  });
});

describe('the layers shown in the drawing area', () => {
  // In the portrait row the scale is the smaller of 1280 / 800 = 1.6 and 616 / 985 ≈ 0.625. The
  // layer then shows about 500.3 wide, which leaves about 389.8 on either side.
  test.each([
    ['screen-sized layers at full size', [1280, 616], [1280, 616], true, { left: 0, top: 0, scale: 1 }],
    ['a portrait layer on a landscape area: as high as the area, centred across', [800, 985], [1280, 616], false, { left: (1280 - (800 * 616) / 985) / 2, top: 0, scale: 616 / 985 }],
    ['a landscape layer on a portrait area: as wide as the area, centred down', [1280, 616], [800, 985.6], false, { left: 0, top: (985.6 - 385) / 2, scale: 0.625 }],
    ['a small layer on a larger area of its shape: scaled up whole', [1280, 616], [1920, 924], false, { left: 0, top: 0, scale: 1.5 }],
  ] as const)('%s', (_, [lw, lh], [aw, ah], screenSized, expected) => {
    const fit = fitLayer(lw, lh, aw, ah, screenSized);
    expect(fit.scale).toBeCloseTo(expected.scale, 6);
    expect(fit.left).toBeCloseTo(expected.left, 3);
    expect(fit.top).toBeCloseTo(expected.top, 3);
    // The whole layer lies inside the area.
    expect(fit.left + lw * fit.scale).toBeLessThanOrEqual(aw + 1e-9);
    // The tiny allowance absorbs floating-point rounding where the layer fills the area exactly.
    expect(fit.top + lh * fit.scale).toBeLessThanOrEqual(ah + 1e-9);
  });

  test('a turn while painting keeps the layers but lays the picker surface out for the new screen', () => {
    d.setDrawing(true);
    mark(s.canvas);
    turnScreen(800, 1280);
    expect([size(s.canvas), marked(s.canvas)]).toEqual([[1280, 770], true]);
    // 0.8 × 800 is 640 and 0.7 × 1280 is 896: the picker follows the new screen although the
    // layers do not.
    expect(size(s.picker as unknown as CanvasRenderingContext2D)).toEqual([640, 896]);
  });
});

describe('a turn of the tablet while a picture is in progress', () => {
  test('an undo afterwards leaves no transparent or black band', async () => {
    await startPage('dino/dino_03.png');
    // The band runs from x = 800 to 1280 over the full layer height, the part beyond a screen 800
    // wide.
    const band = () => [...s.canvas.getImageData(800, 0, 480, 770).data];
    const placed = band();
    set_kwast();
    d.addClick(100, 100, 'start');
    d.addClick(300, 100, 'move');
    turnScreen(800, 1280);
    d.undo();
    // The part of the layer beyond the new screen width is as it was before the stroke.
    expect(opaqueRatio(s.canvas)).toBe(1);
    // The opacity check alone would miss a black band, since black is opaque, so the pixels are
    // compared with those first placed.
    expect(band()).toEqual(placed);
  });

  test('a page started after the turn is fitted to layers of the new size', async () => {
    await startPage('dino/dino_03.png');
    d.addClick(100, 100, 'start');
    turnScreen(800, 1280);
    kiesKleurplaat('fish/vis-5.png');
    // Picture in progress: the confirmation is up; yes.
    document.querySelector<HTMLButtonElement>('dialog .dlg-button[data-index="2"]')!.click();
    await imagesLoaded();
    // The height is 1280 × 0.77 = 985.6, truncated to 985.
    expect(size(s.canvas)).toEqual([800, layerHeightFor(1280)]);
    expect(kleurplaat.Xoffset! + kleurplaat.width!).toBeLessThanOrEqual(800);
    expect(kleurplaat.Yoffset! + kleurplaat.height!).toBeLessThanOrEqual(layerHeightFor(1280));
    expect(opaqueRatio(s.canvas)).toBe(1);
  });
});
