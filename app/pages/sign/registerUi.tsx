/*
 * Draws the sign-up form as a thin view: what is typed or picked goes out through callbacks on the
 * form object, and what the screen shows, such as strength, countdown, masking and calling code,
 * comes back from it on the next render. The rows component embeds the calling-code picker, while
 * the terms line and the success dialog are separate pieces for the screen to place. No component
 * here keeps form data of its own, so checks and submission belong to the form object. Texts pass
 * through a replaceable lookup function in the rows and the terms line.
 */
import React, { useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { TextInput } from "react-native";
import type { KeyboardTypeOptions } from "react-native";
import CheckBox from "../../components/CheckBox";
import Dropdown from "../../components/Dropdown";
import { ModalProps } from "../../components/ModalProps";
import TextView from "../../components/TextView";
import { CountryDropCode, CountryDropNum } from "../../components/country";
import type { CountryRecord } from "../../components/country";
import { CommonDialogs } from "../../components/prompt/CommonDialogs";
import type { StrengthSet } from "../../components/passwordStrength";
import { edition } from "../../core/edition";
import { MaterialIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { colorAccent, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { ModalHost } from "../../platform/modalHost";
import { isIosLook } from "../../platform/os";
import { FleetRows, FormRow, formStyles } from "./fleetRows";
import { MOBILE_MAX, NAME_MAX } from "./registerForm";
import type { RegisterFormState } from "./registerForm";
import { CodeButton, EyeToggle, SignInput, codeField, emailField, newPasswordField, registerStyles } from "./signUi";

// The rows, agreement line and success dialog that the labelled sign-up forms draw from one form
// state; each generation says which rows it has and where its texts come from.

export type RegisterRowsProps = {
  /**
   * The text inputs are given no value from it, so typing flows one way, into the form. The first
   * password goes through `applyStrength`, and the confirmation is what `changeInfo` stores under
   * "password".
   */
  form: RegisterFormState;
  /** The strength view of the generation's rule set. */
  StrengthView: StrengthSet["VIEW"];
  /** The e-mailed code row. */
  codeRow?: boolean;
  /** The country picker row, which also moves the calling code until that is picked itself. */
  countryRow?: boolean;
  /** The title of the calling-code list. */
  callingTitle?: string;
  /**
   * Any value other than "email-address" also switches the field's content type to "none", so the
   * two settings change together.
   */
  emailKeyboard?: KeyboardTypeOptions;
  /** The rows' texts by dictionary key. */
  text?: (key: string) => string;
};

/**
 * The lookup runs at each call, so a render picks up whatever the dictionary gives at that moment.
 */
const translated = (key: string): string => $t(key);

/** Display name, e-mail, (code,) (country,) phone, the two passwords and, in fleet mode, the fleet rows. */
export function RegisterRows({
  form,
  StrengthView,
  codeRow = false,
  countryRow = false,
  callingTitle,
  emailKeyboard = "email-address",
  text = translated,
}: RegisterRowsProps) {
  // One flag masks both password inputs, so pressing either eye shows or hides the two together.
  const masked = !form.showPassword;
  // Shared by the code input, which fills it, and the send button, which receives it. It is
  // created even without a code row because hooks must run in the same order on every render; it
  // then stays null.
  const codeInput = useRef<TextInput>(null);
  // Either condition is enough: with the whitelabel flag set, a screen without the iOS look still
  // gets "keyboard-arrow-down".
  const arrow = isIosLook() || edition.isTovaWhitelabel ? "keyboard-arrow-down" : "arrow-drop-down";
  // Called as a plain function rather than used as a component, since a component type created on
  // each render would remount the toggle every time. It gives null when the form does not offer
  // showing passwords, leaving the row with its input alone.
  const eye = (testID: string) =>
    form.offerShow ? <EyeToggle shown={form.showPassword} onPress={form.togglePassword} testID={testID} /> : null;
  // The calling code is built in two layers: the "+" text and arrow are hidden from screen
  // readers, and the transparent picker over them takes the presses and carries the spoken label.
  // The confirm row counts as last only outside fleet mode, because the fleet rows follow it
  // otherwise.
  return (
    <>
      <FormRow label={text("sign.labelDisplayName")}>
        <SignInput
          testID="register-name"
          label={text("sign.labelDisplayName")}
          style={formStyles.input}
          onChangeText={(value) => form.changeInfo("nickName", value)}
          maxLength={NAME_MAX}
          textContentType="nickname"
          autoCorrect={false}
        />
      </FormRow>

      <FormRow label={text("sign.labelEmail")}>
        <SignInput
          {...emailField}
          keyboardType={emailKeyboard}
          textContentType={emailKeyboard === "email-address" ? "emailAddress" : "none"}
          testID="register-email"
          label={text("sign.labelEmail")}
          style={formStyles.input}
          onChangeText={(value) => form.changeInfo("email", value)}
          autoComplete="off"
        />
      </FormRow>

      {codeRow ? (
        <FormRow label={text("sign.labelValidateEmail")}>
          <SignInput
            {...codeField}
            testID="register-code"
            ref={codeInput}
            label={text("sign.labelValidateEmail")}
            style={formStyles.input}
            onChangeText={(value) => form.changeInfo("verificationCode", value)}
            placeholder={text("sign.labelOtp")}
          />
          <CodeButton codeInput={codeInput}
            testID="register-send"
            style={styles.send}
            viewStyle={styles.sendInner}
            seconds={form.sendSeconds}
            onPress={form.sendVerification}
          />
        </FormRow>
      ) : null}

      {countryRow ? (
        <FormRow label={text("sign.labelCountry")}>
          <Dropdown<CountryRecord>
            testID="register-country"
            accessibilityLabel={text("sign.labelCountry")}
            list={form.countryList}
            value={form.countryCode}
            nameKey="countryName"
            valueKey="countryCode"
            title={text("sign.labelCountry")}
            placeholder={text("sign.labelCountry")}
            customerItemView={(item, _index, select) => <CountryDropCode country={item} value={form.countryCode} onClick={select} />}
            onChange={form.changeCountry}
            style={formStyles.picker}
            textStyle={formStyles.pickerText}
          />
        </FormRow>
      ) : null}

      <FormRow label={text("sign.labelPhoneNumber")}>
        <View style={styles.calling}>
          <View style={styles.callingShown} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <TextView style={styles.callingText} testID="register-calling-text">
              {"+" + form.countryNum}
            </TextView>
            <MaterialIcons name={arrow} size={22} color="#888" />
          </View>
          <CallingCodePicker form={form} testID="register-calling" title={callingTitle} style={styles.callingPress} />
        </View>
        <SignInput
          testID="register-mobile"
          label={text("sign.labelMobileNumber")}
          style={formStyles.input}
          onChangeText={(value) => form.changeInfo("phone", value)}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          maxLength={MOBILE_MAX}
        />
      </FormRow>

      <FormRow label={text("sign.labelCreatePassword")}>
        <SignInput
          {...newPasswordField}
          testID="register-password"
          label={text("sign.labelCreatePassword")}
          style={formStyles.input}
          onChangeText={form.applyStrength}
          placeholder={text("sign.labelPassword")}
          secureTextEntry={masked}
        />
        {eye("register-eye")}
      </FormRow>

      <View style={styles.strength} testID="register-strength">
        <StrengthView strength={form.strength} />
      </View>

      <FormRow label={text("sign.labelConfirmPassword")} last={!form.isFleetDriver}>
        <SignInput
          {...newPasswordField}
          testID="register-confirm"
          label={text("sign.labelConfirmPassword")}
          style={formStyles.input}
          onChangeText={(value) => form.changeInfo("password", value)}
          placeholder={text("sign.labelPassword")}
          secureTextEntry={masked}
        />
        {eye("register-eye-confirm")}
      </FormRow>

      {form.isFleetDriver ? <FleetRows form={form.fleet} onLicence={(value) => form.changeInfo("pdvLicence", value)} /> : null}
    </>
  );
}

export type CallingCodePickerProps = {
  /**
   * Narrowed to the three members the picker uses, so a form without the other registration state
   * can use it too.
   */
  form: Pick<RegisterFormState, "countryList" | "countryNum" | "changeCalling">;
  testID: string;
  title?: string;
  /**
   * Must place the picker over the text the caller draws: the picker shows neither text nor icon
   * itself, so a wrong position leaves a visible code that does not respond.
   */
  style: React.ComponentProps<typeof Dropdown>["style"];
};

/** The calling-code drop-down, laid invisibly over the "+code" text that the form draws. */
export function CallingCodePicker({ form, testID, title, style }: CallingCodePickerProps) {
  // The spoken label includes the current number because the visible text may be hidden from
  // screen readers; with `countryNum` "65" it ends in "+65". The current value is the number
  // alone, so two records sharing a calling code cannot be told apart by it.
  return (
    <Dropdown<CountryRecord>
      testID={testID}
      accessibilityLabel={a11yLabel("callingCode") + " +" + form.countryNum}
      list={form.countryList}
      value={form.countryNum}
      nameKey="countryNum"
      valueKey="countryNum"
      prefixText="+"
      title={title}
      showText={false}
      showIcon={false}
      customerItemView={(item, _index, select) => <CountryDropNum country={item} value={form.countryNum} onClick={select} />}
      onChange={form.changeCalling}
      style={style}
    />
  );
}

/**
 * The box is controlled: it shows `value` and changes only when the parent passes a new one.
 */
export type TermsAgreeProps = {
  testID: string;
  value: boolean;
  /**
   * Receives the wanted new state, from the box itself or from a tap on the sentence, which passes
   * the opposite of `value`.
   */
  onValueChange: (value: boolean) => void;
  /**
   * Runs from the link's own press handler, so opening the terms does not tick or untick the box.
   */
  onTerms: () => void;
  onPrivacy: () => void;
  /** The line's texts by dictionary key. */
  text?: (key: string) => string;
};

/** The terms box and its line: "I have read and I agree with the Terms of Use and Privacy Policy." */
export function TermsAgree({ testID, value, onValueChange, onTerms, onPrivacy, text = translated }: TermsAgreeProps) {
  const termsUse = text("drawer.termsOfUse");
  const privacy = text("drawer.privacyPolicy");
  // Joined to the terms name without a space, both on screen and in the box's label, so the text
  // has to bring its own trailing space. The joining word before the privacy name works the same
  // way, though a space is added in front of it.
  const agreeText = text("sign.iHaveReadAndAgree");
  // The box's label repeats the sentence with both link names, so a screen reader hears what is
  // being agreed to without visiting the separate text parts. The joining word and the ending have
  // no press handler.
  return (
    <View style={registerStyles.agreeRow}>
      <CheckBox
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={agreeText + termsUse + " " + text("sign.linkAndLink") + privacy}
      />
      <Text allowFontScaling={false} style={registerStyles.agreeText}>
        <Text allowFontScaling={false} accessibilityRole="text" accessibilityLabel={agreeText} onPress={() => onValueChange(!value)}>
          {agreeText}
        </Text>
        <Text allowFontScaling={false} style={[ui.link, ui.underline]} accessibilityRole="link" accessibilityLabel={termsUse} onPress={onTerms}>
          {termsUse}
        </Text>
        {" " + text("sign.linkAndLink")}
        <Text allowFontScaling={false} style={[ui.link, ui.underline]} accessibilityRole="link" accessibilityLabel={privacy} onPress={onPrivacy}>
          {privacy}
        </Text>
        {text("sign.linkAndLinkEnd")}
      </Text>
    </View>
  );
}

/** The registration dialog over the form after a sign-up: its button, close mark and back key leave. */
export function RegisterSuccessDialog({ form }: { form: Pick<RegisterFormState, "visible" | "email" | "hideDialog"> }) {
  const { RegisterDialog } = CommonDialogs;
  // The shared modal props are spread first so that the visibility, back handler and test id given
  // here win over them. The back key and the dialog's own close callback both end in `hideDialog`,
  // which keeps a single way out.
  return (
    <ModalHost {...ModalProps} visible={form.visible} onBackButtonPress={form.hideDialog} testID="register-dialog">
      <RegisterDialog address={form.email} onClose={form.hideDialog} />
    </ModalHost>
  );
}

/**
 * In `calling`, the shown text stays in the normal flow and gives the row its width, while
 * `callingPress` is absolute and stretches to that size. Taking the text out of the flow would
 * shrink the press area with it.
 */
const styles = StyleSheet.create({
  send: { flexGrow: 0, flexShrink: 0, minWidth: 92, height: 32, backgroundColor: colorAccent },
  sendInner: { height: 32, paddingHorizontal: 10, alignItems: "center", justifyContent: "center", flexDirection: "row" },
  calling: { flexDirection: "row", alignItems: "center", height: 50, marginRight: 6 },
  // Drawn over the picker's clear press area, which takes the touches through it.
  callingShown: { flexDirection: "row", alignItems: "center", paddingLeft: 4, zIndex: 1, pointerEvents: "none" },
  callingText: { fontSize: 15, color: textPrimary },
  callingPress: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  strength: { paddingVertical: 8, paddingLeft: 112, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#E4E6EB" },
});
