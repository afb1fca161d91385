/*
 * Checks the top-up shortcut and how two edition flags switch the payment defaults.
 */
import { startPage } from "./navigation/nav";
import { toTopupPage } from "./payment";

jest.mock("./navigation/nav", () => ({ startPage: jest.fn() }));

it("toTopupPage opens topupNew without parameters", () => {
  toTopupPage();
  expect(startPage).toHaveBeenCalledWith("topupNew");
});

it.each([
  [{}, true, true],
  [{ paymentInBrowser: true }, false, true],
  [{ qrPayments: true }, true, false],
])("an edition with %j shows the payment page inside the app: %s; pays through it: %s", (extra, embedded, is2c2p) => {
  jest.isolateModules(() => {
    // PaymentDefault is computed once, while its module loads. Each case therefore needs a
    // separate registry, with the changed edition mocked before payment is required.
    jest.doMock("./edition", () => {
      const actual = jest.requireActual("./edition");
      return { ...actual, edition: { ...actual.edition, ...extra } };
    });
    const { PaymentDefault } = jest.requireActual<typeof import("./payment")>("./payment");
    expect(PaymentDefault.enableInnerWebView).toBe(embedded);
    expect(PaymentDefault.is2c2p).toBe(is2c2p);
  });
});
