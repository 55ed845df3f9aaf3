import { postCore } from '../../../utils/service_requests';

export const createReservationPath = '/order/reservation/createReservationForUser';

/** "/order/reservation/createReservationForUser": books a viewing; gives the reply's "resultMessage" when it is a text. */
export async function createReservationForUser(params: Record<string, unknown>): Promise<string | undefined> {
  const reply = await postCore(createReservationPath, params);
  return typeof reply.resultMessage === 'string' ? reply.resultMessage : undefined;
}
