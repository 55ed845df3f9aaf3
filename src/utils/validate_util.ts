import { toast } from './overlay';

const mobilePattern = /^1(3|4|5|6|7|8|9)\d{9}$/;
const taxIdPattern = /^[0-9A-Z]*$/;
const versionPartPattern = /^[+-]?\d+$/;

/** A version text with a part that is not a whole number ("1.x.0", "1..2", ""). */
export class VersionFormatError extends Error {
  constructor(readonly part: string, readonly version: string) {
    super(`Invalid version part "${part}" in "${version}"`);
    this.name = 'VersionFormatError';
  }
}

function versionParts(version: string): bigint[] {
  return version.split('.').map((part) => {
    if (!versionPartPattern.test(part)) throw new VersionFormatError(part, version);
    return BigInt(part);
  });
}

export class ValidateUtil {
  /** A mainland mobile number: eleven digits, "1" then 3–9. No toast: callers show their own. */
  static hasMatchMobile(text: string | null | undefined): boolean {
    if (!text) return false;
    return mobilePattern.test(text.trim());
  }

  /** A company tax number: 15 to 20 digits or capital letters. Toasts why when it is not. */
  static isMatchTaxerId(text: string | null | undefined): boolean {
    if (!text) {
      toast('请输入公司税号');
      return false;
    }
    const value = text.trim();
    if (value.length > 14 && value.length < 21 && taxIdPattern.test(value)) return true;
    toast('请填写正确的税号');
    return false;
  }

  /**
   * 1 when version a is newer, -1 when b is, 0 when equal ("1.2" equals "1.2.0").
   * Throws `VersionFormatError` on a part that is not a whole number; callers treat that as
   * "no update".
   */
  static compareVersion(a: string, b: string): number {
    const partsA = versionParts(a);
    const partsB = versionParts(b);
    const common = Math.min(partsA.length, partsB.length);
    for (let i = 0; i < common; i++) {
      if (partsA[i] > partsB[i]) return 1;
      if (partsA[i] < partsB[i]) return -1;
    }
    const longer = partsA.length > partsB.length ? partsA : partsB;
    const sign = partsA.length > partsB.length ? 1 : -1;
    for (let i = common; i < longer.length; i++) {
      if (longer[i] > 0n) return sign;
    }
    return 0;
  }
}
