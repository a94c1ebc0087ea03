import {
  Configuration,
  isJsonObject,
  jsonValueToText,
  safeIntegerOf,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../config-models';
import { HttpMethod, type ApiClient } from '../../http-kit';
import { debugLog } from '../../lib/log';
import { StorageManagerKey, type StorageManager } from '../store/storage-manager';
import type { UpdateAppMixin } from './home-interfaces';

/** A member of the server's answer that is missing or of the wrong kind. */
class AnswerError extends Error {}

function member(object: JsonObject, key: string): JsonValue {
  const value = object[key];
  if (value === undefined) throw new AnswerError(`the answer has no "${key}"`);
  return value;
}

function integerMember(object: JsonObject, key: string): number {
  const value = safeIntegerOf(member(object, key));
  if (value === undefined) throw new AnswerError(`"${key}" is not an integer`);
  return value;
}

function textMember(object: JsonObject, key: string): string {
  const value = member(object, key);
  const text = typeof value === 'string' ? textOf(value) : undefined;
  if (text === undefined) throw new AnswerError(`"${key}" is not a text`);
  return text;
}

function objectMember(object: JsonObject, key: string): JsonObject {
  const value = member(object, key);
  if (!isJsonObject(value)) throw new AnswerError(`"${key}" is not an object`);
  return value;
}

/**
 * The home screen's calls to the configuration API server. None of them fails
 * towards its caller: every failure is written to the debug log and the call
 * returns, leaving the store as far as it got.
 */
export class HttpService {
  constructor(
    private readonly client: ApiClient,
    private readonly storage: StorageManager,
  ) {}

  async fetchConfiguration(
    appId: string,
    configId: string,
    deviceId: string,
    model: string,
    osVersion: string,
    listener?: UpdateAppMixin,
  ): Promise<void> {
    try {
      const answer = await this.client.request(
        HttpMethod.post,
        {
          config_id: configId,
          device_id: deviceId,
          mobile_device_info: { model, version: osVersion },
          os: 'android',
          source: this.storage.getString(StorageManagerKey.source) ?? 'direct',
        },
        '/v2/configurations',
        undefined,
        { key: `${configId}_${appId}` },
      );
      await this.storage.clearValue(StorageManagerKey.source);
      const data = member(answer, 'data');
      if (data === null) return;
      if (!isJsonObject(data)) throw new AnswerError('"data" is not an object');
      const sessionId = integerMember(data, 'user_session_id');
      await this.storage.setInt(StorageManagerKey.userSessionId, sessionId);
      await this.storage.setInt(StorageManagerKey.lastSessionId, sessionId);
      await this.cacheNewerDocument(objectMember(data, 'configuration'), listener);
    } catch (error) {
      debugLog(`HttpService.fetchConfiguration failed: ${describe(error)}`);
    }
  }

  async endSession(
    appId: string,
    configId: string,
    endTime: string,
    sessionId: number,
  ): Promise<void> {
    try {
      await this.client.request(
        HttpMethod.post,
        { user_session_id: sessionId, session_end_time: endTime },
        '/v2/user_session/end_session',
        undefined,
        { key: `${configId}_${appId}` },
      );
    } catch (error) {
      debugLog(`HttpService.endSession failed: ${describe(error)}`);
    }
  }

  /** Sets the source of an open session; answers whether the server took it. */
  async updateSource(
    appId: string,
    configId: string,
    source: string,
    sessionId: number,
  ): Promise<boolean> {
    try {
      await this.client.request(
        HttpMethod.put,
        { source, user_session_id: sessionId },
        `/v2/user_session/${configId}_${appId}`,
      );
      return true;
    } catch (error) {
      debugLog(`HttpService.updateSource failed: ${describe(error)}`);
      return false;
    }
  }

  /**
   * Caches a newer document. Everything the cache takes is read and written
   * out before the first store write, and the time stamp is stored last: a
   * member that is missing or of the wrong kind, or a store write that fails,
   * leaves the version unseen, so the next fetch brings it again instead of
   * taking the stamp for a document that was never stored.
   */
  private async cacheNewerDocument(
    configuration: JsonObject,
    listener?: UpdateAppMixin,
  ): Promise<void> {
    const publishedAt = integerMember(configuration, 'published_json_updated_at');
    const cachedAt = this.storage.getInt(StorageManagerKey.defaultPublishedJsonUpdatedAt) ?? 0;
    if (cachedAt >= publishedAt) return;
    const document = objectMember(configuration, 'published_json');
    const documentText = jsonValueToText(document);
    const appVersion = textMember(configuration, 'app_version_number');
    const appleIdValue = configuration.app_store_apple_id;
    const appleId =
      appleIdValue === undefined || appleIdValue === null
        ? undefined
        : textMember(configuration, 'app_store_apple_id');
    const stored = [
      await this.storage.setString(StorageManagerKey.publishedJson, documentText),
      await this.storage.setString(StorageManagerKey.appVersionNumber, appVersion),
      appleId === undefined ||
        (await this.storage.setString(StorageManagerKey.iOSAppleId, appleId)),
    ];
    if (stored.includes(false)) throw new AnswerError('the published document could not be stored');
    await this.storage.setInt(StorageManagerKey.defaultPublishedJsonUpdatedAt, publishedAt);
    const decoded = Configuration.fromJson(document);
    if (!decoded.ok)
      throw new AnswerError(`the published document does not decode: ${String(decoded.error)}`);
    listener?.updateApp(decoded.value);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
