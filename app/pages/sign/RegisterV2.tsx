import React from "react";
import passwordStrength from "../../components/passwordStrength";
import type { ScreenProps } from "../../core/navigation/types";
import EarlierRegister from "./EarlierRegister";
import type { EarlierLook } from "./EarlierRegister";
import { IOS_DIALOG_DELAY_MS } from "./RegisterV3";

/** Its own top bar and tabs, rule set V4, the default e-mail keyboard and the referral code. */
export const registerV2: EarlierLook = {
  testID: "register-v2",
  StrengthView: passwordStrength.V4.VIEW,
  ownTopBar: true,
  referral: true,
  emailKeyboard: "default",
  generation: {
    rules: passwordStrength.V4,
    codeRow: false,
    sendsCodeAndCountry: false,
    fleet: "tabs",
    success: "registerDialog",
    iosSuccessDelayMs: IOS_DIALOG_DELAY_MS,
  },
};

/** The oldest sign-up form: public users and fleet drivers by tab, with a referral code. */
export default function RegisterV2(props: Partial<ScreenProps<"register">>) {
  return <EarlierRegister {...props} look={registerV2} />;
}
