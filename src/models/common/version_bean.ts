import { f, record } from '../record_table';

/**
 * The latest published version: the reply of "/app/version/searchAppVersionLatest",
 * whose keys stand at the top level beside "resultCode" (there is no "data"). Strict: a
 * value of another type (a number sent as text, say) throws `JsonReadError`.
 */
export class VersionBean extends record('VersionBean', 'strict', {
  resultCode: f.int,
  resultMessage: f.string,
  appVersionId: f.int,
  type: f.string,
  /** Dotted numbers, e.g. "2.1.0". */
  versionNo: f.string,
  /** 1: the update is forced; anything else: optional. */
  mandatory: f.int,
  /** The release notes shown to the user. */
  desc: f.string,
  /** Android: the package; iOS: the App Store page. */
  downloadUrl: f.string,
  status: f.string,
}) {}
