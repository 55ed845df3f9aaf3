import { platformName } from './platform/layer';

/** Reads one build-time setting; absent settings are empty texts. */
function setting(env: Record<string, unknown>, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The app's settings, all given at build time through `VITE_*` variables (see
 * `.env.example`). `new Config()` always gives the one shared instance.
 */
export class Config {
  private static _shared: Config | undefined;

  readonly environment = 'production';

  readonly h5BaseUrl!: string;
  readonly h5BaseUrlTest!: string;
  readonly iconBaseUrl!: string;
  readonly iconBaseUrlTest!: string;

  readonly commonBaseUrl!: string;
  readonly coreBaseUrl!: string;
  readonly saleBaseUrl!: string;
  readonly accountBaseUrl!: string;
  readonly paymentBaseUrl!: string;
  readonly commonBaseUrlTest!: string;
  readonly coreBaseUrlTest!: string;
  readonly saleBaseUrlTest!: string;
  readonly accountBaseUrlTest!: string;
  readonly paymentBaseUrlTest!: string;

  readonly ossEndpoint!: string;
  readonly ossBucket!: string;
  readonly ossAccessKeyId!: string;
  readonly ossAccessKeySecret!: string;
  readonly mapApiKey!: string;
  readonly wechatAppId!: string;
  readonly wechatUniversalLink!: string;
  readonly wechatPayMiniProgramId!: string;
  readonly alipayMiniProgramAppId!: string;
  /** The fixed "auth" header of contract PDF downloads. */
  readonly pdfAuthHeader!: string;

  constructor() {
    if (Config._shared) return Config._shared;
    const env = import.meta.env as Record<string, unknown>;
    const read = (name: string) => setting(env, name);
    Object.assign(this, {
      h5BaseUrl: read('VITE_H5_BASE_URL'),
      h5BaseUrlTest: read('VITE_H5_BASE_URL_TEST'),
      iconBaseUrl: read('VITE_ICON_BASE_URL'),
      iconBaseUrlTest: read('VITE_ICON_BASE_URL_TEST'),
      commonBaseUrl: read('VITE_COMMON_BASE_URL'),
      coreBaseUrl: read('VITE_CORE_BASE_URL'),
      saleBaseUrl: read('VITE_SALE_BASE_URL'),
      accountBaseUrl: read('VITE_ACCOUNT_BASE_URL'),
      paymentBaseUrl: read('VITE_PAYMENT_BASE_URL'),
      commonBaseUrlTest: read('VITE_COMMON_BASE_URL_TEST'),
      coreBaseUrlTest: read('VITE_CORE_BASE_URL_TEST'),
      saleBaseUrlTest: read('VITE_SALE_BASE_URL_TEST'),
      accountBaseUrlTest: read('VITE_ACCOUNT_BASE_URL_TEST'),
      paymentBaseUrlTest: read('VITE_PAYMENT_BASE_URL_TEST'),
      ossEndpoint: read('VITE_OSS_ENDPOINT'),
      ossBucket: read('VITE_OSS_BUCKET'),
      ossAccessKeyId: read('VITE_OSS_ACCESS_KEY_ID'),
      ossAccessKeySecret: read('VITE_OSS_ACCESS_KEY_SECRET'),
      mapApiKey: read('VITE_MAP_API_KEY'),
      wechatAppId: read('VITE_WECHAT_APP_ID'),
      wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
      wechatPayMiniProgramId: read('VITE_WECHAT_PAY_MINI_PROGRAM_ID'),
      alipayMiniProgramAppId: read('VITE_ALIPAY_MINI_PROGRAM_APP_ID'),
      pdfAuthHeader: read('VITE_PDF_AUTH_HEADER'),
    });
    Config._shared = this;
  }

  /** The application code the back end knows this client by. */
  get src(): string {
    return platformName() === 'ios' ? 'IOS-TEVAHOME' : 'ANDROID-TEVAHOME';
  }

  get privacyAgreement(): string {
    return `${this.h5BaseUrl}privacy-agreement`;
  }

  get useAgreement(): string {
    return `${this.h5BaseUrl}service-agreement`;
  }

  get evaluationUrl(): string {
    return `${this.h5BaseUrl}evaluation`;
  }

  get homeQYZF(): string {
    return `${this.h5BaseUrl}enterprise-rental`;
  }

  get myComplaint(): string {
    return `${this.h5BaseUrl}my-complaint?type=1`;
  }

  get myRepair(): string {
    return `${this.h5BaseUrl}my-complaint?type=2`;
  }
}
