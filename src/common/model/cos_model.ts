import { isMap, readOptText, type JsonMap } from './json';

/** Object-storage settings as the back-end sends them; every field optional. */
export class CosModel {
  readonly secretId?: string;
  readonly secretKey?: string;
  readonly region?: string;
  readonly bucketName?: string;
  readonly domain?: string;

  constructor(
    fields: Partial<Pick<CosModel, 'secretId' | 'secretKey' | 'region' | 'bucketName' | 'domain'>> = {},
  ) {
    this.secretId = fields.secretId;
    this.secretKey = fields.secretKey;
    this.region = fields.region;
    this.bucketName = fields.bucketName;
    this.domain = fields.domain;
  }

  static fromJson(json: unknown): CosModel {
    const m = isMap(json) ? json : {};
    return new CosModel({
      secretId: readOptText(m.secretId),
      secretKey: readOptText(m.secretKey),
      region: readOptText(m.region),
      bucketName: readOptText(m.bucketName),
      domain: readOptText(m.domain),
    });
  }

  toJson(): JsonMap {
    return {
      secretId: this.secretId ?? null,
      secretKey: this.secretKey ?? null,
      region: this.region ?? null,
      bucketName: this.bucketName ?? null,
      domain: this.domain ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CosModel &&
      other.secretId === this.secretId &&
      other.secretKey === this.secretKey &&
      other.region === this.region &&
      other.bucketName === this.bucketName &&
      other.domain === this.domain
    );
  }
}
