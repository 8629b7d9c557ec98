/*
 * Checks where a page lands on the layers and what its outlines do to them, by placing generated
 * images and reading pixels back from both layers. A test sets up its layers before it places a
 * page, because the fit is computed from their size. Strokes then go in through the engine's click
 * list, and touchEnd triggers the next composite. The placement record, loader and engine state
 * are module-wide and outlive a test, so the test that needs no page at all works on freshly
 * imported modules.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, test, vi } from 'vitest';
import { makeLayer } from '../../test/canvas';
import { boxesPage, placePage, setupLayers } from '../../test/pages';
import * as d from '../engine/draw';
import { touchEnd } from '../shell/platform/android';
import { kleurplaat, kleurplaatClean, kleurplaatLoaded, kleurplaatLoader, pageImageSet } from './kleurplaat';

/**
 * Nothing is painted, so the page is fully transparent: only its natural size matters to the fit.
 */
function sizedPage(w: number, h: number): string {
  return createCanvas(w, h).toDataURL('image/png');
}

describe('fit and centre on a 1280 × 616 layer', () => {
  // The side with the larger ratio limits the fit. For 300 × 200, 200 / 616 exceeds 300 / 1280, so
  // s is about 0.3344, the size 897 × 598, and the left offset (1280 - 897) / 2 = 191.5 rounds up
  // to 192.
  test.each([
    [1280, 616, 1.03, 1243, 598, 19, 9],
    [1000, 1000, (1.03 * 1000) / 616, 598, 598, 341, 9],
    [300, 200, (1.03 * 200) / 616, 897, 598, 192, 9],
  ])('a %i × %i image', async (w, h, s, width, height, x, y) => {
    setupLayers(1280, 616);
    await placePage(sizedPage(w, h));
    expect(kleurplaat.scalingfactor).toBeCloseTo(s, 10);
    expect([kleurplaat.width, kleurplaat.height, kleurplaat.Xoffset, kleurplaat.Yoffset]).toEqual([width, height, x, y]);
  });
});

describe('outline composite', () => {
  test('soft edges darken on the drawing layer as five composites would, once on the overlay', async () => {
    // A page of one grey-alpha band: black at alpha 64 over the whole page.
    const page = createCanvas(200, 100);
    const g = page.getContext('2d');
    g.fillStyle = 'rgba(0, 0, 0, 0.25)';
    g.fillRect(0, 0, 200, 100);
    // These layers are 1.03 times the page, so the scale comes out at 1 and no resampling alters
    // the alpha being measured.
    const { canvas, overlay } = setupLayers(206, 103);
    await placePage(page.toDataURL('image/png'));
    const a = g.getImageData(0, 0, 1, 1).data[3] / 255;
    const [x, y] = [kleurplaat.Xoffset! + 100, kleurplaat.Yoffset! + 50];
    const drawn = canvas.getImageData(x, y, 1, 1).data;
    // With a = 64 / 255 this is about 60, against 191 for a single composite.
    const expected = 255 * (1 - a) ** 5;
    for (const v of drawn.slice(0, 3)) expect(Math.abs(v - expected)).toBeLessThanOrEqual(3);
    expect(Math.abs(overlay.getImageData(x, y, 1, 1).data[3] - a * 255)).toBeLessThanOrEqual(1);
    // A touch end lays the lines again over its stroke's box alone: the soft pixels there
    // darken further, those elsewhere stay as they were, and the overlay is laid exactly again.
    d.setPaintbucket(false);
    d.setGum(false);
    // This point is also on the grey band but outside the stroke box, so a composite that ignored
    // the box would darken it.
    const [fx, fy] = [kleurplaat.Xoffset! + 10, kleurplaat.Yoffset! + 10];
    const far = [...canvas.getImageData(fx, fy, 1, 1).data];
    for (let round = 0; round < 6; round++) {
      d.setStrokeBox(x - 2, x + 2, y - 2, y + 2);
      touchEnd();
    }
    expect(canvas.getImageData(x, y, 1, 1).data[0]).toBeLessThan(drawn[0] - 20);
    expect([...canvas.getImageData(fx, fy, 1, 1).data]).toEqual(far);
    // Seven layings without clearing would have built the alpha up to about 221 instead of 64.
    expect(Math.abs(overlay.getImageData(x, y, 1, 1).data[3] - a * 255)).toBeLessThanOrEqual(1);
  });

  test('a placement discards the painting and the history', async () => {
    const { canvas } = setupLayers(200, 100);
    d.setPainterOffsets();
    await placePage(boxesPage(200, 100, 2, 1));
    d.setPaintbucket(false);
    d.addClick(50, 50, 'start');
    d.addClick(60, 50, 'move');
    await placePage(boxesPage(200, 100, 2, 1, 6));
    expect(d.clickX.length).toBe(0);
    expect([...canvas.getImageData(55 + d.offSetX, 50, 1, 1).data]).toEqual([255, 255, 255, 255]);
  });

  test('strokes across a line stay under the overlay, and the next touch end lays the line over them', async () => {
    const { canvas, overlay } = setupLayers(200, 100);
    d.setPainterOffsets();
    await placePage(boxesPage(200, 100, 2, 1, 6));
    d.setPaintbucket(false);
    const lineX = kleurplaat.Xoffset! + Math.round(kleurplaat.width! / 2);
    canvas.strokeStyle = '#ff0000';
    // Clicks are given without the painter offset, so it is subtracted here to make the stroke
    // cross the line in layer pixels.
    d.addClick(lineX - 20 - d.offSetX, 50, 'start');
    d.addClick(lineX + 20 - d.offSetX, 50, 'move');
    expect([...canvas.getImageData(lineX + 1, 50, 1, 1).data]).toEqual([255, 0, 0, 255]);
    expect(overlay.getImageData(lineX + 1, 50, 1, 1).data[3]).toBe(255);
    touchEnd();
    expect([...canvas.getImageData(lineX + 1, 50, 1, 1).data]).toEqual([0, 0, 0, 255]);
  });

  test('before any page, a touch end composites nothing', async () => {
    // Fresh modules: earlier tests of this file have placed pages.
    vi.resetModules();
    const layers = await import('../engine/layers');
    const pages = await import('./kleurplaat');
    const { touchEnd: freshTouchEnd } = await import('../shell/platform/android');
    const canvas = makeLayer(200, 100);
    const overlay = makeLayer(200, 100);
    layers.setLayers(canvas, overlay);
    // Connects the fresh composite to the fresh engine; the statically imported modules keep their
    // own state and hooks.
    pages.initKleurplaat();
    canvas.fillStyle = '#ffffff';
    canvas.fillRect(0, 0, 200, 100);
    expect(pages.pageImageSet()).toBe(false);
    freshTouchEnd();
    expect(overlay.getImageData(0, 0, 200, 100).data.every((v) => v === 0)).toBe(true);
    expect(canvas.getImageData(0, 0, 200, 100).data.every((v) => v === 255)).toBe(true);
  });

  test('while the page loads, the placement clears and keeps the old record', () => {
    const { canvas, overlay } = setupLayers(200, 100);
    const url = boxesPage(200, 100, 2, 1, 5);
    // A copy is needed because placements change the record in place.
    const before = { ...kleurplaat };
    kleurplaatLoader.src = '';
    kleurplaatLoader.pixels = null;
    kleurplaatLoader.src = url;
    // With pixels still null, the placement stops after clearing, before the fit and the
    // composite.
    kleurplaatLoaded();
    expect(kleurplaatClean.src).toBe(url);
    expect(pageImageSet()).toBe(true);
    expect(kleurplaat.width).toBe(before.width);
    expect(overlay.getImageData(0, 0, 200, 100).data.every((v) => v === 0)).toBe(true);
    expect(canvas.getImageData(0, 0, 200, 100).data.every((v) => v === 255)).toBe(true);
  });
});
