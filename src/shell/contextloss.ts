/**
 * Canvases whose pixels the browser dropped (Chromium does so for every canvas when its GPU
 * process fails, and may under memory pressure): once each is back, blank, what it showed
 * is drawn again. The drawing layer is rebuilt from the history, as an undo would leave it,
 * and the outlines laid on both layers; the overlay alone, when only it was lost, gets only
 * its own half of the composite; the picker surface gets its colour chart.
 */
import { redrawFromHistory } from '../engine/draw';
import { kleurplaatCanvas, resetLayer } from '../engine/layers';
import { drawOverlay } from '../pages/kleurplaat';
import { colorPickerLoaded } from './palette';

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
      } else if (were.has(s.kleurplaatCanvas)) {
        drawOverlay();
      }
      if (were.has(s.colorcanvas)) colorPickerLoaded();
    });
  }
}
