import { act } from "@testing-library/react-native";
import { picture } from "../../../api/picture";
import { user } from "../../../api/user";
import { Dialog, toastLong, toastShort } from "../../../components/dialog";
import type { CountryRecord } from "../../../core/countryCache";
import { goBack, startPage } from "../../../core/navigation/nav";
import { openPicker } from "../../../platform/imagePicker";
import type { PickedImage } from "../../../platform/imagePicker";
import { setAppOs } from "../../../platform/os";

// Typed handles on the mocks that the registration tests declare (jest.mock calls must sit in
// each test file), plus their shared data.

export const mocks = {
  sendCode: user.sendVerificationCodeV2 as jest.Mock,
  register: user.register as jest.Mock,
  registerDriver: user.registerDriver as jest.Mock,
  companies: user.getConmpany as jest.Mock,
  upload: picture.uploadImage as jest.Mock,
  pick: openPicker as jest.Mock,
  toast: toastShort as jest.Mock,
  toastLong: toastLong as jest.Mock,
  progress: Dialog.showProgressDialog as jest.Mock,
  dismissLoading: Dialog.dismissLoading as jest.Mock,
  resultDialog: Dialog.showResultDialog as jest.Mock,
  goBack: goBack as jest.Mock,
  startPage: startPage as jest.Mock,
};

export const ok = <T>(data?: T, msg?: string) => ({ success: true, code: 200, data, ...(msg === undefined ? {} : { msg }) });

export const COMPANIES = [
  { fleetCompanyId: 7, fleetCompanyName: "Harbourline Fleet" },
  { fleetCompanyId: 8, fleetCompanyName: "Verdant Cabs" },
];

export const country = (countryCode: string, countryNum: string, countryName: string): CountryRecord => ({
  countryCode,
  countryNum,
  countryName,
  currency: "",
  currencySign: "",
});

export const COUNTRIES: CountryRecord[] = [
  country("MY", "60", "Malaysia"),
  country("SG", "65", "Singapore"),
  country("TH", "66", "Thailand"),
];

export const PICKED: PickedImage = { path: "file:///data/tmp/crop/licence-1.jpg", mime: "image/jpeg", size: 2048, width: 300, height: 200 };

/** Default answers: companies load, picks and uploads succeed with numbered paths. */
export function answerAll(): void {
  let n = 0;
  mocks.companies.mockResolvedValue(ok(COMPANIES));
  mocks.pick.mockResolvedValue(PICKED);
  mocks.upload.mockImplementation(() => Promise.resolve(ok({ picturePath: "uploads/pdvl-" + ++n + ".jpg" })));
}

/** The start of each test: fake timers, cleared mocks, the Android look and the default answers. */
export function startTest(): void {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setAppOs("android");
  answerAll();
}

/** Lets resolved promises run their handlers (timers are fake, so no setImmediate). */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
