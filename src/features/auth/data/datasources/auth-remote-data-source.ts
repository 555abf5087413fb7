import { ApiConstants } from '../../../../core/constants/api-constants';
import { ApiClient, type Reply } from '../../../../core/network/api-client';
import {
  ApiException,
  apiExceptionOf,
  isTransportError,
  readReply,
} from '../../../../core/network/api-exception';
import { presentError } from '../../../../core/network/error-presenter';
import {
  isAcceptingReply,
  isRefusal,
  isRefusingBody,
} from '../../../../core/network/reply-envelope';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import { accountIdentifierFromStorage } from '../../../../core/utils/account-identifier';
import { lenientText } from '../../../../core/utils/json-readers';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import type { RegistrationDetails } from '../../domain/repositories/auth-repository';
import { AuthResponseModel } from '../models/auth-response-model';
import { UserModel } from '../models/user-model';

export const loginFailedMessage = 'Login failed. Please check your credentials.';
export const registrationFailedMessage = 'Registration failed.';
export const loadUserFailedMessage = 'Failed to load user';
export const setPinFailedMessage = 'Failed to set PIN';
export const networkErrorMessage = 'A network error occurred';

export interface AuthRemoteDataSource {
  login(identifier: string, password: string): Promise<AuthResponseModel>;
  register(details: RegistrationDetails): Promise<AuthResponseModel>;
  getCurrentUser(): Promise<UserModel>;
  setPin(currentPassword: string, pin: string): Promise<void>;
}

/** The body's "message" as text, or undefined when it carries none worth showing. */
function messageOf(body: unknown): string | undefined {
  const text = isJsonObject(body) ? lenientText(body, 'message') : '';
  return text.trim() === '' ? undefined : text;
}

function dataObject(body: unknown): JsonObject {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) throw new TypeError('The reply carries no "data" object');
  return data;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(readonly apiClient: ApiClient = ApiClient.instance) {}

  async login(identifier: string, password: string): Promise<AuthResponseModel> {
    try {
      const reply = await this.apiClient.httpClient.post(ApiConstants.login, {
        identifier,
        password,
      });
      return this.sessionFrom(reply, loginFailedMessage);
    } catch (error) {
      throw this._handleError(error);
    }
  }

  async register(details: RegistrationDetails): Promise<AuthResponseModel> {
    const { fullName, email, phoneNumber, password, customTag, cnicNumber } = details;
    const body: JsonObject = { fullName, email, phoneNumber, password };
    if (customTag !== '') {
      // Backends of different ages read the tag under different names.
      body.customTag = customTag;
      body.usernameTag = customTag;
      body.username = customTag;
      body.tag = customTag;
    }
    if (cnicNumber !== '') body.cnicNumber = cnicNumber;
    try {
      const reply = await this.apiClient.httpClient.post(ApiConstants.register, body);
      return this.sessionFrom(reply, registrationFailedMessage);
    } catch (error) {
      throw this._handleError(error);
    }
  }

  /**
   * A refusing reply fails the call: in the web-app form this is a wallet look-up by the stored
   * identifier, and a refusal read as a user would still sign someone in.
   */
  async getCurrentUser(): Promise<UserModel> {
    try {
      const reply = await this.apiClient.httpClient.get(ApiConstants.authMe);
      if (isRefusal(reply)) throw new ApiException(messageOf(reply.data) ?? loadUserFailedMessage);
      return readReply(() => UserModel.fromJson(dataObject(reply.data)), reply.status);
    } catch (error) {
      throw this._handleError(error);
    }
  }

  /** `currentPassword` is not sent: the backend takes an empty one for a first PIN. */
  async setPin(_currentPassword: string, pin: string): Promise<void> {
    try {
      const identifier = await accountIdentifierFromStorage();
      const phone = ((await SecureStorageHelper.getUserPhone()) ?? '').trim();
      const tag = ((await SecureStorageHelper.getWalletTag()) ?? '').replaceAll('@', '').trim();
      const body: JsonObject = { pin, currentPassword: '' };
      if (identifier !== '') body.identifier = identifier;
      if (phone !== '') body.phoneNumber = phone;
      if (tag !== '') body.usernameTag = tag;
      const reply = await this.apiClient.httpClient.post(ApiConstants.setPin, body);
      if (!isAcceptingReply(reply)) {
        throw new ApiException(messageOf(reply.data) ?? setPinFailedMessage, {
          status: reply.status,
        });
      }
    } catch (error) {
      throw this._handleError(error);
    }
  }

  /** Every failure of this source as the one failure type, with the text for the user. */
  _handleError(error: unknown): ApiException {
    const carried = apiExceptionOf(error);
    if (carried) return carried;
    if (isTransportError(error)) {
      const fromBody = error.response ? messageOf(error.response.data) : undefined;
      return new ApiException(fromBody ?? (error.message || networkErrorMessage));
    }
    return new ApiException(presentError(error, { form: 'unwrapped' }), { kind: 'unexpected' });
  }

  private sessionFrom(reply: Reply, refusedMessage: string): AuthResponseModel {
    const { data: body, status } = reply;
    // Only the envelope refuses here: a 4xx reply without `success` false is read as a session.
    if (isRefusingBody(body)) throw new ApiException(messageOf(body) ?? refusedMessage, { status });
    const session = readReply(() => AuthResponseModel.fromJson(dataObject(body)), status);
    // Without a token nobody is signed in, whatever else the reply says.
    if (session.accessToken.trim() === '') throw new ApiException(refusedMessage, { status });
    return session;
  }
}
