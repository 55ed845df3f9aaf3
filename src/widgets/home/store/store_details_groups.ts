import type { NearByView, PictureCommonView } from '../../../models/home/store/store_details_bean';
import { StoreSwiperBean } from '../../../models/home/store/store_swiper_bean';

/** The nearby categories by facility type: chip label and fixed chip slot. */
const nearbyCategories: ReadonlyMap<number, { label: string; slot: number }> = new Map([
  [4, { label: '餐饮', slot: 0 }],
  [5, { label: '购物', slot: 1 }],
  [6, { label: '医疗', slot: 2 }],
  [3, { label: '公交', slot: 3 }],
  [2, { label: '地铁', slot: 4 }],
]);

export const nearbySlotCount = 5;

export interface NearbyGroups {
  /** Places by category label, labels in the order first met. */
  nearMap: Map<string, NearByView[]>;
  /** One text per chip slot; "" for a category without places. */
  menuLabels: string[];
}

/** Sorts the places into the five categories; places of other types are left out. */
export function groupNearby(places: readonly NearByView[] | undefined): NearbyGroups {
  const nearMap = new Map<string, NearByView[]>();
  const menuLabels = Array.from({ length: nearbySlotCount }, () => '');
  for (const place of places ?? []) {
    const category = place.facilityType === undefined ? undefined : nearbyCategories.get(place.facilityType);
    if (!category) continue;
    const list = nearMap.get(category.label);
    if (list) list.push(place);
    else {
      nearMap.set(category.label, [place]);
      menuLabels[category.slot] = category.label;
    }
  }
  return { nearMap, menuLabels };
}

/** The places of a chip slot; none when the slot has no label or no places. */
export function placesOfSlot(groups: NearbyGroups, slot: number): NearByView[] {
  const label = groups.menuLabels[slot];
  return label ? [...(groups.nearMap.get(label) ?? [])] : [];
}

export interface PictureGroups {
  /** One tab per picture type, in the order the types first appear. */
  titles: StoreSwiperBean[];
  /** The pictures type by type: the carousel's items. */
  swiperList: PictureCommonView[];
}

/**
 * Groups the pictures by `pictureType` and numbers them in place (the records are shared
 * with the store, so every holder sees the numbering). A tab's title is the name of the
 * first picture of its type; a picture without a type falls under the type "".
 */
export function groupPictures(pictures: readonly PictureCommonView[] | undefined): PictureGroups {
  const byType = new Map<string, PictureCommonView[]>();
  const titles: StoreSwiperBean[] = [];
  for (const picture of pictures ?? []) {
    const type = picture.pictureType ?? '';
    const list = byType.get(type);
    if (list) list.push(picture);
    else {
      byType.set(type, [picture]);
      titles.push(new StoreSwiperBean(picture.pictureName ?? '', titles.length));
    }
  }
  const swiperList: PictureCommonView[] = [];
  let typeIndex = 0;
  for (const list of byType.values()) {
    list.forEach((picture, i) => {
      picture.typeItemIndex = i + 1;
      picture.typeItemCount = list.length;
      picture.typeIndex = typeIndex;
      picture.swiperIndex = swiperList.length;
      swiperList.push(picture);
    });
    typeIndex += 1;
  }
  return { titles, swiperList };
}

/** The carousel position of the first picture of tab `typeIndex`. */
export function firstPictureOfType(groups: PictureGroups, typeIndex: number): number {
  return groups.swiperList.find((picture) => picture.typeIndex === typeIndex)?.swiperIndex ?? 0;
}

/** "客厅 3/5": the picture's name and its place within its type. */
export function pictureCounterText(picture: PictureCommonView): string {
  const count = `${picture.typeItemIndex}/${picture.typeItemCount}`;
  return picture.pictureName ? `${picture.pictureName} ${count}` : count;
}
