import type { ListList } from '../../../models/home/home_source_bean';
import type { PosterListBean } from '../../../models/home/poster_list_bean';

/*
 * The pictures of the home page's first screen, fetched and decoded as soon as their
 * addresses are known (the page's code and render take longer than a picture's fetch), so
 * that the page's first paint draws them. A box that follows its picture's own size (the
 * first row of activity banners) takes that size from here: once the picture is in, the
 * box is drawn at its final height and nothing below it moves.
 */

/** A picture's own size, in CSS pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const loads = new Map<string, Promise<PictureSize | undefined>>();
const sizes = new Map<string, PictureSize>();

function decoded(picture: HTMLImageElement): Promise<void> {
  if (typeof picture.decode === 'function') return picture.decode();
  return new Promise((resolve, reject) => {
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error('picture not loaded'));
  });
}

/**
 * Fetches and decodes the picture at `url` once per run; gives its size once it is in,
 * undefined when it cannot be loaded (the page's own picture then shows its fallback).
 */
export function preloadPicture(url: string | undefined, priority: 'high' | 'low' = 'high'): Promise<PictureSize | undefined> {
  if (!url) return Promise.resolve(undefined);
  let load = loads.get(url);
  if (!load) {
    const picture = new Image();
    picture.fetchPriority = priority;
    picture.src = url;
    load = decoded(picture).then(
      () => {
        const size = { width: picture.naturalWidth, height: picture.naturalHeight };
        if (size.width > 0 && size.height > 0) sizes.set(url, size);
        return sizes.get(url);
      },
      () => undefined,
    );
    loads.set(url, load);
  }
  return load;
}

/** The size of a picture this run has loaded already; undefined until then. */
export function loadedPictureSize(url: string | undefined): PictureSize | undefined {
  return url ? sizes.get(url) : undefined;
}

/** The first row of activity banners: two pictures whose boxes follow the pictures' own size. */
export const sizedBannerCount = 2;

/** The first row of activity banners; settles once both are in, loaded or not. */
export function preloadSizedBanners(bannerList: readonly ListList[]): Promise<unknown> {
  return Promise.all(bannerList.slice(0, sizedBannerCount).map((item) => preloadPicture(item.picUrl)));
}

/** What the first screen shows of the replies, and the top card just below it. */
export interface FirstScreenPictures {
  posters?: readonly PosterListBean[];
  menuList: readonly ListList[];
  bannerList: readonly ListList[];
  topStorePicture?: string;
}

/**
 * The first screen's other pictures (the carousel's first page, the tiles, the wide
 * banner), then the top card's below it. Fetched once the replies are all in, just before
 * the page renders: each picture that comes in is a task of the main thread, and asked for
 * earlier they would hold up the handling of the replies still coming.
 */
export function preloadFirstScreen({ posters, menuList, bannerList, topStorePicture }: FirstScreenPictures): void {
  void preloadPicture(posters?.[0]?.mediaUrl);
  for (const item of menuList.slice(0, 5)) void preloadPicture(item.picUrl);
  void preloadPicture(bannerList[sizedBannerCount]?.picUrl);
  void preloadPicture(topStorePicture, 'low');
}

/** Tests only. */
export function _forgetPicturesForTests(): void {
  loads.clear();
  sizes.clear();
}
