/**
 * The stand-in back end, one area per file pair:
 *   handlers/<area>.ts  exports `<area>Handlers: RequestHandler[]`, one `servicePost(service, path, resolver)`
 *                       per endpoint; it reads bodies with `jsonBody`, `requestNumber`, `requestPage`
 *                       (request_body.ts), answers with `ok`/`okTop`/`fail` (envelope.ts) and lists
 *                       with `pageOf` (paging.ts);
 *   data/<area>.ts      the area's sample data (realistic, in Chinese) and any state a flow keeps for
 *                       the session, cleared in an `onStandInReset` callback (state.ts) so every test
 *                       starts from the sample data. Dates are counted from today (clock.ts) inside
 *                       `sampleData` (state.ts); whose data a request gets follows its user token
 *                       (`requestUserToken`; `isSampleTenant` and `perUser` in data/login.ts).
 * Adding an area: write the pair and add its handlers to the list below.
 */
import type { RequestHandler } from 'msw';
import { billDetailHandlers } from './bill_detail';
import { couponHandlers } from './coupon';
import { communityHandlers } from './community';
import { contractHandlers } from './contract';
import { evaluationHandlers } from './evaluations';
import { fileHandlers } from './files';
import { homeHandlers } from './home';
import { iconHandlers } from './icons';
import { invoiceHandlers } from './invoice';
import { billHandlers } from './bill';
import { loginHandlers } from './login';
import { paymentHandlers } from './payment';
import { messageHandlers } from './message';
import { mineHandlers } from './mine';
import { rechargeHandlers } from './recharge';
import { storeDetailHandlers } from './store_details';
import { storeHandlers } from './stores';
import { userHandlers } from './user';
import { versionHandlers } from './version';
import { viewingHandlers } from './viewings';

export const handlers: RequestHandler[] = [
  ...loginHandlers,
  ...versionHandlers,
  ...userHandlers,
  ...homeHandlers,
  ...storeHandlers,
  ...storeDetailHandlers,
  ...viewingHandlers,
  ...evaluationHandlers,
  ...fileHandlers,
  ...billDetailHandlers,
  ...couponHandlers,
  ...paymentHandlers,
  ...iconHandlers,
  ...invoiceHandlers,
  ...billHandlers,
  ...mineHandlers,
  ...contractHandlers,
  ...messageHandlers,
  ...rechargeHandlers,
  ...communityHandlers,
];
