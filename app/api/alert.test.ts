/*
 * Checks the request behind each inbox alert call. A table row pairs a call with the verb it must
 * use and the exact arguments, and one shared test body runs the row through the mock client and
 * compares what was recorded. Nothing reaches a network.
 */
import { apiAlert } from "./alert";
import { expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

// Jest hoists this above the imports, so alert.ts and mockClient.ts share these mocks. All four
// verbs are needed, since sent() resets each of them.
jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

type Row = [string, () => Promise<unknown>, Verb, unknown[]];

const N = "devicesApi/notification/";

describe("apiAlert", () => {
  it.each<Row>([
    ["getUnreadTotal", () => apiAlert.getUnreadTotal(), "get", [N + "tobe-read-count"]],
    // The first page sends the key empty rather than leaving it out.
    ["getNotificationList (first page)", () => apiAlert.getNotificationList(""), "get", [N + "alerts", { notificationId: "" }]],
    ["getNotificationList", () => apiAlert.getNotificationList(31), "get", [N + "alerts", { notificationId: 31 }]],
    ["readMessage", () => apiAlert.readMessage(31), "get", [N + "read-alert", { notificationId: 31 }]],
    ["deleteMessage", () => apiAlert.deleteMessage(17), "del", [N + "alerts/17"]],
    ["deleteMessage (encoded key)", () => apiAlert.deleteMessage("1?x=2"), "del", [N + "alerts/1%3Fx%3D2"]],
    ["getTabDotCount", () => apiAlert.getTabDotCount(), "get", [N + "tab-count"]],
    ["readAll", () => apiAlert.readAll(), "get", [N + "read-all"]],
  ])("%s sends its method, path and fields and passes the envelope on", async (_name, call, method, args) => {
    const { result, calls } = await sent(call);
    expect(result).toBe(okEnvelope);
    expectOnly(calls, method, args);
  });
});
