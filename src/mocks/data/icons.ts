/** The facility icons of the sample stores, by file name ("wifi.svg"). */
const icons = import.meta.glob<string>('../icons/*.svg', { query: '?raw', import: 'default', eager: true });

export const iconsByName = new Map(Object.entries(icons).map(([path, svg]) => [path.slice(path.lastIndexOf('/') + 1), svg]));

/** Pictures of the icon folder (the brand logo the share sheet sends as its thumbnail), as data URLs by file name. */
const pictures = import.meta.glob<string>('../icons/*.png', { query: '?inline', import: 'default', eager: true });

/** The bytes of a picture of the icon folder ("icon_lan_black.png"); undefined when there is none. */
export function iconPicture(name: string): Uint8Array<ArrayBuffer> | undefined {
  const entry = Object.entries(pictures).find(([path]) => path.endsWith(`/${name}`));
  if (!entry) return undefined;
  const base64 = entry[1].slice(entry[1].indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}
