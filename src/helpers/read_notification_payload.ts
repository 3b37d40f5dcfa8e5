import { NotificationModel } from '@/models/response/notification_model';
import { toLowerCamelCase } from '@/utils/lower_camel_case';

/** A tapped message whose payload is not a notification: nothing opens. */
export class PushPayloadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PushPayloadError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decodes the "notification" entry of a tapped message, as the push adapter found it. Its
 * keys may come in any word style: each is put under its lower camel case form, a later key
 * replacing an earlier one that converts to the same form. Throws PushPayloadError for a payload that is missing, not
 * text, not JSON or not a JSON object, and the record's decoding error for a value of the
 * wrong type.
 */
export function readNotificationPayload(text: unknown): NotificationModel {
  if (typeof text !== 'string') {
    throw new PushPayloadError(
      text === undefined ? 'The message carries no notification' : 'The notification is not text',
    );
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch (error) {
    throw new PushPayloadError('The notification is not JSON', { cause: error });
  }
  if (!isObject(payload)) throw new PushPayloadError('The notification is not a JSON object');
  // Own properties only, so no key can reach the object's prototype.
  const converted = Object.fromEntries(
    new Map(Object.entries(payload).map(([key, value]) => [toLowerCamelCase(key), value])),
  );
  return NotificationModel.fromJson(converted);
}
