import type { RequestHandler } from 'msw';
import { homePlates, homePosters, sampleCheckInDay } from '../data/home';
import { okTop } from '../envelope';
import { servicePost } from '../services';

/** The home tab: its three plates, the carousel's posters and the tenant's check-in days. */
export const homeHandlers: RequestHandler[] = [
  servicePost('core', '/home/home/homeForUser', () => okTop(homePlates())),
  servicePost('core', '/home/home/homeCheckInDayForUser', () => okTop({ day: sampleCheckInDay })),
  servicePost('common', '/content/poster/searchListPosterByBoards', () => okTop(homePosters())),
];
