// In Chromium, on the built app and a real Origin Private File System: a save (tile tap to
// the saved alert) and a load (tile tap to the picture drawn and the picker closed), each
// against one whole-layer getImageData and one toDataURL of the same layer in the same run.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launch } from '../test/chromium';
import { rowsFromTimes, type Row } from './harness';

/**
 * Without PREVIEW_PORT this is 4180. The strokes section computes the same port and is just as
 * strict about it, so the two cannot serve at the same time.
 */
const PORT = (Number(process.env.PREVIEW_PORT) || 4173) + 7;

/** Both floors, timed in the page on the drawing layer. */
function floors(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const g = c.getContext('2d')!;
    let t = performance.now();
    g.getImageData(0, 0, c.width, c.height);
    const read = performance.now() - t;
    t = performance.now();
    const url = c.toDataURL('image/png');
    const exported = performance.now() - t;
    // Using the result also catches a failed export: a canvas without pixels gives the six
    // characters "data:,".
    if (url.length < 100) throw new Error('the layer did not export');
    return [read, exported];
  });
}

/** Touches the plus tile and waits for the saved alert; dismisses it and removes the new files. */
function timeSave(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const plus = document.getElementById('plus-div')!;
    // The observer is in place before the tap, so the alert cannot open unseen. Attributes are
    // watched too, because a dialog already in the document opens by gaining its open attribute,
    // without a new node.
    const saved = new Promise<number>((done) => {
      const watch = new MutationObserver(() => {
        const dialog = [...document.querySelectorAll('dialog[open]')].find((d) => d.textContent?.includes('Saved!'));
        if (!dialog) return;
        const t = performance.now();
        watch.disconnect();
        done(t);
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    // Both ends of the interval are read from the page's own clock, so the round trips between
    // Node and the browser stay out of the result.
    const t0 = performance.now();
    plus.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerType: 'touch' }));
    const t1 = await saved;
    // The listing behind the alert must end before the next round touches the panel.
    await new Promise((done) => setTimeout(done, 50));
    (document.querySelector('dialog[open] .dlg-button') as HTMLElement).click();
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('ploomi-quilo');
    const zov = await folder.getDirectoryHandle('ZOV');
    // Puts storage back to the single picture page_1.png, so that the rounds start from the same
    // listing and saves do not pile up. The kind test passes over the ZOV folder. A saved picture
    // without its .zov companion makes removeEntry reject, which ends the benchmark.
    for await (const h of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (h.kind === 'file' && h.name !== 'page_1.png') {
        await folder.removeEntry(h.name);
        await zov.removeEntry(`${h.name}.zov`);
      }
    }
    return t1 - t0;
  });
}

/** Opens the picker in load mode, touches the one tile, and waits until the picture is drawn and the picker closed. */
function timeLoad(page: Page): Promise<number> {
  return page.evaluate(async () => {
    document.getElementById('icon-load')!.click();
    const tile = document.querySelector('#storePicker [data-name="page_1.png"]') as HTMLElement;
    const wrapper = document.getElementById('storePickerWrapper')!;
    const layer = (document.getElementById('canvas') as HTMLCanvasElement).getContext('2d')!;
    const drawn = new Promise<number>((done) => {
      const watch = new MutationObserver(() => {
        // A change that leaves the picker visible is passed over; the clock stops at the first one
        // that finds it hidden. If the picker never closes, the promise stays pending.
        if (!wrapper.hidden) return;
        // Draw calls return at once and run later; a one-pixel read makes them run.
        layer.getImageData(0, 0, 1, 1);
        const t = performance.now();
        watch.disconnect();
        done(t);
      });
      watch.observe(wrapper, { attributes: true, attributeFilter: ['hidden'] });
    });
    const t0 = performance.now();
    tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerType: 'touch' }));
    return (await drawn) - t0;
  });
}

/**
 * Builds and serves the app, paints a page, stores it as page_1.png, then times the saves and
 * after them the loads. The order matters: the loads read the stored picture, and the save rounds
 * delete every other file in its folder.
 */
export async function run(): Promise<Row[]> {
  // The port in the name keeps runs on different ports out of each other's build. Vite empties a
  // folder outside the project root only when emptyOutDir is set.
  const outDir = join(tmpdir(), `kleurboek-bench-store-${PORT}`);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // With strictPort a taken port is an error; otherwise Vite would move to another one and the
  // page would be opened at the wrong address.
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: PORT, strictPort: true } });
  const browser = await launch();
  const rows: Row[] = [];
  try {
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => !!document.getElementById('icon-load') && !!document.getElementById('storePicker'));
    // A painted page: dino_03 with a fill of every tenth region the taps find.
    await page.evaluate(() => (document.querySelector('.category-icon[data-category="dino"]') as HTMLElement).click());
    await page.evaluate(() => (document.querySelector('[data-naam="dino/dino_03.png"] img') as HTMLElement).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    // Every fourth byte is an alpha value, so this waits until the page's layer has at least one
    // pixel that is not fully transparent. Taps sent earlier could meet an empty layer.
    await page.waitForFunction(() => {
      const c = document.getElementById('kleurplaatCanvas') as HTMLCanvasElement;
      return c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 === 3 && v > 0);
    });
    const cdp = await context.newCDPSession(page);
    // Ten taps, at x = 100, 210 and so on to 1090, all at y = 372. The protocol wants an empty
    // point list for touchEnd.
    for (let x = 100; x < 1200; x += 110) {
      for (const type of ['touchStart', 'touchEnd'] as const) await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ x, y: 72 + 300, id: 1 }] : [] });
    }
    // The picture that every load reads, written as the app writes it.
    await page.evaluate(async () => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const blob = await new Promise<Blob>((done) => c.toBlob((b) => done(b!), 'image/png'));
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('ploomi-quilo', { create: true });
      const zov = await folder.getDirectoryHandle('ZOV', { create: true });
      for (const [dir, name, data] of [
        [folder, 'page_1.png', blob],
        [zov, 'page_1.png.zov', '{"sizeOverride":false,"naam":"dino/dino_03.png","scalingfactor":1.3376623376623378,"width":1196,"height":598,"Xoffset":42,"Yoffset":9}'],
      ] as const) {
        // What is written becomes the file's content only at close(), so each file is closed
        // before the loop goes on and before the reload below.
        const s = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await s.write(data);
        await s.close();
      }
    });
    // The files were written without the app's own save. Storage outlives a reload, so the app
    // starts anew with the picture there, and the next line waits for its tile.
    await page.reload();
    await page.waitForFunction(() => !!document.getElementById('icon-load') && !!document.querySelector('#storePicker [data-name="page_1.png"]'));
    await page.evaluate(() => (document.getElementById('ezel') as HTMLElement).click());
    await page.evaluate(() => document.getElementById('storebutton')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));

    const rounds = 15;
    const warmup = 3;
    const save: number[] = [];
    const read: number[] = [];
    const exported: number[] = [];
    // Eighteen rounds, of which the first three are run but not kept. The floors are measured in
    // the same round as the save, so a slow spell of the machine weighs on both.
    for (let r = 0; r < warmup + rounds; r++) {
      const s = await timeSave(page);
      await page.evaluate(() => document.getElementById('storebutton')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
      const [g, t] = await floors(page);
      if (r >= warmup) {
        save.push(s);
        read.push(g);
        exported.push(t);
      }
    }
    // The size is fixed text, not read from the canvas; a change of the viewport above has to be
    // carried over here by hand.
    const scene = 'a painted 1280x616 page';
    rows.push(
      ...rowsFromTimes('store', `save of ${scene}`, [
        ['ours: tile tap to saved alert', save],
        ['one whole-layer getImageData', read],
        ['one toDataURL', exported],
      ]),
    );

    await page.evaluate(() => document.getElementById('pijlTerugStore')!.click());
    await page.evaluate(() => document.getElementById('kleurplaatbutton')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    const load: number[] = [];
    // Empties both arrays in place for the load rounds, so the save rows have to be made from them
    // before this line.
    read.length = exported.length = 0;
    for (let r = 0; r < warmup + rounds; r++) {
      const l = await timeLoad(page);
      const [g, t] = await floors(page);
      // Opens the picker's side again for the next round, after the floors, so that this work
      // falls outside all three timings.
      await page.evaluate(() => document.getElementById('kleurplaatbutton')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
      if (r >= warmup) {
        load.push(l);
        read.push(g);
        exported.push(t);
      }
    }
    rows.push(
      ...rowsFromTimes('store', `load of ${scene}`, [
        ['ours: tile tap to picture drawn', load],
        ['one whole-layer getImageData', read],
        ['one toDataURL', exported],
      ]),
    );
  } finally {
    // Also reached when a step throws, so that no browser or listening server is left to keep the
    // process alive.
    await browser.close();
    await server.close();
  }
  return rows;
}
