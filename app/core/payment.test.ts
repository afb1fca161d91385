import { startPage } from "./navigation/nav";
import { toTopupPage } from "./payment";

jest.mock("./navigation/nav", () => ({ startPage: jest.fn() }));

it("toTopupPage opens topupNew without parameters", () => {
  toTopupPage();
  expect(startPage).toHaveBeenCalledWith("topupNew");
});
