import { MenuItem, menuItemFromJson } from '../models/common/menu_item';

/** Data that ships with the app as JSON assets. */
export class StaticData {
  /** The share sheet's items, read from "assets/jsons/share_menu.json". */
  static async getShareMenuList(): Promise<MenuItem[]> {
    return menuItemFromJson(await StaticData._getLocalJsonString());
  }

  /** The asset's text from the app bundle (a separate chunk, loaded on first use). */
  static async _getLocalJsonString(): Promise<string> {
    const asset = await import('../assets/jsons/share_menu.json?raw');
    return asset.default;
  }
}
