/*
 * Sends the account-security requests and turns their replies into models. Each public method
 * hands a request, a fallback text and a reader to one shared routine, which sends, checks the
 * "success" flag, reads the body and converts failures. An HTTP reply counts as a success only
 * through its body, so a refusal can arrive with status 200. Replies of the wrong shape raise
 * TypeErrors inside that routine, and callers see them as ApiException like the transport
 * failures.
 */
import { ApiConstants } from '../../../../core/constants/api-constants';
import { ApiClient, type Reply } from '../../../../core/network/api-client';
import { ApiException, apiExceptionOf } from '../../../../core/network/api-exception';
import { presentError } from '../../../../core/network/error-presenter';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import { readString } from '../../../../core/utils/json-readers';
import type { SecuritySettingsUpdate } from '../../domain/repositories/security-repository';
import { SecurityAuditLogModel } from '../models/security-audit-log-model';
import { SecuritySettingsModel } from '../models/security-settings-model';
import { UserSessionModel } from '../models/user-session-model';

/**
 * Used when a refused reply has no message of its own; a message from the backend takes
 * precedence.
 */
export const SecurityFailureTexts = {
  loadSettings: 'Failed to load security settings',
  updateSettings: 'Failed to update security settings',
  loadSessions: 'Failed to load active sessions',
  revokeSession: 'Failed to revoke session',
  revokeOtherSessions: 'Failed to revoke other sessions',
  loadAuditLogs: 'Failed to load audit logs',
  changePin: 'Failed to change PIN',
  resetPin: 'Failed to reset PIN',
} as const;

export abstract class SecurityRemoteDataSource {
  abstract getSecuritySettings(): Promise<SecuritySettingsModel>;
  abstract updateSecuritySettings(update: SecuritySettingsUpdate): Promise<SecuritySettingsModel>;
  abstract getActiveSessions(): Promise<UserSessionModel[]>;
  abstract revokeSession(sessionId: string): Promise<void>;
  abstract revokeOtherSessions(): Promise<void>;
  abstract getAuditLogs(): Promise<SecurityAuditLogModel[]>;
  abstract changePin(currentPinOrPassword: string, newPin: string): Promise<void>;
  abstract resetPin(accountPassword: string, newPin: string): Promise<void>;
}

/**
 * The body of a reply whose "success" is the JSON value true; any other reply fails with its
 * "message" (which must be text) or `failedText`.
 */
function acceptedBody(reply: Reply, failedText: string): JsonObject {
  const body: unknown = reply.data;
  if (!isJsonObject(body)) throw new TypeError('The reply is not a JSON object');
  // The comparison is strict on purpose: the text "true" or the number 1 counts as a refusal,
  // whatever the HTTP status.
  if (body.success === true) return body;
  throw new ApiException(readString(body, 'message', failedText), { status: reply.status });
}

/**
 * The TypeError thrown here doesn't reach callers as such: this runs in a reader inside call(),
 * which converts it.
 */
function dataObject(body: JsonObject): JsonObject {
  if (!isJsonObject(body.data)) throw new TypeError('"data" is not an object');
  return body.data;
}

/**
 * Reads the items in order. An exception from one item ends the map, so the caller gets the whole
 * list or a failure, and an empty "data" list gives an empty result. The index in the text tells
 * which item was no object.
 */
function dataList<T>(body: JsonObject, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(body.data)) throw new TypeError('"data" is not a list');
  return body.data.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new TypeError(`"data[${index}]" is not an object`);
    return read(item);
  });
}

/**
 * A refusal passes as it is; any other failure (transport, shape, a list item) becomes one
 * carrying its text form, with the kind and status the backend client saw.
 */
function asApiException(error: unknown): ApiException {
  // This test has to come first. Without it a refusal would be wrapped again, and its plain
  // message would be replaced by the text form.
  if (error instanceof ApiException) return error;
  const inner = apiExceptionOf(error);
  return new ApiException(presentError(error, { form: 'textForm' }), {
    kind: inner?.kind ?? 'malformed',
    status: inner?.status,
  });
}

/** The account-security operations under /security; succeeds only on `"success": true`. */
export class SecurityRemoteDataSourceImpl extends SecurityRemoteDataSource {
  constructor(readonly apiClient: ApiClient = ApiClient.instance) {
    super();
  }

  /**
   * Takes the request as a function so that it starts inside the try, where an error thrown while
   * building it is converted as well. The reader also runs inside the try and only after
   * acceptedBody has let the reply through, so it never sees a refused body.
   */
  private async call<T>(
    send: () => Promise<Reply>,
    failedText: string,
    read: (body: JsonObject) => T,
  ): Promise<T> {
    try {
      return read(acceptedBody(await send(), failedText));
    } catch (error) {
      throw asApiException(error);
    }
  }

  /**
   * Looked up for each request instead of being stored, so this class holds no httpClient of its
   * own that could go stale.
   */
  private get http() {
    return this.apiClient.httpClient;
  }

  getSecuritySettings(): Promise<SecuritySettingsModel> {
    return this.call(
      () => this.http.get(ApiConstants.securitySettings, ApiClient.deviceHeaders()),
      SecurityFailureTexts.loadSettings,
      (body) => SecuritySettingsModel.fromJson(dataObject(body)),
    );
  }

  updateSecuritySettings(update: SecuritySettingsUpdate): Promise<SecuritySettingsModel> {
    // Only the values given travel, in this order, and the PIN always last.
    const body: JsonObject = {};
    // The tests compare with undefined rather than checking truthiness, so a limit of 0 or an
    // alert flag of false is still sent.
    if (update.dailyLimit !== undefined) body.dailySpendingLimit = update.dailyLimit;
    if (update.monthlyLimit !== undefined) body.monthlySpendingLimit = update.monthlyLimit;
    if (update.loginAlerts !== undefined) body.loginAlertsEnabled = update.loginAlerts;
    if (update.requirePinForAllTransfers !== undefined) {
      body.requirePinForAllTransfers = update.requirePinForAllTransfers;
    }
    // JSON text lists these keys in the order of assignment, so this line must stay after the
    // others to keep the PIN last.
    body.pin = update.pin;
    return this.call(
      () => this.http.put(ApiConstants.securitySettings, body, ApiClient.deviceHeaders()),
      SecurityFailureTexts.updateSettings,
      (reply) => SecuritySettingsModel.fromJson(dataObject(reply)),
    );
  }

  getActiveSessions(): Promise<UserSessionModel[]> {
    return this.call(
      () => this.http.get(ApiConstants.activeSessions, ApiClient.deviceHeaders()),
      SecurityFailureTexts.loadSessions,
      (body) => dataList(body, (item) => UserSessionModel.fromJson(item)),
    );
  }

  /**
   * Pass the id unencoded: "a/b" already goes out as "a%2Fb" in the path.
   */
  revokeSession(sessionId: string): Promise<void> {
    return this.call(
      () => this.http.delete(ApiConstants.revokeSession(sessionId), ApiClient.deviceHeaders()),
      SecurityFailureTexts.revokeSession,
      () => undefined,
    );
  }

  /**
   * The undefined holds the place of the body, so that the headers stay the third argument. The
   * reply's data is ignored; its flag alone decides.
   */
  revokeOtherSessions(): Promise<void> {
    return this.call(
      () => this.http.post(ApiConstants.revokeOtherSessions, undefined, ApiClient.deviceHeaders()),
      SecurityFailureTexts.revokeOtherSessions,
      () => undefined,
    );
  }

  getAuditLogs(): Promise<SecurityAuditLogModel[]> {
    return this.call(
      () => this.http.get(ApiConstants.auditLogs, ApiClient.deviceHeaders()),
      SecurityFailureTexts.loadAuditLogs,
      (body) => dataList(body, (item) => SecurityAuditLogModel.fromJson(item)),
    );
  }

  /**
   * The parameter names double as the JSON field names through the shorthand object, so renaming
   * one changes the request.
   */
  changePin(currentPinOrPassword: string, newPin: string): Promise<void> {
    return this.call(
      () =>
        this.http.post(
          ApiConstants.changePin,
          { currentPinOrPassword, newPin },
          ApiClient.deviceHeaders(),
        ),
      SecurityFailureTexts.changePin,
      () => undefined,
    );
  }

  /**
   * As in changePin, the parameter names are the field names sent, here with the account password
   * in place of the current PIN.
   */
  resetPin(accountPassword: string, newPin: string): Promise<void> {
    return this.call(
      () =>
        this.http.post(
          ApiConstants.resetPin,
          { accountPassword, newPin },
          ApiClient.deviceHeaders(),
        ),
      SecurityFailureTexts.resetPin,
      () => undefined,
    );
  }
}
