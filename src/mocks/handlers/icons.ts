import { http, HttpResponse, type RequestHandler } from 'msw';

/** The facility icons of the sample stores, by file name ("wifi.svg"). */
const icons = import.meta.glob<string>('../icons/*.svg', { query: '?raw', import: 'default', eager: true });
const iconsByName = new Map(Object.entries(icons).map(([path, svg]) => [path.slice(path.lastIndexOf('/') + 1), svg]));

/** Stand-in of the icon host that the dev settings point the icon base URL at. */
export const iconHandlers: RequestHandler[] = [
  http.get('/standin/icons/:name', ({ params }) => {
    const svg = iconsByName.get(String(params.name));
    if (svg === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
