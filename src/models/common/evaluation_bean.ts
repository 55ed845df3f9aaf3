import { JsonReader } from '../json_reader';

/** The kinds of item an evaluation can exist for. */
export type EvaluationGenerateType = 'RESERVATION' | 'RENTALORDER' | 'FIRSTORDER' | 'WITHDRAWALORDER';

/** One item of the evaluation-existence lookup's request. */
export class EvaluationBean {
  constructor(
    /** The caller's item: a reservation id, a bill's order id or a contract id. */
    public generateId?: number,
    public generateType?: string,
  ) {}

  toJson(): { generateId: number | null; generateType: string | null } {
    return { generateId: this.generateId ?? null, generateType: this.generateType ?? null };
  }
}

export interface EvaluationDataJson {
  userEvalId: number[] | null;
  generateType: string | null;
  generateId: number | null;
}

/** One item of the lookup's reply: the evaluations that exist for one sent item. */
export class EvaluationDataBean {
  /** The user's evaluations of the item; the first is the one the button opens. */
  userEvalId?: number[];
  generateType?: string;
  generateId?: number;

  constructor(fields: { userEvalId?: number[]; generateType?: string; generateId?: number } = {}) {
    this.userEvalId = fields.userEvalId;
    this.generateType = fields.generateType;
    this.generateId = fields.generateId;
  }

  /** Strict: a value of another type throws `JsonReadError`, so the whole reply fails. */
  static fromJson(json: unknown, where = 'EvaluationDataBean'): EvaluationDataBean {
    const reader = JsonReader.of(json, where);
    return new EvaluationDataBean({
      userEvalId: reader.intList('userEvalId'),
      generateType: reader.string('generateType'),
      generateId: reader.int('generateId'),
    });
  }

  toJson(): EvaluationDataJson {
    return {
      userEvalId: this.userEvalId ? [...this.userEvalId] : null,
      generateType: this.generateType ?? null,
      generateId: this.generateId ?? null,
    };
  }

  /** The evaluation the button opens; undefined when the reply named none. */
  get firstEvalId(): number | undefined {
    return this.userEvalId?.[0];
  }
}
