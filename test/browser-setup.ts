// Builds the app once and serves it for the browser tests.
import { build, preview, type PreviewServer } from 'vite';

let server: PreviewServer | undefined;

export async function setup(): Promise<void> {
  await build({ logLevel: 'warn' });
  server = await preview({ logLevel: 'warn' });
}

export async function teardown(): Promise<void> {
  await server?.close();
}
