/*
 * Draws a whole sign-up screen from one `look` object, which picks the form generation, the
 * strength view, the texts and the optional parts. The form's state lives in `useRegisterForm`,
 * and that one object is passed to the tabs, the rows, the referral box and the success dialog, so
 * they all work on the same data. Only the agreement flag is held here, and together with
 * `form.sending` it decides whether the submit button can be pressed. Pressing it hands over to
 * `form.onRegister`, and the dialog then follows from the form object.
 */
import React, { useLayoutEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { HeaderTitle } from "../../components/header";
import type { StrengthSet } from "../../components/passwordStrength";
import { Styles, BackButton } from "../../components/toolbar";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorPrimary, colorThemes, textButton, textPrimary, accentText } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { $t } from "../../i18n";
import AppLogo from "../../images/AppLogo";
import { REFERRAL_MAX, useRegisterForm } from "./registerForm";
import type { RegisterFormState, RegisterGeneration, RegisterParams } from "./registerForm";
import { RegisterRows, RegisterSuccessDialog, TermsAgree } from "./registerUi";
import { SignInput, keyboardTaps, registerStyles } from "./signUi";

// The earlier sign-up forms: one agreement box checked at start whose links open the app's own
// terms and privacy pages, no code or country row, and the registration dialog after success.

export type EarlierLook = {
  /**
   * Set on the outermost view, so each look can be found as a screen of its own.
   */
  testID: string;
  /**
   * Goes whole to `useRegisterForm`; its `fleet` value is also read here, to decide on the header
   * title.
   */
  generation: RegisterGeneration;
  /**
   * A component, not a rendered element: `RegisterRows` receives it and does the rendering.
   */
  StrengthView: StrengthSet["VIEW"];
  /** Texts of the form itself by dictionary key; the translation unless given. */
  text?: (key: string) => string;
  /** Its own top bar with the back button and the logo, and the public / fleet tabs. */
  ownTopBar?: boolean;
  /** The referral-code box before the agreement. */
  referral?: boolean;
  /** The e-mail field's keyboard. */
  emailKeyboard?: "email-address" | "default";
};

/**
 * Route and navigation may be absent, hence the optional chaining on both below; `look` is the one
 * prop a caller must give.
 */
type Props = Partial<ScreenProps<"register">> & { look: EarlierLook };

/**
 * Looks the key up at each call instead of once at import. Being a module constant, it is also the
 * same function on every render.
 */
const translated = (key: string): string => $t(key);

export default function EarlierRegister({ route, navigation, look }: Props) {
  // One lookup serves the form's messages and the labels passed down, so an override changes both.
  // The tabs and the referral box do not receive it and carry fixed English texts.
  const text = look.text ?? translated;
  const form = useRegisterForm({ generation: look.generation, routeParams: route?.params as RegisterParams | undefined, message: text });
  // The form hook is not given this flag; it takes effect through the button's `disabled`. Ticked
  // and not sending gives an enabled button, while either an unticked box or a running request
  // disables it.
  const [agree, changeAgree] = useState(true);
  // Both halves are needed: a generation whose `fleet` is "param" keeps the usual title for a
  // public user, and a driver in another generation keeps it too.
  const fleetFromRoute = look.generation.fleet === "param" && form.isFleetDriver;

  // A layout effect runs before the screen is painted, so the usual title does not show for a
  // moment before the driver one replaces it.
  useLayoutEffect(() => {
    if (fleetFromRoute) navigation?.setOptions({ headerTitle: () => <HeaderTitle scope="route.driverRegister" /> });
  }, [fleetFromRoute, navigation]);

  // The top bar sits outside the scroll view and stays put while the tabs and rows scroll under
  // it. The dialog is outside as well, so it is not part of the scrolled content.
  return (
    <View style={registerStyles.page} testID={look.testID}>
      {look.ownTopBar ? (
        <View style={Styles.toolbar}>
          <BackButton color={colorPrimary} />
          <View style={Styles.content}>
            <AppLogo width={Styles.logo.width as number} height={Styles.logo.height as number} />
          </View>
        </View>
      ) : null}
      <ScrollView style={ui.flex1} contentContainerStyle={registerStyles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        {look.ownTopBar ? <UserTabs form={form} /> : null}
        <View style={registerStyles.card}>
          <RegisterRows
            form={form}
            StrengthView={look.StrengthView}
            callingTitle={text("sign.labelCountry")}
            emailKeyboard={look.emailKeyboard}
            text={text}
          />
        </View>

        {look.referral ? <ReferralBox form={form} /> : null}

        <TermsAgree
          testID="register-terms"
          value={agree}
          onValueChange={changeAgree}
          onTerms={() => startPage("condition")}
          onPrivacy={() => startPage("privacy")}
          text={text}
        />

        <Button
          testID="register-submit"
          style={registerStyles.submit}
          text={text("sign.btnSignUp")}
          elevation={1.5}
          disabled={!agree || form.sending}
          onClick={form.onRegister}
        />
      </ScrollView>
      <RegisterSuccessDialog form={form} />
    </View>
  );
}

/**
 * The boolean is both compared with `isFleetDriver` and passed to `changeTab`; the label doubles
 * as the React key, so two tabs must not share one.
 */
const TABS: readonly (readonly [boolean, string])[] = [
  [false, "Public Users"],
  [true, "Fleet/PH Drivers"],
];

/** "Public Users" and "Fleet/PH Drivers"; a switch clears nothing. */
function UserTabs({ form }: { form: Pick<RegisterFormState, "isFleetDriver" | "changeTab"> }) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map(([fleet, label]) => {
        // With `isFleetDriver` true, the first pair gives false === true, so it is inactive, and
        // the second gives true === true. As the pairs cover both values, exactly one tab is
        // active.
        const active = form.isFleetDriver === fleet;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={active}
            accessibilityLabel={label}
            testID={fleet ? "register-tab-fleet" : "register-tab-public"}
            onPress={() => form.changeTab(fleet)}
            style={[styles.tab, active ? styles.tabActive : null]}
          >
            <TextView style={[styles.tabText, active ? styles.tabTextActive : null]}>{label}</TextView>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Have a referral code?": the bonus line and the code, sent with the form once typed in. */
function ReferralBox({ form }: { form: Pick<RegisterFormState, "changeInfo"> }) {
  // The input gets no `value`, so it keeps its own text and reports each edit under
  // `referralCode`; a change made to the form elsewhere would not show here.
  return (
    <View style={styles.referral} testID="register-referral">
      <TextView style={styles.referralTitle}>Have a referral code?</TextView>
      <View style={styles.bonusLine}>
        <TextView style={styles.bonusText}>You'll get</TextView>
        <TextView style={styles.bonus}>$5</TextView>
        <TextView style={styles.bonusText}>Credit as registration bonus!</TextView>
      </View>
      <View style={styles.codeLine}>
        <TextView style={styles.codeLabel}>Referral Code</TextView>
        <SignInput
          testID="register-referral-code"
          label="Referral Code"
          style={styles.codeInput}
          maxLength={REFERRAL_MAX}
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={(value) => form.changeInfo("referralCode", value)}
        />
      </View>
    </View>
  );
}

/**
 * A tab is 40 high and the border adds 2, so a radius of 22 exceeds half of 42 and rounds the ends
 * fully; `overflow` clips the active tab's fill to that curve. The grey "#EEEEEE" appears both as
 * the referral background and in the contrast calculation for `bonus`, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: "row",
    borderWidth: 1,
    borderColor: colorPrimary,
    borderRadius: 22,
    overflow: "hidden",
    marginBottom: 14,
    backgroundColor: colorThemes,
  },
  tab: { flex: 1, height: 40, alignItems: "center", justifyContent: "center" },
  tabActive: { backgroundColor: colorPrimary },
  tabText: { fontSize: 14, color: colorPrimary },
  tabTextActive: { color: textButton, fontWeight: "bold" },
  referral: { backgroundColor: "#EEEEEE", borderRadius: 12, padding: 14, marginBottom: 14, alignItems: "center" },
  referralTitle: { fontSize: 15, fontWeight: "bold", color: textPrimary, marginBottom: 6 },
  bonusLine: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", justifyContent: "center", marginBottom: 10 },
  bonusText: { fontSize: 13, color: textPrimary },
  // On the grey box the accent text needs a shade more depth.
  bonus: { fontSize: 18, fontWeight: "bold", color: readableText(accentText, "#EEEEEE"), marginHorizontal: 6 },
  codeLine: { flexDirection: "row", alignItems: "center" },
  codeLabel: { fontSize: 14, color: textPrimary, marginRight: 10 },
  codeInput: {
    width: 120,
    height: 40,
    textAlign: "center",
    fontSize: 15,
    color: textPrimary,
    backgroundColor: colorThemes,
    borderRadius: 6,
  },
});
