import { registerTestHook } from '../../platform/test_hook';
import { onStandInReset } from '../state';

/** The record keys of "/app/version/searchAppVersionLatest" (beside "resultCode"). */
export interface StandInVersion {
  appVersionId?: unknown;
  type?: unknown;
  versionNo?: unknown;
  mandatory?: unknown;
  desc?: unknown;
  downloadUrl?: unknown;
  status?: unknown;
}

const runningVersion = (import.meta.env.VITE_APP_VERSION as string | undefined) || '1.0.0';

/** By default the published version is the one running, so dev is never nagged. */
export function currentRelease(): StandInVersion {
  return {
    appVersionId: 12,
    type: 'IOS',
    versionNo: runningVersion,
    mandatory: 0,
    desc: '1. 修复已知问题\n2. 优化使用体验',
    downloadUrl: 'https://apps.apple.com/cn/app/id0000000000',
    status: 'PUBLISHED',
  };
}

/** A newer release for tests of the prompt. */
export function newerRelease(overrides: StandInVersion = {}): StandInVersion {
  return {
    ...currentRelease(),
    appVersionId: 13,
    versionNo: '9.9.0',
    desc: '1. 新增账单在线开票\n2. 看房预约支持选择房型\n3. 修复已知问题',
    ...overrides,
  };
}

/**
 * Dev and browser tests: "?standInVersion=newer" (or "forced") opens the app with a newer
 * release published, so the home page's check at start finds it.
 */
function releaseFromQuery(): StandInVersion {
  const wanted = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('standInVersion');
  if (wanted === 'newer') return newerRelease();
  if (wanted === 'forced') return newerRelease({ mandatory: 1 });
  return currentRelease();
}

let latest: StandInVersion = releaseFromQuery();

onStandInReset(() => {
  latest = currentRelease();
});

export const versionStandIn = {
  get latest(): StandInVersion {
    return latest;
  },
  /** What the next version requests answer; `{}` answers with no record at all. */
  set(record: StandInVersion): void {
    latest = record;
  },
  newer: newerRelease,
  reset(): void {
    latest = currentRelease();
  },
};

registerTestHook('versionStandIn', versionStandIn);
