import { platformName } from './platform/layer';

/** A build-time setting as text; an absent one is the empty text. */
function setting(value: unknown): string {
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
    // Each setting by its own name: the build puts only these values into the bundle,
    // never the whole environment of the build machine.
    Object.assign(this, {
      h5BaseUrl: setting(import.meta.env.VITE_H5_BASE_URL),
      h5BaseUrlTest: setting(import.meta.env.VITE_H5_BASE_URL_TEST),
      iconBaseUrl: setting(import.meta.env.VITE_ICON_BASE_URL),
      iconBaseUrlTest: setting(import.meta.env.VITE_ICON_BASE_URL_TEST),
      commonBaseUrl: setting(import.meta.env.VITE_COMMON_BASE_URL),
      coreBaseUrl: setting(import.meta.env.VITE_CORE_BASE_URL),
      saleBaseUrl: setting(import.meta.env.VITE_SALE_BASE_URL),
      accountBaseUrl: setting(import.meta.env.VITE_ACCOUNT_BASE_URL),
      paymentBaseUrl: setting(import.meta.env.VITE_PAYMENT_BASE_URL),
      commonBaseUrlTest: setting(import.meta.env.VITE_COMMON_BASE_URL_TEST),
      coreBaseUrlTest: setting(import.meta.env.VITE_CORE_BASE_URL_TEST),
      saleBaseUrlTest: setting(import.meta.env.VITE_SALE_BASE_URL_TEST),
      accountBaseUrlTest: setting(import.meta.env.VITE_ACCOUNT_BASE_URL_TEST),
      paymentBaseUrlTest: setting(import.meta.env.VITE_PAYMENT_BASE_URL_TEST),
      ossEndpoint: setting(import.meta.env.VITE_OSS_ENDPOINT),
      ossBucket: setting(import.meta.env.VITE_OSS_BUCKET),
      ossAccessKeyId: setting(import.meta.env.VITE_OSS_ACCESS_KEY_ID),
      ossAccessKeySecret: setting(import.meta.env.VITE_OSS_ACCESS_KEY_SECRET),
      mapApiKey: setting(import.meta.env.VITE_MAP_API_KEY),
      wechatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID),
      wechatUniversalLink: setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
      wechatPayMiniProgramId: setting(import.meta.env.VITE_WECHAT_PAY_MINI_PROGRAM_ID),
      alipayMiniProgramAppId: setting(import.meta.env.VITE_ALIPAY_MINI_PROGRAM_APP_ID),
      pdfAuthHeader: setting(import.meta.env.VITE_PDF_AUTH_HEADER),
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
