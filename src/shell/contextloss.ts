/**
 * Canvases whose pixels the browser dropped (Chromium does so for every canvas when its GPU
 * process fails, and may under memory pressure): once each is back, blank, what it showed
 * is drawn again. The drawing layer is rebuilt from the history, as an undo would leave it,
 * and the outlines laid on both layers; the overlay alone, when only it was lost, gets only
 * its own half of the composite; the picker surface gets its colour chart.
 *
 * A rebuild lays the outlines once where the touches laid them again and again, so where
 * the kept journal holds the very picture that was lost, it is done again over its ground,
 * to the byte; and where nothing has been painted since a saved picture was loaded, the
 * layer as the load left it is put back, since the rebuild would lay the outlines a second
 * time over the picture's own.
 */
import { EindID, breakPath, redrawFromHistory } from '../engine/draw';
import { canvas, kleurplaatCanvas, resetLayer } from '../engine/layers';
import { drawOverlay } from '../pages/kleurplaat';
import { loadedGround } from '../picture_store/store';
import { colorPickerLoaded } from './palette';
import { layerRedrawn, rebuildKept } from './resume';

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
  for (const c of [s.canvas, s.kleurplaatCanvas, s.colorcanvas]) {
    c.addEventListener('contextlost', () => {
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
        const ground = EindID === -1 ? loadedGround() : null;
        if (ground) {
          canvas.drawImage(ground.canvas, 0, 0);
          breakPath();
        }
        // The kept journal rebuilds the very picture that was lost; where it cannot, the
        // rebuild above stands, and the picture is kept from a new ground.
        rebuildKept(layerRedrawn);
      } else if (were.has(s.kleurplaatCanvas)) {
        drawOverlay();
      }
      if (were.has(s.colorcanvas)) colorPickerLoaded();
    });
  }
}
