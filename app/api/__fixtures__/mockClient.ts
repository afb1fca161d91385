import { apiClient } from "../http";

// The service-table tests replace "../http" with jest.fn verbs; this reads them back typed.
export type Verb = "get" | "post" | "upload" | "del";

export const client = apiClient as unknown as Record<Verb, jest.Mock>;

export const okEnvelope = { success: true, code: 200, msg: "", data: { any: 1 } };

/** Runs one call against resolved verbs and returns the calls each verb received. */
export async function sent(call: () => Promise<unknown>): Promise<{ result: unknown; calls: Record<Verb, unknown[][]> }> {
  for (const v of ["get", "post", "upload", "del"] as Verb[]) client[v].mockReset().mockResolvedValue(okEnvelope);
  const result = await call();
  return {
    result,
    calls: { get: client.get.mock.calls, post: client.post.mock.calls, upload: client.upload.mock.calls, del: client.del.mock.calls },
  };
}

/** Every verb but `method` untouched, and `method` called once with exactly `args`. */
export function expectOnly(calls: Record<Verb, unknown[][]>, method: Verb, args: unknown[]): void {
  for (const v of ["get", "post", "upload", "del"] as Verb[]) expect(calls[v]).toEqual(v === method ? [args] : []);
}
