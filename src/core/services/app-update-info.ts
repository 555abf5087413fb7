/*
 * Turns an untrusted JSON value into a typed update manifest, or throws a TypeError. The static
 * factory checks the outer shape, then reads each field with a reader that fills in a default for
 * an absent key, and hands the result to a constructor that only copies fields. The update service
 * catches the error and goes on to its next location.
 */
import { BuildSettings } from '../constants/build-settings';
import { isJsonObject, textOf } from '../utils/json';
import { optionalString, readBool, readString } from '../utils/json-readers';

export interface AppUpdateFields {
  readonly version: string;
  readonly versionCode: number;
  readonly title: string;
  readonly message: string;
  readonly apkUrl: string;
  readonly downloadPageUrl: string;
  readonly forceUpdate: boolean;
  readonly features: readonly string[];
}

/**
 * An absent or null code becomes 256, which is below the service's current 291, so a manifest
 * without a code is never offered. The string "300" and the number 300.5 both throw.
 */
function readVersionCode(json: Record<string, unknown>): number {
  const value = json.versionCode;
  if (value === undefined || value === null) return 256;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('"versionCode" is not a whole number');
  }
  return value;
}

/**
 * Absent or null gives an empty list, which hides the notes in the dialog. Items may be of mixed
 * kinds: ['a', 2, true] becomes 'a', '2', 'true'. The list is not shortened here; the dialog cuts
 * it to three.
 */
function readFeatures(json: Record<string, unknown>): string[] {
  const value = json.features;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"features" is not a list');
  return value.map((item: unknown) => textOf(item));
}

/** A parsed update manifest ("/version.json"). */
export class AppUpdateInfo implements AppUpdateFields {
  readonly version: string;
  readonly versionCode: number;
  readonly title: string;
  readonly message: string;
  readonly apkUrl: string;
  readonly downloadPageUrl: string;
  readonly forceUpdate: boolean;
  readonly features: readonly string[];

  constructor(fields: AppUpdateFields) {
    this.version = fields.version;
    this.versionCode = fields.versionCode;
    this.title = fields.title;
    this.message = fields.message;
    this.apkUrl = fields.apkUrl;
    this.downloadPageUrl = fields.downloadPageUrl;
    this.forceUpdate = fields.forceUpdate;
    // Held by reference, not copied; fromJson passes a fresh array.
    this.features = fields.features;
  }

  /** Strict: a key present with a value of the wrong kind makes the whole manifest unusable. */
  static fromJson(json: unknown): AppUpdateInfo {
    if (!isJsonObject(json)) throw new TypeError('The manifest is not a JSON object');
    // Each link falls back to the other before the build setting. The ?? operator passes over only
    // null and undefined, so an empty string would be kept, and downloadLink handles an empty
    // apkUrl itself.
    const apkUrl = optionalString(json, 'apkUrl');
    const downloadUrl = optionalString(json, 'downloadUrl');
    return new AppUpdateInfo({
      version: readString(json, 'version', '2.4.16'),
      versionCode: readVersionCode(json),
      title: readString(json, 'title', 'New Update Available'),
      message: readString(json, 'message', 'A new version of ZUNTO is available.'),
      apkUrl: apkUrl ?? downloadUrl ?? BuildSettings.updatePackageUrl,
      downloadPageUrl: downloadUrl ?? apkUrl ?? BuildSettings.updateDownloadPageUrl,
      forceUpdate: readBool(json, 'forceUpdate', false),
      features: readFeatures(json),
    });
  }
}
