import { f, record, type RecordReader } from '../record_table';

/** The kinds of item an evaluation can exist for. */
export type EvaluationGenerateType = 'RESERVATION' | 'RENTALORDER' | 'FIRSTORDER' | 'WITHDRAWALORDER';

/** One item of the evaluation-existence lookup's request. */
export class EvaluationBean extends record('EvaluationBean', 'strict', {
  /** The caller's item: a reservation id, a bill's order id or a contract id. */
  generateId: f.int,
  generateType: f.string,
}) {
  /** Every caller builds the item from an id and a kind, so they come in that order. */
  constructor(generateId?: number, generateType?: string) {
    super({ generateId, generateType });
  }
}

/** One item of the lookup's reply: the evaluations that exist for one sent item. Strict. */
export class EvaluationDataBean extends record('EvaluationDataBean', 'strict', {
  /** The user's evaluations of the item; the first is the one the button opens. */
  userEvalId: f.intList,
  generateType: f.string,
  generateId: f.int,
}) {
  declare static readonly fromJson: RecordReader<EvaluationDataBean>;

  /** The evaluation the button opens; undefined when the reply named none. */
  get firstEvalId(): number | undefined {
    return this.userEvalId?.[0];
  }
}
