import React from "react";
import passwordStrength from "../../components/passwordStrength";
import type { ScreenProps } from "../../core/navigation/types";
import EarlierRegister from "./EarlierRegister";
import type { EarlierLook } from "./EarlierRegister";

// The form's own texts, in English whatever the language; the header, the strength view and the
// registration dialog follow the language.
const ENGLISH: Readonly<Record<string, string>> = {
  "sign.labelDisplayName": "Display Name",
  "sign.labelEmail": "Email Address",
  "sign.labelPhoneNumber": "Phone Number",
  "sign.labelCountry": "Country",
  "sign.labelMobileNumber": "Mobile Number",
  "sign.labelCreatePassword": "Create Password",
  "sign.labelConfirmPassword": "Confirm Password",
  "sign.labelPassword": "Password",
  "sign.iHaveReadAndAgree": "I have read and I agree with the ",
  "drawer.termsOfUse": "Terms of Use",
  "sign.linkAndLink": "and ",
  "drawer.privacyPolicy": "Privacy Policy",
  "sign.linkAndLinkEnd": ".",
  "sign.btnSignUp": "SIGN UP",
  "sign.plsInputDiaplayName": "Please enter display name",
  "sign.plsInputEmail": "Please enter email address",
  "sign.errEmailFormat": "Email is incorrect format",
  "sign.plsInputContactNo": "Please enter contact number",
  "sign.errContactNoFormat": "Phone Number is incorrect format",
  "sign.plsInputPassword": "Please enter password",
  "sign.errPasswordStrong": "Password is not strong",
  "sign.plsInputPassword2": "Please enter confirm password",
  "sign.errPasswordConfirm": "The twice passwords are inconsistent",
};

export const englishText = (key: string): string => ENGLISH[key] ?? key;

/** The form of the earlier generation without fleet mode, in fixed English, the dialog at once. */
export const registerPublic: EarlierLook = {
  testID: "register-public",
  StrengthView: passwordStrength.V1.VIEW,
  text: englishText,
  generation: {
    rules: passwordStrength.V1,
    codeRow: false,
    sendsCodeAndCountry: false,
    fleet: "none",
    success: "registerDialog",
    iosSuccessDelayMs: 0,
  },
};

/** Public registration (route "registerPublic"); {isFleetUser} has no effect. */
export default function RegisterPublic(props: Partial<ScreenProps<"registerPublic">>) {
  return <EarlierRegister {...(props as Partial<ScreenProps<"register">>)} look={registerPublic} />;
}
