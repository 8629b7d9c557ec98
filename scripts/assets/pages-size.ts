// Size of every page image: about the 2 : 1 shape of the drawing area.
export const PAGE_W = 1600;
export const PAGE_H = 800;
