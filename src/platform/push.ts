import { defineLayer, isTestBuild, noFake } from './layer';

/** The push service's registration of this device. */
export interface PushApi {
  /** The id the push service knows this device by; "" while none is known. */
  getRegistrationId(): Promise<string>;
}

/**
 * No push SDK is bound into this build (web or device), so the device has no
 * registration id and the login's push binding sends the empty text.
 */
class UnboundPush implements PushApi {
  async getRegistrationId(): Promise<string> {
    return '';
  }
}

/** Recording fake: answers with `registrationId`, or throws `failure` when set. */
export class FakePush implements PushApi {
  readonly calls: 'getRegistrationId'[] = [];
  registrationId = '';
  failure: Error | undefined;

  async getRegistrationId(): Promise<string> {
    this.calls.push('getRegistrationId');
    if (this.failure) throw this.failure;
    return this.registrationId;
  }
}

export const pushLayer = defineLayer<PushApi>('push', {
  web: () => new UnboundPush(),
  fake: isTestBuild ? () => new FakePush() : noFake,
});
