/*
 * Sends the savings pot operations to the backend and turns the replies into `VaultModel` objects.
 * A method hands `strictCall` three things: a function that makes the request, a reader for the
 * reply's payload, and the text to fail with when the reply brings no message. The readers refuse
 * a payload of the wrong shape, so a caller gets a whole model or a rejection. Nothing is kept
 * between calls except the client.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import {
  objectListPayload,
  objectPayload,
  strictCall,
} from '../../../core/network/strict-envelope';
import { calendarDateText } from '../../../core/utils/calendar-date';
import type { JsonObject } from '../../../core/utils/json';
import type { CreateVaultRequest, WithdrawRequest } from '../domain/repositories/vaults-repository';
import { VaultModel } from './models/vault-model';

/**
 * These fallback texts reach the user when the backend refuses without a message; with one, such
 * as 'Insufficient wallet balance', the backend's text is used instead.
 */
export const fetchVaultsFailedMessage = 'Failed to fetch vaults';
export const createVaultFailedMessage = 'Failed to create savings pot';
export const depositFailedMessage = 'Failed to deposit funds';
export const withdrawFailedMessage = 'Failed to withdraw funds';
export const toggleLockFailedMessage = 'Failed to update lock status';
export const verifyPinFailedMessage = 'Incorrect PIN. Please try again.';

export abstract class VaultsRemoteDataSource {
  abstract getMyVaults(): Promise<VaultModel[]>;
  abstract createVault(request: CreateVaultRequest): Promise<VaultModel>;
  abstract deposit(vaultId: string, amount: number): Promise<VaultModel>;
  abstract withdraw(request: WithdrawRequest): Promise<VaultModel>;
  abstract toggleLock(vaultId: string): Promise<VaultModel>;
  /**
   * Resolves with no value: acceptance is the promise resolving, refusal is its rejection, so a
   * caller must await it before acting on the PIN.
   */
  abstract verifyPin(pin: string): Promise<void>;
}

/**
 * An array where one pot is expected is a malformed reply, not a pot with default fields.
 */
function readVault(payload: unknown): VaultModel {
  return VaultModel.fromJson(objectPayload(payload));
}

/**
 * One unreadable entry, such as `isLocked: 'yes'`, fails the whole list; it is not skipped.
 */
function readVaults(payload: unknown): VaultModel[] {
  return objectListPayload(payload).map((json) => VaultModel.fromJson(json));
}

/** The pots over the backend client; every call fails only with `ApiException`. */
export class VaultsRemoteDataSourceImpl extends VaultsRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Read anew for a request, so no `httpClient` is held here.
   */
  private get http() {
    return this.apiClient.httpClient;
  }

  getMyVaults(): Promise<VaultModel[]> {
    return strictCall(
      () => this.http.get(ApiConstants.vaults),
      readVaults,
      fetchVaultsFailedMessage,
    );
  }

  createVault(request: CreateVaultRequest): Promise<VaultModel> {
    const body: JsonObject = {
      name: request.name,
      targetAmount: request.targetAmount,
      icon: request.icon,
      colorHex: request.colorHex,
    };
    // The key is added only when a date was picked, and as a plain day such as '2027-03-15',
    // without time or zone. It has to stand before the next line to keep `isLocked` last in the
    // body.
    if (request.targetDate) body.targetDate = calendarDateText(request.targetDate);
    body.isLocked = request.isLocked;
    return strictCall(
      () => this.http.post(ApiConstants.vaults, body),
      readVault,
      createVaultFailedMessage,
    );
  }

  deposit(vaultId: string, amount: number): Promise<VaultModel> {
    return strictCall(
      () => this.http.post(ApiConstants.vaultDeposit(vaultId), { amount }),
      readVault,
      depositFailedMessage,
    );
  }

  withdraw({ vaultId, amount, pin }: WithdrawRequest): Promise<VaultModel> {
    // Compared with undefined and not tested for truth, so an empty text still counts as a given
    // PIN and is sent.
    const body: JsonObject = pin === undefined ? { amount } : { amount, pin };
    return strictCall(
      () => this.http.post(ApiConstants.vaultWithdraw(vaultId), body),
      readVault,
      withdrawFailedMessage,
    );
  }

  toggleLock(vaultId: string): Promise<VaultModel> {
    // The request does not say which state is wanted, so sending it twice asks for two flips. The
    // returned pot tells the outcome.
    return strictCall(
      () => this.http.patch(ApiConstants.vaultToggleLock(vaultId)),
      readVault,
      toggleLockFailedMessage,
    );
  }

  verifyPin(pin: string): Promise<void> {
    // The payload is ignored: the envelope's success flag alone decides.
    return strictCall(
      () => this.http.post(ApiConstants.verifyPin, { pin }),
      () => undefined,
      verifyPinFailedMessage,
    );
  }
}
