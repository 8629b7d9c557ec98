/**
 * Looks up the panels and controls of the main screen once, into one typed record named
 * after them; the other modules take what they need from it. Also measures the screen at
 * load. (The placement record and its three images are plain records of the pages.)
 */
import { setScreenSize } from '../engine/screen';
import { bodySize, rootSize, windowSize } from '../native/measure';
import { categories, type Category } from '../pages/categorie';

const toolIds = ['bucket', 'penseel', 'kwast', 'roller', 'gum', 'undo_button', 'redo_button', 'storebutton', 'newbutton', 'kleurplaatbutton'] as const;
export type ToolId = (typeof toolIds)[number];

export interface Elements {
  wrapper: HTMLDivElement;
  index: HTMLDivElement;
  moreFrame_div: HTMLDivElement;
  /** The home screen's button box. */
  container: HTMLDivElement;
  ezel: HTMLImageElement;
  /** The category icons, which alone react to a tap on a category button. */
  categoryIcons: Record<Category, HTMLImageElement>;
  main: HTMLDivElement;
  headerdiv: HTMLDivElement;
  canvasdiv: HTMLDivElement;
  canvas: HTMLCanvasElement;
  kleurplaatCanvas: HTMLCanvasElement;
  footerdiv: HTMLDivElement;
  adSeperator: HTMLDivElement;
  colorpicker: HTMLDivElement;
  colorcanvas: HTMLCanvasElement;
  rainbow: HTMLImageElement;
  /** The radio group the swatches form for a screen reader (it owns them; they stay where they are). */
  colours: HTMLDivElement;
  /** Swatches by slot, 1 to 11; 11 is the custom swatch. */
  swatches: Record<number, HTMLDivElement>;
  tools: Record<ToolId, HTMLImageElement>;
  kleurplaatPickerWrapper: HTMLDivElement;
  storePickerWrapper: HTMLDivElement;
  /** Holds the grown-ups' page. */
  grownUps: HTMLDivElement;
}

/** The panels and controls of the main screen. */
export let els: Elements;

function byId<T extends HTMLElement>(doc: Document, id: string): T {
  const el = doc.getElementById(id);
  if (!el) throw new Error(`The main screen lacks #${id}`);
  return el as T;
}

/** The first positive of the measurements, else the last, whatever it is. */
function firstPositive(...values: number[]): number {
  return values.find((v) => v > 0) ?? values[values.length - 1];
}

/** Measures the screen at load: the window, else the root, else the body. */
export function measureAtLoad(): void {
  const w = windowSize();
  const r = rootSize();
  const b = bodySize();
  setScreenSize(firstPositive(w.width, r.width, b.width), firstPositive(w.height, r.height, b.height));
}

/** Finds every panel and control of the main screen; then measures the screen. */
export function initLoadobjects(doc: Document = document): void {
  const get = <T extends HTMLElement>(id: string) => byId<T>(doc, id);
  const categoryIcons = {} as Record<Category, HTMLImageElement>;
  for (const c of categories) {
    const icon = doc.querySelector<HTMLImageElement>(`.category-icon[data-category="${c}"]`);
    if (!icon) throw new Error(`The home screen lacks the ${c} button`);
    categoryIcons[c] = icon;
  }
  const tools = {} as Record<ToolId, HTMLImageElement>;
  for (const id of toolIds) tools[id] = get<HTMLImageElement>(id);
  els = {
    wrapper: get('wrapper'),
    index: get('index'),
    moreFrame_div: get('moreFrame_div'),
    container: get('container'),
    ezel: get('ezel'),
    categoryIcons,
    main: get('main'),
    headerdiv: get('headerdiv'),
    canvasdiv: get('canvasdiv'),
    canvas: get('canvas'),
    kleurplaatCanvas: get('kleurplaatCanvas'),
    footerdiv: get('footerdiv'),
    adSeperator: get('adSeperator'),
    colorpicker: get('colorpicker'),
    colorcanvas: get('colorcanvas'),
    rainbow: get('rainbow'),
    colours: get('colours'),
    swatches: Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, get<HTMLDivElement>(String(i + 1))])),
    tools,
    kleurplaatPickerWrapper: get('kleurplaatPickerWrapper'),
    storePickerWrapper: get('storePickerWrapper'),
    grownUps: get('grownUps'),
  };
  measureAtLoad();
}
