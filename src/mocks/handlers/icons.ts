import { http, HttpResponse, type RequestHandler } from 'msw';
import { iconPicture, iconsByName } from '../data/icons';

/** The icon host that the dev settings point the icon base URL at: facility icons and the brand logo. */
export const iconHandlers: RequestHandler[] = [
  http.get('/standin/icons/:name', ({ params }) => {
    const name = String(params.name);
    const svg = iconsByName.get(name);
    if (svg !== undefined) return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
    const png = iconPicture(name);
    if (png !== undefined) return HttpResponse.arrayBuffer(png.buffer, { headers: { 'content-type': 'image/png' } });
    return new HttpResponse(null, { status: 404 });
  }),
];
