import { edition } from "../core/edition";
import { devLog } from "../core/log";
import { accessToken, getAccessToken, setAccessToken } from "../core/session/token";
import { isRecord } from "../core/utils/isRecord";
import { $t, getCurrentLocale } from "../i18n";
import { WireFailure, sendOverWire, type Fetch, type Headers, type Method, type QueryParams, type WireAnswer } from "./transport";
import type { ApiResponse, TransportError } from "./types";

// The app's one door to the back end. Every outcome becomes a resolved envelope or one rejection
// value; nothing is thrown at callers, and no line written here carries a header, token or body.

/** Base address of the back end, ending in "/". */
export const host: string = edition.product ? edition.hosts.production : edition.hosts.test;

export const TIMEOUT_MS = 30000;
export const TIMEOUT_MESSAGE = "Connection timeout, please check your network.";
export const NEED_SIGN_IN = "Need sign in";
export const SERVER_ERROR = "Sever error";
export const REQUEST_FAILED = "Request Failed";

// The session's token: sent with every request, and handed out here for the sign-in screens.
export { accessToken, getAccessToken, setAccessToken };

/** Told when the back end answers that the sign-in is lost, with the code as received. */
export type SessionLostHandler = (code: number | string) => void;

let sessionLost: SessionLostHandler = () => undefined;
/** How many losses were reported: requests already out at a report do not report again. */
let lossReports = 0;

/** The shell opens the sign-in screen through this; the client itself knows no screens. */
export function setSessionLostHandler(handler: SessionLostHandler): void {
  sessionLost = handler;
}

/** The network under the client: the platform's fetch (tests put a stand-in here). */
export const transport: { fetch: Fetch } = { fetch: (url, init) => fetch(url, init) };

export type { Headers, QueryParams };
/** `quiet` keeps every diagnostic line of a call out of the log (sign-in, sign-up, password calls). */
export type CallOptions = { quiet?: boolean };

type Outgoing = {
  method: Method;
  path: string;
  params?: QueryParams;
  data?: unknown;
  headers?: Headers;
  multipart?: boolean;
};

/** Result codes come as numbers or numeric texts; 401 and "401" are the same code. */
function codeIs(code: unknown, ...wanted: number[]): boolean {
  if (typeof code === "number") return wanted.includes(code);
  if (typeof code === "string" && code.trim() !== "") return wanted.includes(Number(code));
  return false;
}

function currentLang(): string {
  try {
    const lang = getCurrentLocale();
    return typeof lang === "string" ? lang : "";
  } catch {
    return "";
  }
}

/** The server's own words in a refused answer's envelope, if it sent any. */
function serverMessage(data: unknown): string {
  return isRecord(data) && typeof data.msg === "string" ? data.msg.trim() : "";
}

/**
 * Reduces whatever the transport threw to {message, status?}: no config, no headers, no request.
 * The message is for the driver: the server's own text when it refuses a request with one, else
 * what happened in the driver's language, never the library's "Network Error" or status line. A
 * failing service's own text (5xx) is for its operators, not for the driver.
 */
function transportFailure(e: unknown): TransportError {
  if (e instanceof WireFailure) {
    if (e.kind === "timeout") return { message: TIMEOUT_MESSAGE };
    const status = e.answer?.status;
    if (typeof status !== "number") return { message: String($t("notice.noConnection")) };
    const own = status < 500 ? serverMessage(e.answer?.data) : "";
    return { message: own || String($t("notice.serviceProblem")), status };
  }
  return { message: String($t("notice.serviceProblem")) };
}

/** The library's own account of a transport failure, for the developer's log only. */
function rawText(e: unknown): string {
  return e instanceof Error && e.message ? e.message : "Network Error";
}

/** The text of a rejection, for log lines and messages. */
export function failureText(failure: unknown): string {
  if (typeof failure === "string") return failure;
  if (isRecord(failure)) {
    for (const key of ["err", "msg", "message"]) {
      const value = failure[key];
      if (typeof value === "string" && value !== "") return value;
    }
  }
  return REQUEST_FAILED;
}

/** An answer for a token that is no longer the session's must not end the newer session. */
function dropSession(sentWith: string): boolean {
  if (accessToken !== sentWith) return false;
  setAccessToken("");
  return true;
}

async function send<T>(req: Outgoing, options: CallOptions = {}): Promise<ApiResponse<T>> {
  const quiet = options.quiet === true;
  const sentWith = accessToken;
  const reportsAtSend = lossReports;
  const headers: Headers = { Accept: "application/json", lang: currentLang(), accessToken: sentWith };
  if (req.multipart) headers["Content-Type"] = "multipart/form-data";
  else if (req.data !== undefined) headers["Content-Type"] = "application/json";
  Object.assign(headers, req.headers);

  const fail = (failure: unknown): Promise<never> => {
    if (!quiet) devLog("HTTP-ERROR", req.method, req.path, failureText(failure));
    return Promise.reject(failure);
  };

  const base = host + "ambrelo/";
  if (!quiet) devLog("-------", req.method, base + req.path);
  let reply: WireAnswer;
  try {
    reply = await sendOverWire(transport.fetch, base, { method: req.method, path: req.path, params: req.params, data: req.data, headers }, TIMEOUT_MS, TIMEOUT_MESSAGE);
  } catch (e) {
    const failure = transportFailure(e);
    if (!quiet) devLog("-------error", req.method, req.path, rawText(e));
    return fail(failure);
  }

  const body = isRecord(reply.data) ? reply.data : undefined;
  if (!quiet) devLog("-------", req.method, req.path, reply.status, body?.code, body?.msg);

  // Sign-in lost: checked before `success`, so {success: true, code: 401} fails too.
  if (codeIs(body?.code, 401, 402)) {
    // Many requests out together may all fail with it (signed out ones too): one loss opens
    // sign-in once, by the first answer; a request sent after that may open it again.
    if (reportsAtSend === lossReports && dropSession(sentWith)) {
      lossReports += 1;
      try {
        // codeIs matched it, so it is the number or the numeric text.
        sessionLost(body?.code as number | string);
      } catch {
        // Navigation not mounted yet: the rejection below still tells the caller.
      }
    }
    return fail(NEED_SIGN_IN);
  }
  if (codeIs(body?.code, 500, 502)) {
    dropSession(sentWith);
    return fail(SERVER_ERROR);
  }
  if (body?.success) return body as ApiResponse<T>;
  if (typeof body?.msg === "string" && body.msg !== "") return fail({ ...body, err: body.msg });
  return fail(REQUEST_FAILED);
}

export function get<T = unknown>(path: string, params?: QueryParams, options?: CallOptions): Promise<ApiResponse<T>> {
  return send<T>({ method: "GET", path, params }, options);
}

export function post<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>> {
  // JSON drops absent members and keeps nulls.
  return send<T>({ method: "POST", path, data: body }, options);
}

export function upload<T = unknown>(path: string, form: FormData, headers: Headers = {}, options?: CallOptions): Promise<ApiResponse<T>> {
  return send<T>({ method: "POST", path, data: form, headers, multipart: true }, options);
}

export function del<T = unknown>(path: string, options?: CallOptions): Promise<ApiResponse<T>> {
  return send<T>({ method: "DELETE", path }, options);
}

export const apiClient = { get, post, upload, del, setAccessToken, getAccessToken, host };

export default apiClient;
