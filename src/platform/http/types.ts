export type HttpRequest = {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
};

export type HttpResponse = {
  readonly status: number;
  readonly text: string;
};

/** HTTP that can abort a request by the identifier it was sent under. */
export type Http = {
  /** Resolves with any answer, whatever its status; rejects when no answer came (no route, aborted). */
  readonly send: (id: string, request: HttpRequest) => Promise<HttpResponse>;
  readonly abort: (id: string) => void;
};
