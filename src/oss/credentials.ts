/** Access keys of the object-storage account. */
export class Credentials {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    public securityToken?: string,
    public expiration?: Date,
  ) {}

  /** Long-term keys carry no session token. */
  clearSecurityToken(): void {
    this.securityToken = undefined;
    this.expiration = undefined;
  }

  // Printing or serialising credentials must never reveal the secret.
  toString(): string {
    return `Credentials(${this.accessKeyId})`;
  }

  toJSON(): { accessKeyId: string } {
    return { accessKeyId: this.accessKeyId };
  }
}

/** Gives the credentials to sign with. */
export type CredentialProvider = () => Promise<Credentials>;
