import { isMap, readOptText, type JsonMap } from '@/common/model/json';

export interface VersionFields {
  readonly strategy?: string;
  readonly updateVersion?: string;
  readonly version?: string;
  readonly appDownUrl?: string;
  readonly appDesc?: string;
}

/** The version-check reply. */
export class VersionModel implements VersionFields {
  /** "0" no update, "1" optional, anything else (absent included) forced. */
  readonly strategy?: string;
  readonly updateVersion?: string;
  readonly version?: string;
  readonly appDownUrl?: string;
  readonly appDesc?: string;

  constructor(fields: VersionFields = {}) {
    this.strategy = fields.strategy;
    this.updateVersion = fields.updateVersion;
    this.version = fields.version;
    this.appDownUrl = fields.appDownUrl;
    this.appDesc = fields.appDesc;
  }

  static fromJson(json: unknown): VersionModel {
    const m = isMap(json) ? json : {};
    return new VersionModel({
      strategy: readOptText(m.strategy),
      updateVersion: readOptText(m.updateVersion),
      version: readOptText(m.version),
      appDownUrl: readOptText(m.appDownUrl),
      appDesc: readOptText(m.appDesc),
    });
  }

  toJson(): JsonMap {
    return {
      strategy: this.strategy ?? null,
      updateVersion: this.updateVersion ?? null,
      version: this.version ?? null,
      appDownUrl: this.appDownUrl ?? null,
      appDesc: this.appDesc ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VersionModel &&
      other.strategy === this.strategy &&
      other.updateVersion === this.updateVersion &&
      other.version === this.version &&
      other.appDownUrl === this.appDownUrl &&
      other.appDesc === this.appDesc
    );
  }
}
