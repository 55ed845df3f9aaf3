import { Device } from './capacitor_plugins';
import { defineLayer, isTestBuild, noFake } from './layer';

/** The installed application's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Device identity and package information. */
export interface DeviceApi {
  /** iOS: the identifier for the vendor; Android: the Android id; web: a generated, kept id. */
  getId(): Promise<string>;
  getPackageInfo(): Promise<PackageInfo>;
}

async function capacitorDeviceId(): Promise<string> {
  // The plugin's web side generates an id once and keeps it in localStorage.
  return (await Device.getId()).identifier;
}

function envText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

class WebDevice implements DeviceApi {
  getId(): Promise<string> {
    return capacitorDeviceId();
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return {
      appName: '澜筑',
      packageName: envText(import.meta.env.VITE_APP_ID, 'com.lanzhu.tenant'),
      version: envText(import.meta.env.VITE_APP_VERSION, ''),
      buildNumber: '1',
    };
  }
}

class NativeDevice implements DeviceApi {
  getId(): Promise<string> {
    return capacitorDeviceId();
  }

  async getPackageInfo(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

export interface DeviceCall {
  method: 'getId' | 'getPackageInfo';
}

/** Recording fake: fixed answers, or `failure` thrown by every call when set. */
export class FakeDevice implements DeviceApi {
  readonly calls: DeviceCall[] = [];
  id = 'fake-device-id';
  packageInfo: PackageInfo = {
    appName: '澜筑',
    packageName: 'com.lanzhu.tenant',
    version: '1.0.0',
    buildNumber: '1',
  };
  failure: Error | undefined;

  async getId(): Promise<string> {
    this.calls.push({ method: 'getId' });
    if (this.failure) throw this.failure;
    return this.id;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    this.calls.push({ method: 'getPackageInfo' });
    if (this.failure) throw this.failure;
    return { ...this.packageInfo };
  }
}

export const deviceLayer = defineLayer<DeviceApi>('device', {
  web: () => new WebDevice(),
  native: () => new NativeDevice(),
  fake: isTestBuild ? () => new FakeDevice() : noFake,
});
