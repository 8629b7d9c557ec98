/**
 * What the tool bar and the palette both set: the pictures of the five tool buttons (a
 * button's selected state is nothing but its picture) and the pen's colour.
 */
import { activeRadius, paintbucket } from '../engine/draw';
import { canvas } from '../engine/layers';
import { els } from './loadobjects';

/** Stroke colour and fill colour of the drawing layer's pen. */
export function penColour(colour: string): void {
  canvas.strokeStyle = colour;
  canvas.fillStyle = colour;
}

export type Brush = 'penseel' | 'kwast' | 'roller';
export type ToolButton = Brush | 'bucket' | 'gum';

/** Tool widths in pixels; the eraser uses the roller's. */
export const Radius: Readonly<Record<Brush, number>> = { penseel: 4, kwast: 10, roller: 25 };

const pictures: Readonly<Record<ToolButton, [normal: string, selected: string]>> = {
  bucket: ['beeld/paint-bucket.png', 'beeld/paint-bucket-selected.png'],
  penseel: ['beeld/penseel.png', 'beeld/penseel-selected.png'],
  kwast: ['beeld/kwast.png', 'beeld/kwast-selected.png'],
  roller: ['beeld/roller.png', 'beeld/roller-selected.png'],
  gum: ['beeld/gum.png', 'beeld/gum-selected.png'],
};

/** Shows a tool button's normal or selected picture. */
export function showTool(button: ToolButton, selected: boolean): void {
  const src = pictures[button][selected ? 1 : 0];
  const img = els.tools[button];
  // Naming the same source again would make the browser fetch the picture again.
  if (img.getAttribute('src') !== src) img.setAttribute('src', src);
  img.setAttribute('aria-pressed', String(selected));
}

/** Whether a tool button shows its selected picture. */
export function toolSelected(button: ToolButton): boolean {
  return els.tools[button].getAttribute('src') === pictures[button][1];
}

/**
 * With the eraser just switched off without a tool setter (a colour chosen, the drawing
 * cleared), shows selected the one tool that paints now: the bucket while the fill tool
 * is on, else the brush of the pen's width. The eraser's button shows its normal picture.
 */
export function showPaintingTool(): void {
  const tool: ToolButton | undefined = paintbucket ? 'bucket' : (['penseel', 'kwast', 'roller'] as const).find((b) => Radius[b] === activeRadius);
  for (const b of ['bucket', 'penseel', 'kwast', 'roller', 'gum'] as const) showTool(b, b === tool);
}
