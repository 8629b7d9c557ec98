import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { creditsText } from './src/shell/credits.ts';

/** The theme colour of the page and of the installed app's frame. */
const themeColour = '#1e88e5';

/**
 * The Content-Security-Policy of the built page: the app's own scripts, styles and images
 * only, saved pictures as blob: and data: images, and the advertising endpoint as the one
 * place the page may connect to. No inline script and no eval anywhere.
 */
export function contentSecurityPolicy(adOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' blob: data:",
    `connect-src 'self' ${adOrigin}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the built page. Only the build: the dev server injects its styles
 * and its client inline, which the policy rightly refuses.
 */
function csp(adOrigin: string): Plugin {
  return {
    name: 'kleurboek-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(adOrigin) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** The credits that the grown-ups' page shows, shipped beside the app as a plain file too. */
function credits(): Plugin {
  return {
    name: 'kleurboek-credits',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'CREDITS.txt', source: creditsText() });
    },
  };
}

/** HTTPS for `npm run preview` when a certificate is named, so that a tablet on the network can install the app. */
function previewHttps(env: Record<string, string>): { key: Buffer; cert: Buffer } | undefined {
  if (!env.HTTPS_KEY || !env.HTTPS_CERT) return undefined;
  return { key: readFileSync(env.HTTPS_KEY), cert: readFileSync(env.HTTPS_CERT) };
}

export default defineConfig(({ mode }) => {
  const env = { ...process.env, ...loadEnv(mode, process.cwd(), '') } as Record<string, string>;
  // The same endpoint src/shell/ad.ts sends the advertising request to, by the same setting.
  const adOrigin = new URL(env.VITE_AD_ENDPOINT || 'https://ads.ploomi.nl').origin;
  const https = previewHttps(env);
  const version = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;
  return {
    // The asset tree keeps the relative paths that the app names ("quilo/...", "beeld/..."),
    // so it is served and copied as the public root.
    base: './',
    publicDir: 'assets',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    // PREVIEW_PORT lets two checkouts run their browser tests side by side.
    preview: { host: https ? '0.0.0.0' : '127.0.0.1', port: Number(env.PREVIEW_PORT) || 4173, strictPort: true, https },
    build: { target: 'es2022' },
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
    plugins: [
      csp(adOrigin),
      credits(),
      VitePWA({
        // A new version installs beside the running one and waits: it takes over when the
        // app is next launched, never under a child's finger.
        registerType: 'prompt',
        // A script file of its own, since the policy allows no inline script; deferred, so
        // that it does not hold up the splash's first paint.
        injectRegister: 'script-defer',
        manifest: {
          name: 'Kleurboek',
          short_name: 'Kleurboek',
          description: 'A colouring book for children',
          display: 'fullscreen',
          orientation: 'landscape',
          start_url: './',
          scope: './',
          theme_color: themeColour,
          background_color: '#ffffff',
          icons: [
            { src: 'app/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'app/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          ],
        },
        workbox: {
          // Every page, thumbnail, icon and control picture, so that nothing needs the network.
          globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,svg,webmanifest,txt}'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          cleanupOutdatedCaches: true,
          // The first version serves the page that installed it at once; a later one still
          // waits for the next launch, since it never skips waiting.
          clientsClaim: true,
          skipWaiting: false,
          navigateFallback: 'index.html',
        },
      }),
    ],
  };
});
