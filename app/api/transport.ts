// The wire under the HTTP client: one request over the platform's own fetch, with a time-out, the
// query written the way the back end has always received it, and the answer's body read as JSON
// where it is JSON (as text otherwise). What fails comes back as one `WireFailure`, which carries
// no request, so no header of it travels further.

export type Method = "GET" | "POST" | "DELETE";
export type QueryParams = Record<string, unknown>;
export type Headers = Record<string, string>;

export type WireRequest = { method: Method; path: string; params?: QueryParams; data?: unknown; headers: Headers };
export type WireAnswer = { status: number; data: unknown };

/** As much of fetch as the client uses, so tests can stand in for the network. */
export type FetchInit = { method: Method; headers: Headers; body?: string | FormData; signal: AbortSignal };
export type FetchAnswer = { status: number; text(): Promise<string> };
export type Fetch = (url: string, init: FetchInit) => Promise<FetchAnswer>;

export type FailureKind = "timeout" | "network" | "status";

export class WireFailure extends Error {
  readonly kind: FailureKind;
  /** The refused answer, for "status" failures. */
  readonly answer?: WireAnswer;
  constructor(message: string, kind: FailureKind, answer?: WireAnswer) {
    super(message);
    this.kind = kind;
    this.answer = answer;
  }
}

// encodeURIComponent, with the few characters left readable that the back end has always
// received as they are.
const encode = (text: string): string =>
  encodeURIComponent(text).replace(/%3A/gi, ":").replace(/%24/g, "$").replace(/%2C/gi, ",").replace(/%20/g, "+").replace(/%5B/gi, "[").replace(/%5D/gi, "]");

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** "a=1&b=x"; absent and null members are left out, a list is sent as `name[]` once per item. */
export function queryText(params: QueryParams = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const list = Array.isArray(value);
    for (const item of list ? (value as unknown[]) : [value]) {
      if (item !== undefined && item !== null) parts.push(encode(list ? key + "[]" : key) + "=" + encode(valueText(item)));
    }
  }
  return parts.join("&");
}

function bodyOf(data: unknown, headers: Headers): string | FormData | undefined {
  if (data === undefined) return undefined;
  if (typeof FormData !== "undefined" && data instanceof FormData) {
    // The platform writes the form's type itself, with the boundary between its parts.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === "content-type") delete headers[name];
    return data;
  }
  return typeof data === "string" ? data : JSON.stringify(data);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends `req` to `base` + its path; resolves with a 2xx answer, else rejects with a WireFailure. */
export async function sendOverWire(fetchOnce: Fetch, base: string, req: WireRequest, timeoutMs: number, timeoutMessage: string): Promise<WireAnswer> {
  const query = queryText(req.params);
  const url = base + req.path + (query ? "?" + query : "");
  const headers = { ...req.headers };
  const body = bodyOf(req.data, headers);
  const controller = new AbortController();
  let timedOut = false;
  // The time-out covers the whole answer, its body included.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let answer: WireAnswer;
  try {
    const reply = await fetchOnce(url, { method: req.method, headers, body, signal: controller.signal });
    answer = { status: reply.status, data: parsed(await reply.text()) };
  } catch {
    throw timedOut ? new WireFailure(timeoutMessage, "timeout") : new WireFailure("Network Error", "network");
  } finally {
    clearTimeout(timer);
  }
  if (answer.status < 200 || answer.status >= 300) throw new WireFailure("Request failed with status code " + answer.status, "status", answer);
  return answer;
}
