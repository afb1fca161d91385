/*
 * Checks that each membership call hands the client the right verb and arguments and returns its
 * envelope untouched. The client is mocked, so no request leaves the test.
 */
import { apiMembership } from "./membership";
import { expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

/**
 * Name, call under test, expected client method, and the exact arguments that method must receive.
 */
type Row = [string, () => Promise<unknown>, Verb, unknown[]];

const form = { groupPk: 2, membershipNo: "1234", cardFront: "uploads/card.jpg" };

describe("apiMembership", () => {
  it.each<Row>([
    ["getMembersOption", () => apiMembership.getMembersOption(), "get", ["devicesApi/group/memberships"]],
    ["applyMembers", () => apiMembership.applyMembers(form), "post", ["devicesApi/group/user-memberships", form]],
    ["getMyMemberList", () => apiMembership.getMyMemberList(), "get", ["devicesApi/group/user-memberships"]],
    ["delMembers", () => apiMembership.delMembers(17), "del", ["devicesApi/group/user-memberships/17"]],
    // A key that is not a plain number stays one path segment.
    ["delMembers (encoded key)", () => apiMembership.delMembers("a/b c"), "del", ["devicesApi/group/user-memberships/a%2Fb%20c"]],
  ])("%s sends its method, path and fields and passes the envelope on", async (_name, call, method, args) => {
    const { result, calls } = await sent(call);
    // Compares identity, so a call that copied or unwrapped the envelope would fail.
    expect(result).toBe(okEnvelope);
    expectOnly(calls, method, args);
  });
});
