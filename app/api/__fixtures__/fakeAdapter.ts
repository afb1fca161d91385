import { transport } from "../http";
import type { FetchAnswer, FetchInit } from "../transport";

// A stand-in for the network under the real client: each test says how the next request is
// answered and reads back what was sent.

export type Sent = { method: string; url: string; path: string; query: Record<string, string>; headers: Record<string, string>; data: unknown };

export type Answer =
  | { status: number; body: unknown }
  | { network: true }
  | { hang: true }
  /** No answer at all: the request ends only when the client gives up on it. */
  | { timeout: true };

let answers: Answer[] = [];
export const sent: Sent[] = [];
const pending: ((answer: Answer) => void)[] = [];

function toSent(url: string, init: FetchInit): Sent {
  const parsed = new URL(url);
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((v, k) => (query[k] = v));
  return { method: init.method, url, path: parsed.pathname + parsed.search, query, headers: { ...init.headers }, data: init.body };
}

function settle(init: FetchInit, answer: Answer): Promise<FetchAnswer> {
  // What fetch does: a lost connection rejects, and so does an abort.
  if ("network" in answer) return Promise.reject(new TypeError("Failed to fetch"));
  if ("timeout" in answer) {
    return new Promise((_, reject) => init.signal.addEventListener("abort", () => reject(new Error("The operation was aborted."))));
  }
  if ("hang" in answer) return new Promise((resolve, reject) => pending.push((a) => settle(init, a).then(resolve, reject)));
  const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
  return Promise.resolve({ status: answer.status, text: () => Promise.resolve(text) });
}

export function installFakeAdapter(): void {
  transport.fetch = (url, init) => {
    sent.push(toSent(url, init));
    const answer = answers.shift() ?? { status: 200, body: { success: true, code: 200, msg: "" } };
    return settle(init, answer);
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
