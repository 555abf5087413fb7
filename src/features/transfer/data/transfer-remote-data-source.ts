import { ApiConstants } from '../../../core/constants/api-constants';
import { ApiClient } from '../../../core/network/api-client';
import { ApiException } from '../../../core/network/api-exception';
import { payloadUnlessRefusedByFalse } from '../../../core/network/lenient-envelope';
import { isJsonObject, type JsonObject } from '../../../core/utils/json';
import { TransactionModel } from '../../wallet/data/models/transaction-model';
import { RecipientModel } from './models/recipient-model';
import { cleanIdentifier, resolveSenderIdentifier } from './sender-identifier';
import { transferFailure } from './transfer-failure';

export const recipientNotFoundMessage = 'Recipient not found';
export const transferFailedMessage = 'Transfer failed';
export const unknownSenderMessage = 'Could not determine your account. Please sign in again.';

export interface TransferRequest {
  /** Sent only when not empty. */
  readonly note: string;
  readonly pin: string;
  readonly recipientIdentifier: string;
  /** Rupees. */
  readonly amount: number;
  /** Who sends; when absent or blank the profile, the backend or the deployment tells. */
  readonly senderIdentifier?: string;
  /**
   * The caller's key for this one intent: a retry with the same key is carried out once by
   * the backend. Without one the client makes a fresh key per request.
   */
  readonly idempotencyKey?: string;
}

export const idempotencyKeyHeader = 'Idempotency-Key';

function dataObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('The reply holds no "data" object');
  return data;
}

/** The transfer feature's client of the backend: recipient lookup and the transfer itself. */
export class TransferRemoteDataSourceImpl {
  constructor(
    readonly apiClient: ApiClient = ApiClient.instance,
    /** The sender of last resort; empty means a transfer with no known sender stops. */
    private readonly fallbackSender: string = ApiConstants.fallbackSenderPhone,
  ) {}

  async lookupRecipient(identifier: string): Promise<RecipientModel> {
    try {
      const reply = await this.apiClient.httpClient.get(ApiConstants.walletLookup, {
        params: { identifier: cleanIdentifier(identifier) },
      });
      const data = payloadUnlessRefusedByFalse(reply.data, recipientNotFoundMessage);
      return RecipientModel.fromJson(dataObject(data));
    } catch (error) {
      throw transferFailure(error);
    }
  }

  async executeTransfer(request: TransferRequest): Promise<TransactionModel> {
    try {
      const recipient = cleanIdentifier(request.recipientIdentifier);
      const sender = await resolveSenderIdentifier(
        request.senderIdentifier,
        this.apiClient.httpClient,
        this.fallbackSender,
      );
      // Never send a transfer in the name of whoever the backend might guess.
      if (sender === '') throw new ApiException(unknownSenderMessage, { kind: 'unauthorised' });
      const body: JsonObject = {
        senderId: sender,
        senderPhone: sender,
        sender,
        identifier: sender,
        recipientIdentifier: recipient,
        receiver: recipient,
        receiverQuery: recipient,
        query: recipient,
        to: recipient,
        amount: request.amount,
        pin: request.pin,
        mpin: request.pin,
      };
      if (request.note !== '') body.note = request.note;
      const key = request.idempotencyKey;
      const reply = await this.apiClient.httpClient.post(
        ApiConstants.walletTransfer,
        body,
        key ? { headers: { [idempotencyKeyHeader]: key } } : undefined,
      );
      const data = payloadUnlessRefusedByFalse(reply.data, transferFailedMessage);
      return TransactionModel.fromJson(dataObject(data));
    } catch (error) {
      throw transferFailure(error);
    }
  }
}
