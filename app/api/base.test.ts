/*
 * Checks that the charge-box, connector and app version lookups send the expected path and query
 * through the mocked client and return its envelope untouched.
 */
import { apiBase } from "./base";
import { expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

type Row = [string, () => Promise<unknown>, Verb, unknown[]];

describe("apiBase", () => {
  it.each<Row>([
    ["listChargeBox", () => apiBase.listChargeBox("AMB-01"), "get", ["devicesApi/base/getChargeBoxes", { chargeBoxId: "AMB-01" }]],
    ["listConnector", () => apiBase.listConnector("AMB-0101"), "get", ["devicesApi/base/getConnectors", { chargeBoxId: "AMB-0101" }]],
    ["checkUpdate", () => apiBase.checkUpdate(), "get", ["devicesApi/base/checkAppVersion"]],
  ])("%s sends its method, path and fields and passes the envelope on", async (_name, call, method, args) => {
    // Every verb is reset inside sent() before the call runs, so no row sees another row's
    // requests and their order does not matter.
    const { result, calls } = await sent(call);
    expect(result).toBe(okEnvelope);
    expectOnly(calls, method, args);
  });
});
