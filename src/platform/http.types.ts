export interface HttpResponse {
  status: number;
  /** The body decoded by the charset the content type names, UTF-8 when it names none. */
  body: string;
}

export interface HttpClient {
  /** Rejects when no answer arrives (refused, dropped, no network). */
  get(url: string): Promise<HttpResponse>;
  /** Sends `body` with the given headers; the answer and its failures as for `get`. */
  post(url: string, body: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

export function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? 'utf-8';
}
