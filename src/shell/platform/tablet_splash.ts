/**
 * The splash screen: shown at launch, it waits for device-ready and one second more,
 * then the main screen takes its place. It loads no module of the main screen before.
 */
import { onDeviceReady } from '../../native/device';
import { after } from '../../native/timers';

/** The splash's wait after device-ready, in milliseconds. */
export const splashDelay = 1000;

async function openMain(): Promise<void> {
  // Marks for the benchmark of the splash's end to the home screen drawn.
  performance.mark('splash-end');
  const { start } = await import('../main');
  start();
  document.getElementById('splash')?.remove();
  requestAnimationFrame(() => setTimeout(() => performance.mark('home-drawn'), 0));
}

/**
 * The main screen's pictures wait in the page as lazy images, so that device-ready comes as
 * soon as the splash itself has loaded; they are fetched while the splash waits its second.
 */
function fetchMainPictures(): void {
  for (const img of document.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) img.loading = 'eager';
}

onDeviceReady(() => {
  fetchMainPictures();
  after(splashDelay, () => void openMain());
});
