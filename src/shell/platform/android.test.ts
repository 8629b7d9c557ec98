/*
 * Checks the repair after a touch by looking at which pixels turn opaque. Points are recorded
 * through the engine's stroke box, the layer is emptied, and touchEnd then widens that box, clamps
 * it to the layer and fills its alpha, so the opaque rectangle left behind is the repaired area.
 * The stroke box is engine state shared by these steps, so the points must be recorded before
 * touchEnd runs. The last test draws real strokes instead, to see that a touch end separates their
 * paths.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setupLayers } from '../../../test/pages';
import * as d from '../../engine/draw';
import type { Layer } from '../../engine/layers';
import { androidFix, touchEnd } from './android';

let canvas: Layer;

/** The rectangle of opaque pixels on a layer that was transparent: what the repair covered. */
function opaqueBox(): [number, number, number, number] | null {
  const { width, height } = canvas.canvas;
  const px = canvas.getImageData(0, 0, width, height).data;
  let box: [number, number, number, number] | null = null;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (px[(y * width + x) * 4 + 3] === 255) {
        // Right and bottom are one past the last opaque pixel, matching touchEnd's box: a lone
        // pixel at (3, 3) gives [3, 3, 4, 4].
        box = box ? [Math.min(box[0], x), Math.min(box[1], y), Math.max(box[2], x + 1), Math.max(box[3], y + 1)] : [x, y, x + 1, y + 1];
      }
  return box;
}

/** A touch recorded from the points; the layer is then emptied so that the repair shows. */
function touch(points: [number, number][]): void {
  points.forEach(([x, y], i) => d.calculateArea(x, y, i ? 'move' : 'start'));
  canvas.clearRect(0, 0, canvas.canvas.width, canvas.canvas.height);
}

beforeEach(() => {
  ({ canvas } = setupLayers(400, 400));
});

describe('touch-end repair', () => {
  // Each side moves out by 25 and stops at the layer's edge. The stroke gives 100 - 25 = 75 and
  // 200 + 25 = 225 across; the tap at (3, 3) gives -22, held at 0, and 28; 390 + 25 = 415 is held
  // at 400.
  test.each([
    ['a stroke from (100, 50) to (200, 80)', [[100, 50], [150, 60], [200, 80]], [75, 25, 225, 105]],
    ['a fill tapped at (200, 300)', [[200, 300]], [175, 275, 225, 325]],
    ['a tap at (3, 3), clamped', [[3, 3]], [0, 0, 28, 28]],
    ['a tap near the far corner, clamped', [[390, 395]], [365, 370, 400, 400]],
  ] as const)('%s', (_name, points, box) => {
    touch(points as unknown as [number, number][]);
    touchEnd();
    expect(opaqueBox()).toEqual(box);
    // touchEnd also stores the widened, clamped box back in the engine.
    expect([d.minX, d.minY, d.maxX, d.maxY]).toEqual(box);
  });

  test('a second finger lifting grows the box by another 25 pixels each side', () => {
    touch([[200, 200]]);
    touchEnd();
    // Emptied again so that only the second repair is measured. It starts from the stored box, 175
    // to 225, and reaches 150 to 250.
    canvas.clearRect(0, 0, 400, 400);
    touchEnd();
    expect(opaqueBox()).toEqual([150, 150, 250, 250]);
  });

  test('the repair changes alpha only: transparent black becomes opaque black, opaque pixels stay', () => {
    touch([[200, 200]]);
    canvas.fillStyle = '#3366cc';
    canvas.fillRect(190, 190, 5, 5);
    const before = canvas.getImageData(185, 185, 20, 20).data.slice();
    touchEnd();
    const after = canvas.getImageData(185, 185, 20, 20).data;
    for (let i = 0; i < after.length; i += 4) {
      expect([after[i], after[i + 1], after[i + 2]]).toEqual([before[i], before[i + 1], before[i + 2]]);
      expect(after[i + 3]).toBe(255);
    }
    androidFix();
    // Every fourth byte is an alpha value; the other bytes pass unchecked.
    expect(canvas.getImageData(0, 0, 400, 400).data.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
    expect([...canvas.getImageData(192, 192, 1, 1).data]).toEqual([0x33, 0x66, 0xcc, 255]);
  });

  test('the next touch does not stroke the path of the one before it', () => {
    d.setPainterOffsets();
    canvas.fillStyle = '#ffffff';
    canvas.fillRect(0, 0, 400, 400);
    canvas.lineWidth = 10;
    canvas.strokeStyle = '#ff0000';
    d.addClick(100, 100, 'start');
    d.addClick(200, 100, 'move');
    // touchEnd breaks the path here. Otherwise the blue stroke would run over the first line
    // again, and the red sample at y = 100 would fail.
    touchEnd();
    // The pen changes without a new path: only the touch end kept the first path apart.
    canvas.strokeStyle = '#0000ff';
    d.addClick(100, 300, 'start');
    d.addClick(200, 300, 'move');
    expect([...canvas.getImageData(150 + d.offSetX, 100, 1, 1).data]).toEqual([255, 0, 0, 255]);
    expect([...canvas.getImageData(150 + d.offSetX, 300, 1, 1).data]).toEqual([0, 0, 255, 255]);
  });
});
