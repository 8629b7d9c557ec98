// A browser profile on disk, as a tablet keeps the app's storage between launches, and the
// app launched in it; a launch can end as a tablet's battery ends it, with SIGKILL.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { appUrl, findChromium } from '../chromium';
import { waitForHome, withTouch, type App } from './app';
import { installFaults } from './faults';
import { waitForStore } from './pictures';

export const viewport = { width: 1280, height: 800 };
const flags = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

const made: string[] = [];

/** A fresh profile folder; `removeProfiles` removes every one made. */
export function profile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kleurboek-profile-'));
  made.push(dir);
  return dir;
}

export function removeProfiles(): void {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/**
 * Launches the app in a profile, with the platform faults ready to arm, and waits for its
 * home screen and picture folder; `init` adds init scripts before the app loads.
 */
export async function launchIn(dir: string, size = viewport, init?: (context: BrowserContext) => Promise<void>): Promise<App> {
  const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), headless: true, args: flags, hasTouch: true, viewport: size });
  await context.addInitScript(installFaults);
  // As if the review prompt had been answered yes: a profile launched again and again would ask.
  await context.addInitScript(() => localStorage.setItem('times', '1000'));
  if (init) await init(context);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl);
  await waitForHome(page);
  await waitForStore(page);
  return withTouch(context, page);
}

/** The ids of the browser's processes for a profile: the one started with its folder, and every process below it. */
function processesOf(dir: string): number[] {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter((m): m is RegExpMatchArray => !!m)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), args: m[3] }));
  const ids = rows.filter((r) => r.args.includes(`--user-data-dir=${dir}`) && !r.args.includes('--type=')).map((r) => r.pid);
  for (let i = 0; i < ids.length; i++) for (const r of rows) if (r.ppid === ids[i] && !ids.includes(r.pid)) ids.push(r.pid);
  return ids;
}

/** Kills the browser of a profile with SIGKILL, no chance to finish anything, and waits until it is gone. */
export async function killBrowser(app: App, dir: string): Promise<void> {
  const pids = processesOf(dir);
  if (pids.length === 0) throw new Error('no browser process for the profile');
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone already
    }
  }
  await Promise.race([app.context.close().catch(() => {}), new Promise((done) => setTimeout(done, 5000))]);
  for (let i = 0; i < 100 && processesOf(dir).length; i++) await new Promise((done) => setTimeout(done, 50));
}
