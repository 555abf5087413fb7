/*
 * Sends the split operations to the backend and turns the replies into models. Each one hands
 * `strictCall` the request to make, a function that reads the payload, and a message for a
 * refusal. A caller gets either the finished result or a rejected promise; the fallback to sample
 * data belongs to the repository.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import {
  objectListPayload,
  objectPayload,
  strictCall,
} from '../../../core/network/strict-envelope';
import type { JsonObject } from '../../../core/utils/json';
import type {
  CreateSplitRequest,
  SettleSplitRequest,
} from '../domain/repositories/splits-repository';
import { PendingSplitModel } from './models/pending-split-model';
import { SplitBillModel } from './models/split-bill-model';

/**
 * These stand in when a refusal brings no message; a text message in the reply, such as one about
 * a wrong PIN, is used instead.
 */
export const fetchSplitsFailedMessage = 'Failed to fetch split bills';
export const fetchPendingFailedMessage = 'Failed to fetch pending splits';
export const createSplitFailedMessage = 'Failed to create split bill';
export const settleSplitFailedMessage = 'Failed to settle split bill';

/**
 * The repository depends on this class and not on the HTTP client, so its tests can extend it with
 * scripted answers.
 */
export abstract class SplitsRemoteDataSource {
  abstract getCreatedSplits(): Promise<SplitBillModel[]>;
  abstract getPendingSplits(): Promise<PendingSplitModel[]>;
  abstract createSplitBill(request: CreateSplitRequest): Promise<SplitBillModel>;
  abstract settleSplit(request: SettleSplitRequest): Promise<void>;
}

/** The body of a create: the note only when there is one, each participant as `{identifier}`. */
export function createSplitBody(request: CreateSplitRequest): JsonObject {
  const body: JsonObject = { title: request.title, totalAmount: request.totalAmount };
  // Tests for a truthy value, so an empty note is left out like an absent one.
  if (request.note) body.note = request.note;
  body.participants = request.participants.map((identifier) => ({ identifier }));
  return body;
}

/** Split bills over the backend client; every call fails only with `ApiException`. */
export class SplitsRemoteDataSourceImpl extends SplitsRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  private get http() {
    return this.apiClient.httpClient;
  }

  getCreatedSplits(): Promise<SplitBillModel[]> {
    // The mapping runs inside the payload reader, so one unreadable entry fails the whole list as
    // a malformed reply.
    return strictCall(
      () => this.http.get(ApiConstants.mySplits),
      (payload) => objectListPayload(payload).map((json) => SplitBillModel.fromJson(json)),
      fetchSplitsFailedMessage,
    );
  }

  getPendingSplits(): Promise<PendingSplitModel[]> {
    return strictCall(
      () => this.http.get(ApiConstants.pendingSplits),
      (payload) => objectListPayload(payload).map((json) => PendingSplitModel.fromJson(json)),
      fetchPendingFailedMessage,
    );
  }

  createSplitBill(request: CreateSplitRequest): Promise<SplitBillModel> {
    return strictCall(
      () => this.http.post(ApiConstants.splits, createSplitBody(request)),
      (payload) => SplitBillModel.fromJson(objectPayload(payload)),
      createSplitFailedMessage,
    );
  }

  /** The id goes into the path as one encoded segment. */
  settleSplit({ splitBillId, pin }: SettleSplitRequest): Promise<void> {
    // The PIN travels in the body and not in the path. The payload is ignored, so the promise
    // resolves on the success flag alone.
    return strictCall(
      () => this.http.post(ApiConstants.splitSettle(splitBillId), { pin }),
      () => undefined,
      settleSplitFailedMessage,
    );
  }
}
