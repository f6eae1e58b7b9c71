/**
 * What an answer said of its version (the `ETag` and `Last-Modified` headers), kept with a stored
 * copy so that the next request can ask for the body only if it has changed.
 */
export interface Validators {
  etag?: string;
  lastModified?: string;
}

export interface HttpResponse {
  status: number;
  /** The body decoded by the charset the content type names, UTF-8 when it names none. */
  body: string;
  /** The answer's validators, when it carried any and the platform lets the app read them. */
  validators?: Validators;
}

export interface HttpClient {
  /**
   * Rejects when no answer arrives (refused, dropped, no network). With `validators` the request
   * is conditional, and an unchanged resource answers 304 with an empty body.
   */
  get(url: string, validators?: Validators): Promise<HttpResponse>;
  /** Sends `body` with the given headers; the answer and its failures as for `get`. */
  post(url: string, body: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

export function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? 'utf-8';
}

/** The request headers that make a GET conditional on `validators`. */
export function conditionalHeaders(validators: Validators | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (validators?.etag) headers['If-None-Match'] = validators.etag;
  if (validators?.lastModified) headers['If-Modified-Since'] = validators.lastModified;
  return headers;
}

/** An answer's validators, or undefined when it carries none. */
export function validatorsOf(header: (name: string) => string | null | undefined) {
  const etag = header('etag') ?? undefined;
  const lastModified = header('last-modified') ?? undefined;
  if (etag === undefined && lastModified === undefined) return undefined;
  const validators: Validators = {};
  if (etag !== undefined) validators.etag = etag;
  if (lastModified !== undefined) validators.lastModified = lastModified;
  return validators;
}
