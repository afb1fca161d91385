import { AxiosError } from "axios";
import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { transport } from "../http";

// A stand-in for the network under the real axios instance: each test says how the next
// request is answered and reads back what was sent.

export type Sent = { method: string; url: string; path: string; query: Record<string, string>; headers: Record<string, string>; data: unknown };

export type Answer =
  | { status: number; body: unknown }
  | { network: true }
  | { hang: true }
  | { timeout: true };

let answers: Answer[] = [];
export const sent: Sent[] = [];
const pending: ((answer: Answer) => void)[] = [];

function toSent(config: InternalAxiosRequestConfig): Sent {
  const url = transport.getUri(config);
  const parsed = new URL(url);
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((v, k) => (query[k] = v));
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(config.headers.toJSON())) if (v !== undefined && v !== null) headers[k] = String(v);
  return { method: (config.method ?? "get").toUpperCase(), url, path: parsed.pathname + parsed.search, query, headers, data: config.data };
}

function settle(config: InternalAxiosRequestConfig, answer: Answer): Promise<AxiosResponse> {
  if ("network" in answer) return Promise.reject(new AxiosError("Network Error", AxiosError.ERR_NETWORK, config));
  if ("timeout" in answer) {
    // What the XHR adapter does when the time-out elapses.
    return new Promise((_, reject) => {
      setTimeout(() => {
        const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
        reject(new AxiosError(config.timeoutErrorMessage ?? "timeout of " + config.timeout + "ms exceeded", code, config));
      }, config.timeout);
    });
  }
  if ("hang" in answer) return new Promise((resolve, reject) => pending.push((a) => settle(config, a).then(resolve, reject)));
  const response: AxiosResponse = { data: answer.body, status: answer.status, statusText: "", headers: {}, config };
  if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError("Request failed with status code " + answer.status, AxiosError.ERR_BAD_RESPONSE, config, {}, response),
  );
}

export function installFakeAdapter(): void {
  transport.defaults.adapter = (config) => {
    sent.push(toSent(config));
    const answer = answers.shift() ?? { status: 200, body: { success: true, code: 200, msg: "" } };
    return settle(config, answer);
  };
}

export function answerNext(...next: Answer[]): void {
  answers.push(...next);
}

/** Answers the oldest request that was told to hang. */
export function release(answer: Answer): void {
  pending.shift()?.(answer);
}

export function resetFake(): void {
  answers = [];
  sent.length = 0;
  pending.length = 0;
}

export const envelope = (fields: Record<string, unknown>): Answer => ({ status: 200, body: fields });
