// The ESM build of q-floodfill has no types of its own beside it.
declare module 'q-floodfill/dist/index.bundle.esm.js' {
  export default class FloodFill {
    constructor(imageData: ImageData);
    fill(colour: string, x: number, y: number, tolerance: number): void;
  }
}
