/** What a message lookup found in a body: `readable` is false when there is no text to read. */
export type BodyMessage = { readable: true; message: string | undefined } | { readable: false };

/**
 * Reading the server's bodies: the decoding by declared content type, and the "message"
 * key that error and confirmation bodies carry.
 */
export const ResponseBody = {
  /**
   * A body declared as JSON (application/json or a "+json" type) is parsed; anything else
   * stays the text it is. A body declared JSON that does not parse stays text too, so an
   * HTML error page under a wrong content type reaches the failure tables and never throws
   * here.
   */
  decode(text: string, contentType: string | undefined): unknown {
    if (!isJsonType(contentType)) return text;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  },

  /**
   * The text under "message" when the body is a JSON object. A missing key or null is an
   * absent message of a readable object; a body that is not an object, or a "message" that
   * is not text, is unreadable and lets the caller fall back.
   */
  message(body: unknown): BodyMessage {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return { readable: false };
    }
    const message = (body as Record<string, unknown>).message;
    if (message === undefined || message === null) return { readable: true, message: undefined };
    if (typeof message === 'string') return { readable: true, message };
    return { readable: false };
  },

  /** The text under "message" in a success body, or `fallback` when there is none to read. */
  successMessage(body: unknown, fallback: string): string {
    const found = ResponseBody.message(body);
    return found.readable && found.message !== undefined ? found.message : fallback;
  },
};

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || /^application\/[^/]+\+json$/.test(mediaType);
}
