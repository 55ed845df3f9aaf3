import { http, HttpResponse, type RequestHandler } from 'msw';
import { iconsByName } from '../data/icons';

/** The icon host that the dev settings point the icon base URL at. */
export const iconHandlers: RequestHandler[] = [
  http.get('/standin/icons/:name', ({ params }) => {
    const svg = iconsByName.get(String(params.name));
    if (svg === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
