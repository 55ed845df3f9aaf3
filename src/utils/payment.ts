import type { PageWork, WorkOutcome, WorkRequest } from './page_work';

/*
 * The rule of every payment screen (bill details, payment centre, recharge): the amount
 * sent is the figure the screen shows as its total, read when the payment goes; an amount
 * that is absent, negative or no safe integer of fen stops the payment before anything is
 * sent; one payment at a time per screen; nothing is sent for a screen that has closed.
 */

/** A payment stopped before anything was sent (or after a reply it can't go on with); its text is the toast. */
export class PaymentStop extends Error {
  override readonly name = 'PaymentStop';

  override toString(): string {
    return this.message;
  }
}

/** The amount a payment may send: whole fen, at least 0, exact in a double. */
export function payableFen(fen: number | null | undefined, missing = '支付金额缺失，无法支付'): number {
  if (fen === null || fen === undefined) throw new PaymentStop(missing);
  if (!Number.isSafeInteger(fen) || fen < 0) throw new PaymentStop('支付金额有误，无法支付');
  return fen;
}

export interface PaymentSteps<T> {
  /** Brings the shown total up to date before it is read (the bill waits for its recalculation). */
  prepare?: () => Promise<void>;
  /** The total the screen shows, in fen, as it stands once `prepare` is done. */
  shownTotal: () => number | null | undefined;
  /** The text when the screen has no total to pay. */
  missing?: string;
  /** Sends the payment of `fen`; a step after a reply asks `request` whether the screen still shows. */
  send: (fen: number, request: WorkRequest) => Promise<T>;
}

/**
 * One payment of a screen under "加载中.....": a second tap while it is on its way sends
 * nothing; a screen that closed during `prepare` sends nothing; the total is checked by
 * `payableFen`. A stop or a failure is toasted; `apply` gets what `send` gave while the
 * screen shows.
 */
export function runPayment<T>(work: PageWork, steps: PaymentSteps<T>, apply: (value: T) => void): Promise<WorkOutcome> {
  return work.run(
    'pay',
    async (request) => {
      await steps.prepare?.();
      request.ensureCurrent();
      return steps.send(payableFen(steps.shownTotal(), steps.missing), request);
    },
    apply,
    { loading: '加载中.....', single: true },
  );
}
