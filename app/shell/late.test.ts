import { $t } from "../i18n";
import { currentChooserTexts } from "../platform/linkRules";
import "./late";

jest.mock("../i18n", () => ({ $t: jest.fn((key: string) => "en:" + key), i18nUtil: { init: jest.fn() } }));
jest.mock("../core/services", () => ({ startServices: jest.fn() }));
jest.mock("../platform/iconKit", () => ({ installIconKit: jest.fn() }));

it("hands the map chooser its words through the translation layer, read at each opening", () => {
  expect(currentChooserTexts()).toEqual({ cancel: "en:common.cancel" });
  ($t as unknown as jest.Mock).mockImplementation((key: string) => "zh:" + key);
  expect(currentChooserTexts()).toEqual({ cancel: "zh:common.cancel" });
});
