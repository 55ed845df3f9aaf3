import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

/** What the constructor takes: any of the record's fields. */
export type VersionBeanFields = ModelFields<VersionBean>;

export type VersionBeanJson = { [K in keyof Required<VersionBeanFields>]: VersionBeanFields[K] | null };

/**
 * The latest published version: the reply of "/app/version/searchAppVersionLatest",
 * whose keys stand at the top level beside "resultCode" (there is no "data").
 */
export class VersionBean {
  resultCode?: number;
  resultMessage?: string;
  appVersionId?: number;
  type?: string;
  /** Dotted numbers, e.g. "2.1.0". */
  versionNo?: string;
  /** 1: the update is forced; anything else: optional. */
  mandatory?: number;
  /** The release notes shown to the user. */
  desc?: string;
  /** Android: the package; iOS: the App Store page. */
  downloadUrl?: string;
  status?: string;

  constructor(fields: VersionBeanFields = {}) {
    assignFields(this, fields);
  }

  /** Strict: a value of another type (a number sent as text, say) throws `JsonReadError`. */
  static fromJson(json: unknown, where = 'VersionBean'): VersionBean {
    const r = JsonReader.of(json, where);
    return new VersionBean({
      resultCode: r.int('resultCode'),
      resultMessage: r.string('resultMessage'),
      appVersionId: r.int('appVersionId'),
      type: r.string('type'),
      versionNo: r.string('versionNo'),
      mandatory: r.int('mandatory'),
      desc: r.string('desc'),
      downloadUrl: r.string('downloadUrl'),
      status: r.string('status'),
    });
  }

  toJson(): VersionBeanJson {
    return {
      resultCode: this.resultCode ?? null,
      resultMessage: this.resultMessage ?? null,
      appVersionId: this.appVersionId ?? null,
      type: this.type ?? null,
      versionNo: this.versionNo ?? null,
      mandatory: this.mandatory ?? null,
      desc: this.desc ?? null,
      downloadUrl: this.downloadUrl ?? null,
      status: this.status ?? null,
    };
  }
}
