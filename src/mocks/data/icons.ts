/** The facility icons of the sample stores, by file name ("wifi.svg"). */
const icons = import.meta.glob<string>('../icons/*.svg', { query: '?raw', import: 'default', eager: true });

export const iconsByName = new Map(Object.entries(icons).map(([path, svg]) => [path.slice(path.lastIndexOf('/') + 1), svg]));
