import { f, record } from '../record_table';

/** One item of the share menu. Strict: each value must be a text or absent. */
export class MenuItem extends record('MenuItem', 'strict', {
  type: f.string,
  /** Asset path of the item's picture. */
  icon: f.string,
  /** Caption under the picture. */
  name: f.string,
}) {}

/** A JSON text holding an array of menu items, in order; anything else throws. */
export function menuItemFromJson(text: string): MenuItem[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('share menu is not a JSON array');
  return json.map((item: unknown, i) => MenuItem.fromJson(item, `MenuItem[${i}]`));
}
