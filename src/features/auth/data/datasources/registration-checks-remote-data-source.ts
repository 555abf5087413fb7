/*
 * Asks the backend whether an e-mail, username or CNIC may be registered, and has an e-mail code
 * sent and verified. Each request passes through one private wrapper for failures, and the reply
 * body is then judged by the pure readers of the reply models. The methods differ in what an
 * unusable reply means: the availability checks and the code verification fold it into false,
 * while the e-mail check and the code request throw.
 */
import { ApiConstants } from '../../../../core/constants/api-constants';
import { ApiClient, type HttpClient, type Reply } from '../../../../core/network/api-client';
import { ApiException, apiExceptionOf } from '../../../../core/network/api-exception';
import { bodyMessage } from '../../../../core/network/reply-envelope';
import { isJsonObject } from '../../../../core/utils/json';
import type { EmailCheckResult } from '../../domain/entities/email-check-result';
import {
  availabilityIn,
  confirmsVerified,
  emailCheckIn,
  isAcceptedReply,
  servedCodeIn,
} from '../models/registration-check-replies';

export const emailCheckUnansweredMessage = 'The e-mail check gave no answer.';

export interface RegistrationChecksRemoteDataSource {
  checkEmail(address: string): Promise<EmailCheckResult>;
  checkUsername(key: string): Promise<boolean>;
  checkCnic(cnic: string): Promise<boolean>;
  sendEmailCode(email: string): Promise<string | null>;
  verifyEmailCode(email: string, code: string): Promise<boolean>;
}

/** What the data source needs of the backend client. */
export interface ChecksHttp {
  readonly httpClient: Pick<HttpClient, 'get' | 'post'>;
}

/** The wizard's requests under "/auth", sent through the one backend client. */
export class RegistrationChecksRemoteDataSourceImpl implements RegistrationChecksRemoteDataSource {
  constructor(readonly apiClient: ChecksHttp = ApiClient.instance) {}

  /** Sends one request; the client's own failures come out as its `ApiException`. */
  private async send(request: (http: ChecksHttp['httpClient']) => Promise<Reply>): Promise<Reply> {
    try {
      // The await matters: a promise returned bare would reject after the try block was left, and
      // the catch would never see it.
      return await request(this.apiClient.httpClient);
    } catch (error) {
      // An error that apiExceptionOf does not recognise is rethrown unchanged instead of being
      // lost.
      throw apiExceptionOf(error) ?? error;
    }
  }

  async checkEmail(address: string): Promise<EmailCheckResult> {
    const reply = await this.send((http) =>
      http.get(ApiConstants.verifyEmail, { params: { email: address } }),
    );
    const answer = emailCheckIn(reply);
    if (answer) return answer;
    // A null answer has two causes. A body that is no object counts as malformed whatever the
    // status, so a 401 with an empty text body ends here and not as 'unauthorised'.
    if (!isJsonObject(reply.data)) throw ApiException.malformed(reply.status);
    throw new ApiException(emailCheckUnansweredMessage, {
      kind: reply.status === 401 ? 'unauthorised' : 'refused',
      status: reply.status,
    });
  }

  async checkUsername(key: string): Promise<boolean> {
    const reply = await this.send((http) =>
      http.get(ApiConstants.checkUsername, { params: { username: key } }),
    );
    return availabilityIn(reply.data);
  }

  async checkCnic(cnic: string): Promise<boolean> {
    const reply = await this.send((http) => http.get(ApiConstants.checkCnic, { params: { cnic } }));
    return availabilityIn(reply.data);
  }

  async sendEmailCode(email: string): Promise<string | null> {
    const reply = await this.send((http) => http.post(ApiConstants.sendEmailCode, { email }));
    // Acceptance is tested before the code is read, so null from this method means the request was
    // accepted but the reply carried no code.
    if (!isAcceptedReply(reply)) {
      throw new ApiException(bodyMessage(reply.data), { status: reply.status });
    }
    return servedCodeIn(reply.data);
  }

  async verifyEmailCode(email: string, code: string): Promise<boolean> {
    const reply = await this.send((http) =>
      http.post(ApiConstants.verifyEmailCode, { email, code }),
    );
    return confirmsVerified(reply.data);
  }
}
