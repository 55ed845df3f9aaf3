/*
 * The bundled pictures of the home page and of the pages' first screens (and the pages
 * that share them) are rasters drawn at three times their size: an SVG in an <img> makes
 * the browser build a whole document for each picture on the main thread, right while the
 * home content paints or a page's first open commits.
 */

/** The `src` and `srcSet` of a bundled raster: at its drawn density it shows at its own size, sharp on a phone's screen. */
export function assetPicture(url: string): { src: string; srcSet: string } {
  return { src: url, srcSet: `${url} 3x` };
}
