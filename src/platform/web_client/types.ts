export type web_request_options = {
  /** "GET" unless given. */
  method?: string;
  body?: string;
  /** Without headers a text body goes with the platform's default content type (text/plain;charset=UTF-8). */
  headers?: Record<string, string>;
  /** The request rejects when no answer has come after this long. */
  timeout_ms?: number;
};

export type web_response = {
  status: number;
  /** True for a 2xx status. */
  ok: boolean;
  text: string;
};

export type web_get_json_options = {
  timeout_ms?: number;
  /** Aborting it rejects the request. */
  signal?: AbortSignal;
};

export type web_client_service = {
  /** Rejects when the request cannot be made or times out; any status resolves. */
  web_client__request(url: string, options?: web_request_options): Promise<web_response>;
  /** The body read as JSON; rejects on a status other than 2xx, on a body that is not JSON, or on a time-out. */
  web_client__get_json(url: string, options?: web_get_json_options): Promise<unknown>;
};
