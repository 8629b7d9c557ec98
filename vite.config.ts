import { defineConfig } from 'vite';

// The asset tree keeps the relative paths that the app names ("quilo/...", "beeld/..."),
// so it is served and copied as the public root.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022' },
});
