/**
 * What the tool bar and the palette both set: the pictures of the five tool buttons (a
 * button's selected state is nothing but its picture) and the pen's colour.
 */
import { canvas } from '../engine/layers';
import { els } from './loadobjects';

/** Stroke colour and fill colour of the drawing layer's pen. */
export function penColour(colour: string): void {
  canvas.strokeStyle = colour;
  canvas.fillStyle = colour;
}

export type Brush = 'penseel' | 'kwast' | 'roller';
export type ToolButton = Brush | 'bucket' | 'gum';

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
