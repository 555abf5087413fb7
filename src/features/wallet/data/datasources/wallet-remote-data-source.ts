/*
 * Fetches the wallet and its transactions over the shared HTTP client and turns the replies into
 * models. Both calls first read the account identifier from storage, then send the request and
 * check the shape of the body before any model is built. Everything runs inside a try block that
 * passes failures through asApiException, so callers have one error type to handle. The two differ
 * in strictness: a wallet reply without an object under "data" fails, while a transactions reply
 * without a list is an empty page.
 */
import { ApiConstants } from '../../../../core/constants/api-constants';
import { ApiClient } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import { presentError } from '../../../../core/network/error-presenter';
import { isRefusingBody } from '../../../../core/network/reply-envelope';
import { isJsonObject } from '../../../../core/utils/json';
import { accountIdentifierFromStorage } from '../../../../core/utils/account-identifier';
import { lenientText } from '../../../../core/utils/json-readers';
import { TransactionModel } from '../models/transaction-model';
import { WalletModel } from '../models/wallet-model';

export const loadWalletFailedMessage = 'Failed to load wallet';
export const unreadableTransactionMessage = 'A transaction in the reply is not an object';

export abstract class WalletRemoteDataSource {
  abstract getMyWallet(): Promise<WalletModel>;
  abstract getTransactions(page: number, size: number): Promise<TransactionModel[]>;
}

/** An `ApiException` as it is; any other failure as one carrying its text form. */
function asApiException(error: unknown): ApiException {
  return error instanceof ApiException
    ? error
    : new ApiException(
        presentError(error, { form: 'textForm', fallback: loadWalletFailedMessage }),
      );
}

async function identifierQuery(): Promise<Record<string, string>> {
  const identifier = await accountIdentifierFromStorage();
  // An unknown account leaves the parameter out altogether instead of sending it blank.
  return identifier === '' ? {} : { identifier };
}

/** The items of a transactions reply: "data" itself or its "content"; none for any other shape. */
function transactionItems(body: unknown): unknown[] {
  // A body that is itself a list is not a JSON object here, so it counts as having no data and
  // yields no items.
  const data = isJsonObject(body) ? body.data : undefined;
  if (Array.isArray(data)) return data;
  if (isJsonObject(data) && Array.isArray(data.content)) return data.content;
  return [];
}

export class WalletRemoteDataSourceImpl extends WalletRemoteDataSource {
  constructor(readonly apiClient: ApiClient = ApiClient.instance) {
    super();
  }

  async getMyWallet(): Promise<WalletModel> {
    try {
      const reply = await this.apiClient.httpClient.get(ApiConstants.walletMe, {
        params: await identifierQuery(),
      });
      const body: unknown = reply.data;
      // Checked before "data", so that the server's own message wins over the general one, and so
      // that a refusal is not read as a wallet even if it carries one.
      if (isRefusingBody(body)) {
        // Caught by the catch below, which hands an ApiException on unchanged, so this message
        // reaches the caller as it is.
        throw new ApiException(lenientText(body, 'message', loadWalletFailedMessage));
      }
      const data = isJsonObject(body) ? body.data : undefined;
      if (!isJsonObject(data)) throw new ApiException(loadWalletFailedMessage);
      return WalletModel.fromJson(data);
    } catch (error) {
      throw asApiException(error);
    }
  }

  /** The envelope's outcome flag is not read: any reply without a list is an empty page. */
  async getTransactions(page: number, size: number): Promise<TransactionModel[]> {
    try {
      // The identifier is awaited inside the try, so a storage failure is converted like a network
      // one and no request goes out.
      const reply = await this.apiClient.httpClient.get(ApiConstants.transactions, {
        params: { page, size, ...(await identifierQuery()) },
      });
      return transactionItems(reply.data).map((item) => {
        // Throwing inside map gives up the whole page; a broken entry is reported and not silently
        // left out of the list.
        if (!isJsonObject(item)) throw new ApiException(unreadableTransactionMessage);
        return TransactionModel.fromJson(item);
      });
    } catch (error) {
      throw asApiException(error);
    }
  }
}
