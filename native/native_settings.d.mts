/**
 * Types for the module that checks the WeChat settings and renders each key as an xcconfig line.
 */
export interface NativeSettings {
  WECHAT_APP_ID: string;
  WECHAT_UNIVERSAL_LINK_HOST: string;
}

export declare const localXcconfig: string;
export declare function nativeSettings(env: Readonly<Record<string, string | undefined>>): NativeSettings;
export declare function xcconfigText(settings: NativeSettings): string;
