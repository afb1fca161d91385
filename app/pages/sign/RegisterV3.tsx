import React from "react";
import passwordStrength from "../../components/passwordStrength";
import type { ScreenProps } from "../../core/navigation/types";
import EarlierRegister from "./EarlierRegister";
import type { EarlierLook } from "./EarlierRegister";

export const IOS_DIALOG_DELAY_MS = 500;

/** Rule set V1, fleet mode from the route, no code or country. */
export const registerV3: EarlierLook = {
  testID: "register-v3",
  StrengthView: passwordStrength.V1.VIEW,
  generation: {
    rules: passwordStrength.V1,
    codeRow: false,
    sendsCodeAndCountry: false,
    fleet: "param",
    success: "registerDialog",
    iosSuccessDelayMs: IOS_DIALOG_DELAY_MS,
  },
};

/** The earlier sign-up form; {isFleetUser} for the fleet form, {actionLogin} to end on sign-in. */
export default function RegisterV3(props: Partial<ScreenProps<"register">>) {
  return <EarlierRegister {...props} look={registerV3} />;
}
