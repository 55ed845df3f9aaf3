import type { RequestHandler } from 'msw';
import { versionStandIn } from '../data/version';
import { okTop } from '../envelope';
import { servicePost } from '../services';

/** The version check: by default the running version, so dev shows no prompt. */
export const versionHandlers: RequestHandler[] = [
  servicePost('common', '/app/version/searchAppVersionLatest', () => okTop({ ...versionStandIn.latest })),
];
