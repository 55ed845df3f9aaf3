import type { RequestHandler } from 'msw';
import { checkInDayFor, homePlates, homePosters } from '../data/home';
import { okTop } from '../envelope';
import { requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** The home tab: its three plates, the carousel's posters and the tenant's check-in days. */
export const homeHandlers: RequestHandler[] = [
  servicePost('core', '/home/home/homeForUser', () => okTop(homePlates())),
  servicePost('core', '/home/home/homeCheckInDayForUser', ({ request }) => okTop({ day: checkInDayFor(requestUserToken(request)) })),
  servicePost('common', '/content/poster/searchListPosterByBoards', () => okTop(homePosters())),
];
