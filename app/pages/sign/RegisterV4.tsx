/*
 * Shows the sign-up form with an e-mailed code, country choice and optional fleet fields. The
 * typed values, the checks and the sending live in the shared form hook, which this screen sets up
 * with its own settings and the route's parameters. The rows draw from that form object, and the
 * submit button calls its handler. This component itself keeps the two consent boxes, sets the
 * header title for fleet drivers and opens the legal pages outside the app.
 */
import React, { useLayoutEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import Button from "../../components/Button";
import { toastShort } from "../../components/dialog";
import { HeaderTitle } from "../../components/header";
import passwordStrength from "../../components/passwordStrength";
import { edition } from "../../core/edition";
import { ui } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { openLink } from "../../platform/linking";
import { useRegisterForm } from "./registerForm";
import type { RegisterGeneration, RegisterParams } from "./registerForm";
import { RegisterRows, TermsAgree } from "./registerUi";
import { AgreeRow, keyboardTaps, registerStyles } from "./signUi";

export { MOBILE_MAX, NAME_MAX, PHONE_FORMAT, WRONG_COUNT_MAX } from "./registerForm";

/** iOS shows the success dialog this long after the progress dialog has gone. */
export const IOS_SUCCESS_DELAY_MS = 600;

/**
 * One rule set supplies both the check in the form settings and the strength display in the rows.
 * Changing it here keeps the two in step; replacing just one would show users a strength that the
 * check does not follow.
 */
const StrengthView = passwordStrength.V4;

/** The current form: the e-mailed code, the country, rule set V4 and fleet mode from the route. */
export const registerV4: RegisterGeneration = {
  rules: StrengthView,
  codeRow: true,
  sendsCodeAndCountry: true,
  fleet: "param",
  success: "result",
  iosSuccessDelayMs: IOS_SUCCESS_DELAY_MS,
};

/**
 * The consent wording is fixed in the code and does not go through $t, so it stays in English
 * whatever the language.
 */
const CONSENT_TITLE = "Consent and purpose notification";
const CONSENT_TEXT =
  "We collect, use and disclose your personal data for the purpose of providing Electric Vehicle (EV) charging services to you.";
const CONSENT_AGREE =
  "I consent to Quorret Zun Pte. Ltd. to collect, use and disclose my personal data for the above purposes and in accordance with the Vandrel Corporation’s Privacy Statement and Personal Data Protection Act 2012.";

/** Registration with an e-mailed code (route "register"); fleet mode with {isFleetUser}. */
export default function RegisterV4({ route, navigation }: Partial<ScreenProps<"register">>) {
  // The props are partial, so the route may be missing; the form then gets undefined instead of
  // parameters.
  const form = useRegisterForm({ generation: registerV4, routeParams: route?.params as RegisterParams | undefined });
  const { isFleetDriver } = form;
  // `agree` belongs to the terms row and `agree2` to the consent row, although the consent row is
  // drawn first. Both start unchecked and both are required.
  const [agree, changeAgree] = useState(false);
  const [agree2, changeAgree2] = useState(false);

  // A layout effect runs before the screen is painted, so fleet drivers do not see another title
  // first. In public mode the header is left as it is.
  useLayoutEffect(() => {
    if (isFleetDriver) navigation?.setOptions({ headerTitle: () => <HeaderTitle scope="route.driverRegister" /> });
  }, [isFleetDriver, navigation]);

  // A link that cannot be opened is reported in a toast; without the catch the rejection would go
  // unhandled.
  const openOutside = (url: string) => {
    openLink(url).catch((failure: unknown) => toastShort(failure));
  };
  const toUserTerms = () => openOutside(edition.storeUrl.termsUseUrl);
  const toPrivayPolicy = () => openOutside(edition.storeUrl.privacyPolicyUrl);

  // SIGN UP is disabled unless both boxes are checked, and again while a request is under way:
  // with one box checked, !(true && false) keeps it disabled. The boxes gate the button alone; the
  // form hook is not told about them, so another way to call onRegister would need its own test of
  // both. The rows take codeRow as a prop here, separate from the setting in registerV4, so a
  // change to one has to be matched in the other.
  return (
    <View style={registerStyles.page} testID={isFleetDriver ? "register-fleet" : "register"}>
      <ScrollView style={ui.flex1} contentContainerStyle={registerStyles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <View style={registerStyles.card}>
          <RegisterRows form={form} StrengthView={StrengthView.VIEW} codeRow countryRow />
        </View>

        <View style={styles.consent}>
          <Text allowFontScaling={false} style={styles.consentTitle} accessibilityRole="header">
            {CONSENT_TITLE}
          </Text>
          <Text allowFontScaling={false} style={styles.consentText}>
            {CONSENT_TEXT}
          </Text>
        </View>

        <AgreeRow testID="register-consent" value={agree2} onValueChange={changeAgree2} text={CONSENT_AGREE} />

        <TermsAgree testID="register-terms" value={agree} onValueChange={changeAgree} onTerms={toUserTerms} onPrivacy={toPrivayPolicy} />

        <Button
          testID="register-submit"
          style={registerStyles.submit}
          text={$t("sign.btnSignUp")}
          elevation={1.5}
          disabled={!(agree && agree2) || form.sending}
          onClick={form.onRegister}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  consent: { paddingHorizontal: 4, marginBottom: 10 },
  consentTitle: { fontSize: 14, fontWeight: "bold", textDecorationLine: "underline", color: textPrimary, marginBottom: 6 },
  consentText: { fontSize: 13, lineHeight: 19, color: textPrimary },
});
