// Types and constants shared by the gateway clients and their axios instance.

/** The body of every gateway reply. */
export interface ApiReply<T = unknown> {
  code: number;
  message: string;
  data: T;
  /** Total entries beside `code` on the JD union lists and the recommendation list. */
  totalCount?: number;
  /** Total entries beside `code` on the withdrawal records. */
  total?: number;
}

/** Extra request headers of a call; `deleteToken` true keeps the member token out. */
export type HeaderExtras = Record<string, string | number | boolean>;

/** A call that ended without an HTTP 200 reply: the status, headers and body text, or the transport error. */
export class GatewayFailure extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly header?: Record<string, string>,
    readonly data?: string,
  ) {
    super(message);
    this.name = 'GatewayFailure';
  }
}

/** A gateway client: each method resolves with the parsed reply of an HTTP 200 and rejects otherwise. */
export interface GatewayClient {
  get<T = unknown>(
    url: string,
    params?: object,
    contentTypeOrHeaders?: string | HeaderExtras,
    headerExtras?: HeaderExtras,
  ): Promise<ApiReply<T>>;
  post<T = unknown>(url: string, data?: unknown, contentType?: string): Promise<ApiReply<T>>;
  put<T = unknown>(url: string, data?: unknown, contentType?: string): Promise<ApiReply<T>>;
  delete<T = unknown>(url: string, data?: unknown): Promise<ApiReply<T>>;
}

export interface ClientRole {
  /** Storage key of the token this client sends and renews. */
  tokenKey: string;
  /** Whether the header extra `deleteToken` keeps the token out. */
  honoursDeleteToken: boolean;
  /** Storage keys removed when the login ends. */
  lostKeys: readonly string[];
}

export const FORM_TYPE = 'application/x-www-form-urlencoded';
