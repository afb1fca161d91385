/*
 * Runs the card form's rules against a fixed date and one valid card, where a row replaces just
 * the fields it tests. It then replays typing in the expiry field and compares masked card names.
 */
import type { UserCard } from "../../api/models";
import { getSecuryNumber, nextValidTill, validate } from "./cardForm";

/**
 * Date counts months from 0, so 11 is December. The fixed day keeps the expiry rows from changing
 * their result as time passes.
 */
const NOW = new Date(2026, 11, 28); // December 2026
const good: UserCard = { nameOnCard: "DEMO DRIVER", cardNumber: "4111111111111111", validTill: "12/26", cardCvv: "123" };

describe("card checks, first broken rule first", () => {
  // Rows that break two fields pin the order of the checks: with name and number both empty, the
  // name is reported.
  it.each<[string, Partial<UserCard>, string | null]>([
    ["no name, no number", { nameOnCard: "", cardNumber: "" }, "plsInputCardName"],
    ["no number, bad expiry", { cardNumber: "", validTill: "13/25" }, "plsInputCardNo"],
    ["8 digits", { cardNumber: "41111111" }, "errInputCardNo"],
    ["9 digits", { cardNumber: "411111111" }, null],
    ["digits in groups", { cardNumber: "4111 1111 1111 1111" }, "errInputCardNo"],
    ["no expiry, no CVV", { validTill: "", cardCvv: "" }, "plsInputTill"],
    ["month 00", { validTill: "00/27" }, "errInputTill"],
    ["month 13", { validTill: "13/27" }, "errInputTill"],
    ["year 60", { validTill: "12/60" }, "errInputTill"],
    ["year 59", { validTill: "12/59" }, null],
    ["half typed", { validTill: "12/3" }, "errInputTill"],
    ["last month (expired)", { validTill: "11/26" }, "errInputTill"],
    ["an earlier year (expired)", { validTill: "01/21" }, "errInputTill"],
    ["this month", { validTill: "12/26" }, null],
    ["no CVV", { cardCvv: "" }, "plsInputCvv"],
    ["2-digit CVV", { cardCvv: "12" }, "errInputCvv"],
    ["4-digit CVV", { cardCvv: "1234" }, "errInputCvv"],
    ["CVV with a letter", { cardCvv: "1a3" }, "errInputCvv"],
  ])("%s", (_case, change, rule) => {
    expect(validate({ ...good, ...change }, NOW)).toBe(rule);
  });
});

// "052" follows a field of two characters and becomes "05/2"; "05/26" already has its slash and is
// taken as typed. Going from "05/" to "05" must not put the slash back, or it could not be
// deleted.
it("puts the slash in as the third digit is typed, and takes deletions as typed", () => {
  let field = "";
  for (const typed of ["0", "05", "052", "05/26"]) field = nextValidTill(field, typed);
  expect(field).toBe("05/26");
  expect(nextValidTill("05/", "05")).toBe("05");
  expect(nextValidTill("12", "123")).toBe("12/3");
});

describe("a saved card's name in the payment-type lists", () => {
  // Sixteen characters give 12 X and the last four; the 14 of the Visa name give 10 X. An empty or
  // absent `cardPk` means no saved card, so the name stays readable.
  it.each([
    [{ payName: "4111111111111111", cardPk: 7 }, "XXXXXXXXXXXX1111"],
    [{ payName: "Visa •••• 4242", cardPk: "2" }, "XXXXXXXXXX4242"],
    [{ payName: "4242", cardPk: 3 }, "4242"],
    [{ payName: "PayNow", cardPk: "" }, "PayNow"],
    [{ payName: "GrabPay" }, "GrabPay"],
  ])("%j shows as %s", (item, shown) => expect(getSecuryNumber(item)).toBe(shown));
});
