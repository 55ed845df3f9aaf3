import { v1 as uuidV1 } from 'uuid';
import { Config } from '../config';
import { Logger } from '../utils/logger';
import { requestTimeoutMs, sendRequest, type RawReply } from '../utils/http_transport';
import type { CredentialProvider } from './credentials';
import type { OSSObject } from './oss_object';
import { Signer } from './signer';

/** Folder of the bucket that the app's pictures go to. */
const keyFolder = 'service-user/login';

/** A PUT that the storage service answered with a status outside 200–299. */
export class OSSServiceError extends Error {
  override name = 'OSSServiceError';

  constructor(readonly statusCode: number) {
    super(`上传失败${statusCode}`);
  }

  override toString(): string {
    return this.message;
  }
}

function headerText(headers: Iterable<[string, string]>): string {
  return [...headers].map(([name, value]) => `${name}: ${value}`).join(', ');
}

function logRequest(url: string, headers: Record<string, string>): void {
  // The signature is a credential: it never reaches the log.
  const shown = Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization');
  Logger.debug(`[oss] PUT ${url}`);
  Logger.debug(`[oss] request headers: ${headerText(shown)}`);
}

function logReply(reply: RawReply): void {
  Logger.debug(`[oss] response: ${reply.status} ${reply.statusText}`);
  Logger.debug(`[oss] response headers: ${headerText(reply.headers.entries())}`);
  Logger.debug(`[oss] response body: ${new TextDecoder().decode(reply.bytes)}`);
}

/** The object-storage client: signs and PUTs objects into one bucket. */
export class OSSClient {
  static _instance: OSSClient | undefined;

  signer: Signer | undefined;

  constructor(
    readonly endpoint: string,
    readonly bucketName: string,
    readonly credentialProvider: CredentialProvider,
  ) {}

  static init(bucketName: string, credentialProvider: CredentialProvider): OSSClient {
    OSSClient._instance = new OSSClient(new Config().ossEndpoint, bucketName, credentialProvider);
    return OSSClient._instance;
  }

  /** The signer, made from the provider's credentials the first time and kept. */
  async verify(): Promise<Signer> {
    if (this.signer) {
      this.signer.credentials.clearSecurityToken();
      return this.signer;
    }
    const credentials = await this.credentialProvider();
    this.signer = new Signer(credentials);
    return this.signer;
  }

  /** Uploads the object under a new key and gives it back with its `url` set. */
  async putObject<T extends OSSObject>(object: T): Promise<T> {
    const signer = await this.verify();
    const key = `${keyFolder}/${uuidV1()}.${object.mediaType.subtype}`;
    const contentType = String(object.mediaType);
    const signed = await signer.sign({ 'content-type': contentType }, `/${this.bucketName}/${key}`);
    const url = `https://${this.bucketName}.${this.endpoint}/${key}`;
    // A browser drops "Date" and "Content-Length" (forbidden headers); the native HTTP layer sends them.
    const headers = {
      ...signed.toHeaders(),
      'content-length': String(object.length),
      'content-type': contentType,
    };
    logRequest(url, headers);
    let reply: RawReply;
    try {
      reply = await sendRequest(url, { method: 'PUT', headers, body: object.bytes }, requestTimeoutMs);
    } catch (error) {
      Logger.debug(`[oss] error: ${String(error)}`);
      throw error;
    }
    logReply(reply);
    if (reply.status < 200 || reply.status > 299) throw new OSSServiceError(reply.status);
    object.uploadSuccessful(url);
    return object;
  }
}
