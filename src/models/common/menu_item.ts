import { JsonReader } from '../json_reader';

export interface MenuItemJson {
  type: string | null;
  icon: string | null;
  name: string | null;
}

/** One item of the share menu. */
export class MenuItem {
  constructor(
    public type?: string,
    /** Asset path of the item's picture. */
    public icon?: string,
    /** Caption under the picture. */
    public name?: string,
  ) {}

  /** Strict: each value must be a text or absent. */
  static fromJson(json: unknown, where = 'MenuItem'): MenuItem {
    const reader = JsonReader.of(json, where);
    return new MenuItem(reader.string('type'), reader.string('icon'), reader.string('name'));
  }

  toJson(): MenuItemJson {
    return { type: this.type ?? null, icon: this.icon ?? null, name: this.name ?? null };
  }
}

/** A JSON text holding an array of menu items, in order; anything else throws. */
export function menuItemFromJson(text: string): MenuItem[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('share menu is not a JSON array');
  return json.map((item: unknown, i) => MenuItem.fromJson(item, `MenuItem[${i}]`));
}
