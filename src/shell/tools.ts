/**
 * The tool bar's tools: three brushes, the fill bucket and the eraser switch, and
 * `setHeaders`, which brings the buttons' pictures in line after a restart.
 */
import * as d from '../engine/draw';
import { canvas } from '../engine/layers';
import { els } from './loadobjects';
import { Drawcolours, hideStore } from './palette';
import { penColour, Radius, showPaintingTool, showTool, type Brush } from './toolbuttons';

export { Radius };
const eraserWidth = Radius.roller;


function setBrush(tool: Brush): void {
  const width = Radius[tool];
  d.setActiveTool(tool);
  canvas.lineWidth = width;
  canvas.beginPath();
  d.setActiveRadius(width);
  for (const b of ['penseel', 'kwast', 'roller', 'gum', 'bucket'] as const) showTool(b, b === tool);
  d.setPaintbucket(false);
  d.setGum(false);
  penColour(d.Activecolour);
  hideStore();
}

export function set_penseel(): void {
  setBrush('penseel');
}
export function set_kwast(): void {
  setBrush('kwast');
}
export function set_roller(): void {
  setBrush('roller');
}

/** Chooses the fill tool; the pen width stays what it was, the eraser's included. */
export function set_paintbucket(): void {
  d.setActiveTool('paintbucket');
  canvas.beginPath();
  d.setPaintbucket(true);
  d.setGum(false);
  for (const b of ['penseel', 'kwast', 'roller', 'gum'] as const) showTool(b, false);
  showTool('bucket', true);
  penColour(d.Activecolour);
  hideStore();
}

const setters: Readonly<Record<d.Tool, () => void>> = {
  penseel: set_penseel,
  kwast: set_kwast,
  roller: set_roller,
  paintbucket: set_paintbucket,
};

/** Switches the eraser on or off; off chooses the last tool again. */
export function set_gum(): void {
  if (!d.gum) {
    penColour(d.backgroundcolour);
    showTool('gum', true);
    for (const b of ['penseel', 'kwast', 'roller', 'bucket'] as const) showTool(b, false);
    d.setActiveRadius(canvas.lineWidth);
    canvas.lineWidth = eraserWidth;
    d.setGum(true);
  } else {
    penColour(d.Activecolour);
    canvas.lineWidth = d.activeRadius;
    showTool('gum', false);
    d.setGum(false);
    // Before any tool was chosen the pen paints with the width it had: that brush shows.
    if (d.activeTool) setters[d.activeTool]();
    else showPaintingTool();
  }
  canvas.beginPath();
  hideStore();
}

/** Brings the tool buttons' pictures in line with the drawing state after a restart. */
export function setHeaders(): void {
  showTool('gum', d.gum);
  for (const b of ['penseel', 'kwast', 'roller'] as const) showTool(b, false);
  if (d.paintbucket) return;
  const width = canvas.lineWidth;
  for (const b of ['penseel', 'kwast', 'roller'] as const) if (Radius[b] === width) showTool(b, true);
  Drawcolours();
}

/** The header bar: every button acts when the finger lands, not when it lifts. */
export function initToolbar(actions: { undo(): void; redo(): void; save(): void; restart(): void; home(): void }): void {
  const on: Readonly<Record<string, () => void>> = {
    bucket: set_paintbucket,
    penseel: set_penseel,
    kwast: set_kwast,
    roller: set_roller,
    gum: set_gum,
    undo_button: actions.undo,
    redo_button: actions.redo,
    storebutton: actions.save,
    newbutton: actions.restart,
    kleurplaatbutton: actions.home,
  };
  for (const [id, act] of Object.entries(on)) {
    els.tools[id as keyof typeof els.tools].addEventListener('pointerdown', (event) => {
      event.preventDefault();
      act();
    });
  }
}
