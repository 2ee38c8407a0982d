/*
 * Talks to the content service over the request handling it inherits from ApiClient. Requests go
 * through the overridden makeRequest, which first brings the Authorization header in line with the
 * stored member token. Content, translations and feedback pass their failures on to the caller,
 * while analytics and most push steps log them and carry on. The push steps combine the device's
 * messaging registration with the service's own registry, so their order matters. One shared
 * instance is created when the module loads.
 */
import { PagoraConfig, PAGORA_ENV, type PagoraBlock } from '@/config/Config';
import {
  ApiClient,
  ApiError,
  JSON_HEADERS,
  PARSE_ERROR,
  RequestMethod,
  failureSummary,
  joinUrl,
} from '@/services/api/ApiClient';
import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo, getUniqueDeviceId } from '@/services/platform/deviceInfo';
import { pushMessaging } from '@/services/platform/pushMessaging';

import type { PagoraContent, TranslationEntry } from './pagoraTypes';

/** A fixed text with the failure's problem code and status; never the failure itself. */
function logFailure(text: string, error: unknown): void {
  debugLog.log(`${text}: ${failureSummary(error)}`);
}

/**
 * Logs and builds the error but leaves the throw to the caller. The 200 is fixed, not read from
 * the response: it marks an answer that arrived in the wrong shape.
 */
function unexpectedAnswer(what: string): ApiError {
  debugLog.log(`PagoraClient - ${what} answer is not as expected: ${PARSE_ERROR}`);
  return new ApiError(PARSE_ERROR, 200, { message: `Unexpected ${what} answer` });
}

/**
 * Zero and false are not empty, so an event with data 0 is logged as "0" and not as "Missing".
 */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * Text goes through unchanged, since JSON.stringify would put quotes around it; { a: 1 } becomes
 * {"a":1}.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Leaves out the fields whose value is absent. */
function present<T extends Record<string, unknown>>(fields: T): Partial<T> {
  // Only undefined is dropped; null stays in the body.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The hosted content service: content, texts, push registry, analytics log and feedback. */
export class PagoraClient extends ApiClient {
  readonly language: string;
  private userAuthToken: string | undefined;

  /**
   * The arrow functions keep "this", so a caller can pass one of them on by itself.
   */
  readonly push = {
    register: (token: string, uuid?: string) => this.register(token, uuid),
    resign: (uuid?: string) => this.resign(uuid),
    subscribeToTopic: (uuid: string, topic: string, title: string) =>
      this.subscribeToTopic(uuid, topic, title),
    messageInteraction: (messageId: string, uuid?: string, additionalData?: unknown) =>
      this.messageInteraction(messageId, uuid, additionalData),
  };

  constructor(config: PagoraBlock) {
    // The key is encoded so that it stays a single path segment whatever characters it holds.
    super(joinUrl(config.baseUrl, `api/${encodeURIComponent(config.apiKey)}`), JSON_HEADERS);
    this.language = config.language;
  }

  /** The member token goes as it is in "Authorization"; without one the header is left out. */
  setUserAuthToken(token?: string | null): void {
    // Nothing is sent here; the next makeRequest picks the change up.
    this.userAuthToken = token || undefined;
  }

  override makeRequest<T = unknown>(path: string, method: RequestMethod = RequestMethod.GET, body?: unknown) {
    // The old Authorization is taken out before the headers are set again; otherwise a cleared
    // token would still go out with later requests.
    const { Authorization: _previous, ...headers } = this.api.headers;
    this.api.setHeaders(this.userAuthToken ? { ...headers, Authorization: this.userAuthToken } : headers);
    return super.makeRequest<T>(path, method, body);
  }

  async fetchContent(): Promise<PagoraContent> {
    const content = await this.makeRequest<unknown>(`/content/${this.language}`);
    // The array check is needed because typeof gives "object" for arrays too.
    if (!content || typeof content !== 'object' || Array.isArray(content)) throw unexpectedAnswer('content');
    // Only the outer shape has been checked, so readers must still expect absent lists and fields.
    return content as PagoraContent;
  }

  async fetchTranslations(): Promise<TranslationEntry[]> {
    const entries = await this.makeRequest<unknown>(`/translated_texts/${this.language}`);
    // An empty list is a valid answer and passes.
    if (!Array.isArray(entries)) throw unexpectedAnswer('translations');
    return entries as TranslationEntry[];
  }

  /**
   * Nothing is caught here, so the caller has to handle a failed send.
   */
  submitFeedback(email: string, message: string): Promise<unknown> {
    return this.makeRequest('/feedback', RequestMethod.POST, { feedback: { email, message } });
  }

  /** Returns at once; the event is sent in the background and a failure only logged. */
  postAnalyticsEvent(event: string, data?: unknown): void {
    // The async wrapper brings a failure to read the device id to the same catch as a failed
    // request.
    (async () => {
      const deviceId = await getUniqueDeviceId();
      await this.makeRequest('/analytics/log', RequestMethod.POST, {
        analytic: {
          event,
          platform: deviceInfo.osName,
          device_id: deviceId,
          data: isEmpty(data) ? 'Missing' : asText(data),
        },
      });
    })().catch((error) => logFailure('Analytics error', error));
  }

  /** Subscribes to the platform's topic (a failure rejects), then registers the token. */
  private async register(token: string, uuid?: string): Promise<void> {
    if (!token) return;
    // Outside the try on purpose of order: if this rejects, no registration request is made.
    await pushMessaging.subscribeToTopic(deviceInfo.osName);
    try {
      await this.makeRequest('/push/register', RequestMethod.POST, {
        push_token: present({ platform: deviceInfo.osName, token, uuid }),
      });
    } catch (error) {
      logFailure('Could not register push', error);
    }
  }

  private async resign(uuid?: string): Promise<void> {
    // Read before the device is unregistered, because the registry request at the end needs the
    // token. Without one, none of the steps run.
    const token = await this.deviceToken();
    if (!token) return;
    // Not awaited, so the later steps don't wait for it; its own catch keeps a failure from
    // becoming an unhandled rejection.
    pushMessaging
      .unsubscribeFromTopic(deviceInfo.osName)
      .catch((error) => logFailure('Could not unsubscribe from topic', error));
    try {
      if (pushMessaging.isDeviceRegisteredForRemoteMessages())
        await pushMessaging.unregisterDeviceForRemoteMessages();
    } catch (error) {
      // The registry is told all the same, so no more messages are sent to this phone.
      logFailure('Could not unregister for remote messages', error);
    }
    try {
      await this.makeRequest('/push/resign', RequestMethod.DELETE, present({ token, uuid }));
    } catch (error) {
      logFailure('Could not resign push', error);
    }
  }

  /**
   * Resolves even when the request fails, so a caller can't tell the outcome from the promise.
   */
  private async subscribeToTopic(uuid: string, topic: string, title: string): Promise<void> {
    try {
      await this.makeRequest('/push/topic', RequestMethod.POST, { topic: { uuid, topic, title } });
    } catch (error) {
      logFailure('Could not subscribe to topic', error);
    }
  }

  private async messageInteraction(
    messageId: string,
    uuid?: string,
    additionalData?: unknown,
  ): Promise<void> {
    // The id is part of the request path, so without one there is no address to post to.
    if (!messageId) return;
    const token = await this.deviceToken();
    if (!token) return;
    try {
      // With the id "a/b" the path becomes /push/a%2Fb/interaction, still one segment for the id.
      await this.makeRequest(
        `/push/${encodeURIComponent(messageId)}/interaction`,
        RequestMethod.POST,
        present({ token, uuid, additional_data: additionalData == null ? '' : asText(additionalData) }),
      );
    } catch (error) {
      logFailure('Could not register message interaction', error);
    }
  }

  /** The device's push token, or null when there is none or it cannot be read. */
  private async deviceToken(): Promise<string | null> {
    try {
      // The await matters: without it a rejection would skip this catch and reach the caller.
      return await pushMessaging.getToken();
    } catch (error) {
      logFailure('Could not get push token', error);
      return null;
    }
  }
}

/** The one client of the app, for the environment the build selects. */
export const pagoraClient = new PagoraClient(PagoraConfig[PAGORA_ENV]);
