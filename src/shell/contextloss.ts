/**
 * Canvases whose pixels the browser dropped (Chromium does so for every canvas when its GPU
 * process fails, and may under memory pressure): once each is back, blank, what it showed
 * is drawn again. The drawing layer is rebuilt from the history, as an undo would leave it,
 * and the outlines laid on both layers; the overlay alone, when only it was lost, gets only
 * its own half of the composite; the picker surface gets its colour chart.
 *
 * A replayed stroke differs from the live one at its soft edges (the live painter strokes
 * the path again at every step), so where the resume slot holds the very picture that was
 * lost, its pixels are put back over the rebuild once decoded; and where nothing has been
 * painted since a saved picture was loaded, the layer as the load left it is put back, since
 * the rebuild would lay the outlines a second time over the picture's own.
 */
import { EindID, breakPath, redrawFromHistory } from '../engine/draw';
import { canvas, kleurplaatCanvas, layerHeight, layerWidth, resetLayer } from '../engine/layers';
import { decodePNG } from '../native/png';
import { drawOverlay } from '../pages/kleurplaat';
import { loadedGround } from '../picture_store/store';
import { colorPickerLoaded } from './palette';
import { keptPicture, layerRedrawn, unchangedSince } from './resume';

/** The canvases of the main screen that can lose their contents. */
export interface LosableSurfaces {
  canvas: HTMLCanvasElement;
  kleurplaatCanvas: HTMLCanvasElement;
  colorcanvas: HTMLCanvasElement;
}

/** Hooks the loss and restore of the canvases; a repaint waits until every lost one is back. */
export function initContextLoss(s: LosableSurfaces): void {
  const lost = new Set<HTMLCanvasElement>();
  let episode = new Set<HTMLCanvasElement>();
  // The kept picture as the drawing layer was when it was lost.
  let exact: ReturnType<typeof keptPicture> = null;
  for (const c of [s.canvas, s.kleurplaatCanvas, s.colorcanvas]) {
    c.addEventListener('contextlost', () => {
      if (c === s.canvas) exact = keptPicture();
      lost.add(c);
      episode.add(c);
    });
    c.addEventListener('contextrestored', () => {
      lost.delete(c);
      if (lost.size) return;
      const were = episode;
      episode = new Set();
      if (were.has(s.canvas)) {
        // A kept overlay would get a second coat of outlines from the rebuild's composite.
        if (!were.has(s.kleurplaatCanvas)) resetLayer(kleurplaatCanvas);
        redrawFromHistory();
        // The layer now differs from what the kept journal rebuilds: keep it from a new ground.
        layerRedrawn();
        const ground = EindID === -1 ? loadedGround() : null;
        if (exact) putBack(exact);
        else if (ground) {
          canvas.drawImage(ground.canvas, 0, 0);
          breakPath();
        }
        exact = null;
      } else if (were.has(s.kleurplaatCanvas)) {
        drawOverlay();
      }
      if (were.has(s.colorcanvas)) colorPickerLoaded();
    });
  }
}

/** Puts the kept picture's pixels back, unless the picture has changed since it was lost. */
function putBack(picture: NonNullable<ReturnType<typeof keptPicture>>): void {
  decodePNG(
    picture.png,
    (bitmap) => {
      if (!unchangedSince(picture.at) || bitmap.width !== layerWidth() || bitmap.height !== layerHeight()) return;
      canvas.drawImage(bitmap, 0, 0);
      // The layer no longer holds what the rebuild left, which undo would otherwise build on.
      breakPath();
    },
    () => {},
  );
}
