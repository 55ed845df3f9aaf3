import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

/** One company title the user saved on the server ("/invoice/user/title"). */
export class InvoiceTitleBean {
  pid?: number;
  titleName?: string;
  taxerId?: string;

  constructor(fields: ModelFields<InvoiceTitleBean> = {}) {
    assignFields(this, fields);
  }

  /** Strict: a value of another type throws, and the saved titles stay as they were. */
  static fromJson(json: unknown, where = 'InvoiceTitleBean'): InvoiceTitleBean {
    const reader = JsonReader.of(json, where);
    return new InvoiceTitleBean({ pid: reader.int('pid'), titleName: reader.string('titleName'), taxerId: reader.string('taxerId') });
  }

  toJson(): { pid: number | null; titleName: string | null; taxerId: string | null } {
    return { pid: this.pid ?? null, titleName: this.titleName ?? null, taxerId: this.taxerId ?? null };
  }
}
