import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { user } from "../../api/user";
import type { RegisterForm } from "../../api/user";
import Button from "../../components/Button";
import CheckBox from "../../components/CheckBox";
import Dropdown from "../../components/Dropdown";
import TextView from "../../components/TextView";
import { CountryDropCode, CountryDropNum, GetCountryList } from "../../components/country";
import type { CountryRecord } from "../../components/country";
import { Dialog, toastShort } from "../../components/dialog";
import passwordStrength from "../../components/passwordStrength";
import { edition } from "../../core/edition";
import { MaterialIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { HeaderTitle } from "../../components/header";
import { goBack, startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { openLink } from "../../platform/linking";
import { isIosLook } from "../../platform/os";
import { FleetRows, FormRow, driverProblem, formStyles, useFleetForm } from "./fleetRows";
import type { LicencePhotos } from "./fleetRows";
import {
  codeProblem,
  emailProblem,
  isEmpty,
  passwordProblem,
  useCodeRequest,
  useMounted,
  usePasswordStrength,
  useSubmit,
} from "./signForm";
import {
  AgreeRow,
  CodeButton,
  EyeToggle,
  SignInput,
  codeField,
  emailField,
  keyboardTaps,
  newPasswordField,
  registerStyles,
} from "./signUi";
import { a11yLabel } from "../../i18n/a11y";

export const NAME_MAX = 50;
export const MOBILE_MAX = 15;
/** iOS shows the success dialog this long after the progress dialog has gone. */
export const IOS_SUCCESS_DELAY_MS = 600;
/**
 * From this many password mismatches on, the form offers to show the passwords; it never shows
 * them unasked, which would put the password on screen for anyone looking on.
 */
export const WRONG_COUNT_MAX = 3;

/** 6 to 15 digits and nothing else. */
export const PHONE_FORMAT = /^\d{6,15}$/;

const StrengthView = passwordStrength.V4;

/** The typed values under their body keys; a key appears once its field has been typed in. */
export type RegisterFields = {
  nickName?: string;
  email: string;
  verificationCode: string;
  phone?: string;
  /** The confirm field. */
  password?: string;
  pdvLicence?: string;
};

export type RegisterCheck = {
  userInfo: RegisterFields;
  /** The first password field. */
  password: string;
  strength: number;
  isFleetDriver: boolean;
  pdvImages: LicencePhotos;
};

function phoneProblem(phone: string | undefined): string | null {
  if (isEmpty(phone)) return "sign.plsInputContactNo";
  if (!PHONE_FORMAT.test(phone ?? "")) return "sign.errContactNoFormat";
  return null;
}

/** The first failing sign-up check as its dictionary key, or null when all pass. Nothing is trimmed. */
export function registerProblem({ userInfo, password, strength, isFleetDriver, pdvImages }: RegisterCheck): string | null {
  if (isEmpty(userInfo.nickName)) return "sign.plsInputDiaplayName";
  return (
    emailProblem(userInfo.email) ??
    codeProblem(userInfo.verificationCode) ??
    phoneProblem(userInfo.phone) ??
    passwordProblem({ password, strength, maxStrength: StrengthView.maxStrength, confirmation: userInfo.password }) ??
    (isFleetDriver ? driverProblem(userInfo.pdvLicence, pdvImages) : null)
  );
}

export type BodyParts = {
  userInfo: RegisterFields;
  countryNum: string;
  countryCode: string;
  isFleetDriver: boolean;
  pdvImages: LicencePhotos;
  fleetCompanyId: number | string;
};

/** The registration body: the form record with the code twice, the country and the user type. */
export function buildRegisterBody({ userInfo, countryNum, countryCode, isFleetDriver, pdvImages, fleetCompanyId }: BodyParts): RegisterForm {
  const body: RegisterForm = {
    ...userInfo,
    nickName: userInfo.nickName,
    email: userInfo.email,
    verificationCode: userInfo.verificationCode,
    otp: userInfo.verificationCode,
    phone: userInfo.phone,
    password: userInfo.password,
    callingCode: countryNum,
    countryCode,
    userType: isFleetDriver ? "Driver" : "Public",
  };
  if (isFleetDriver) {
    body.pdvLicence = userInfo.pdvLicence;
    body.pdvLicencePictures = [pdvImages[0], pdvImages[1]];
    body.fleetCompanyId = fleetCompanyId;
  }
  return body;
}

type RegisterParams = { isFleetUser?: unknown; actionLogin?: unknown };

const CONSENT_TITLE = "Consent and purpose notification";
const CONSENT_TEXT =
  "We collect, use and disclose your personal data for the purpose of providing Electric Vehicle (EV) charging services to you.";
const CONSENT_AGREE =
  "I consent to Quorret Zun Pte. Ltd. to collect, use and disclose my personal data for the above purposes and in accordance with the Vandrel Corporation’s Privacy Statement and Personal Data Protection Act 2012.";

/** Registration with an e-mailed code (route "register"); fleet mode with {isFleetUser}. */
export default function RegisterV4({ route, navigation }: Partial<ScreenProps<"register">>) {
  // Both are decided once, when the screen opens.
  const [params] = useState<RegisterParams>(() => ({ ...((route?.params ?? {}) as RegisterParams) }));
  const [isFleetDriver] = useState(() => Boolean(params.isFleetUser));

  const [agree, changeAgree] = useState(false);
  const [agree2, changeAgree2] = useState(false);
  const [countryNum, setCountryNum] = useState("65");
  const [countryCode, setCountryCode] = useState("SG");
  const [countryList, setCountryList] = useState<CountryRecord[]>([]);
  const [wrongCount, setWrongCount] = useState(0);
  const [showPassword, setShowPassword] = useState(false);
  const fleet = useFleetForm();
  const typed = usePasswordStrength(StrengthView);
  const code = useCodeRequest((email) => user.sendVerificationCodeV2({ email, type: "register" }));
  const submit = useSubmit();
  const live = useMounted();

  const userInfo = useRef<RegisterFields>({ email: "", verificationCode: "" });
  const countryListRef = useRef<CountryRecord[]>([]);
  // While true, a country pick also sets the calling code; a direct calling-code pick ends it.
  const canChangeCalling = useRef(true);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const registered = useRef(false);

  useLayoutEffect(() => {
    if (isFleetDriver) navigation?.setOptions({ headerTitle: () => <HeaderTitle scope="route.driverRegister" /> });
  }, [isFleetDriver, navigation]);

  const { getCompanyList } = fleet;
  const getCountryList = useCallback(() => {
    GetCountryList((list) => {
      if (!live.current) return;
      countryListRef.current = list;
      setCountryList(list);
    });
  }, [live]);

  useEffect(() => {
    getCountryList();
    getCompanyList();
    return () => {
      if (successTimer.current) {
        // The account exists; say so even though the screen is gone.
        clearTimeout(successTimer.current);
        successTimer.current = null;
        toastShort($t("sign.signUpSuccess"));
      }
    };
  }, [getCountryList, getCompanyList]);

  const changeInfo = (key: keyof RegisterFields, value: string) => {
    userInfo.current = { ...userInfo.current, [key]: value };
  };

  const changeCalling = (value: unknown, index: number) => {
    setCountryNum(String(value ?? ""));
    if (index >= 0) canChangeCalling.current = false;
  };

  const changeCountry = (value: unknown, index: number) => {
    setCountryCode(String(value ?? ""));
    if (!canChangeCalling.current) return;
    const row = countryListRef.current[index];
    if (row) changeCalling(row.countryNum, -1);
  };

  const sendVerification = () => code.send(userInfo.current.email);

  const backToLogin = () => {
    goBack();
    if (params.actionLogin) startPage("login");
  };

  const showSuccessDialog = () => {
    Dialog.showResultDialog($t("sign.signUpSuccess"), $t("nav.ok"), () => backToLogin());
  };

  const onRegister = () => {
    if (submit.busy()) return;
    if (registered.current) {
      // The account exists already: offer the way on instead of sending the form again.
      showSuccessDialog();
      return;
    }
    const photos = fleet.current();
    const problem = registerProblem({
      userInfo: userInfo.current,
      password: typed.password.current,
      strength: typed.score.current,
      isFleetDriver,
      pdvImages: photos.pdvImages,
    });
    if (problem) {
      if (problem === "sign.errPasswordConfirm") setWrongCount((n) => (n < WRONG_COUNT_MAX ? n + 1 : n));
      toastShort($t(problem));
      return;
    }
    const body = buildRegisterBody({
      userInfo: userInfo.current,
      countryNum,
      countryCode,
      isFleetDriver,
      pdvImages: photos.pdvImages,
      fleetCompanyId: photos.fleetCompanyId,
    });
    submit.run(
      () => user.register(body),
      () => {
        registered.current = true;
        Dialog.dismissLoading();
        if (!live.current) {
          toastShort($t("sign.signUpSuccess"));
          return;
        }
        submit.release();
        if (isIosLook()) {
          successTimer.current = setTimeout(() => {
            successTimer.current = null;
            showSuccessDialog();
          }, IOS_SUCCESS_DELAY_MS);
        } else {
          showSuccessDialog();
        }
      },
      toastShort,
    );
  };

  const openOutside = (url: string) => {
    openLink(url).catch((failure: unknown) => toastShort(failure));
  };
  const toUserTerms = () => openOutside(edition.storeUrl.termsUseUrl);
  const toPrivayPolicy = () => openOutside(edition.storeUrl.privacyPolicyUrl);

  const masked = !showPassword;
  const offerShow = wrongCount >= WRONG_COUNT_MAX;
  const callingLabel = a11yLabel("callingCode");
  const arrow = isIosLook() || edition.isTovaWhitelabel ? "keyboard-arrow-down" : "arrow-drop-down";
  const termsUse = $t("drawer.termsOfUse");
  const privacy = $t("drawer.privacyPolicy");

  return (
    <View style={registerStyles.page} testID={isFleetDriver ? "register-fleet" : "register"}>
      <ScrollView style={ui.flex1} contentContainerStyle={registerStyles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <View style={registerStyles.card}>
          <FormRow label={$t("sign.labelDisplayName")}>
            <SignInput
              testID="register-name"
              label={$t("sign.labelDisplayName")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("nickName", text)}
              maxLength={NAME_MAX}
              textContentType="nickname"
              autoCorrect={false}
            />
          </FormRow>

          <FormRow label={$t("sign.labelEmail")}>
            <SignInput
              {...emailField}
              testID="register-email"
              label={$t("sign.labelEmail")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("email", text)}
              autoComplete="off"
            />
          </FormRow>

          <FormRow label={$t("sign.labelValidateEmail")}>
            <SignInput
              {...codeField}
              testID="register-code"
              label={$t("sign.labelValidateEmail")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("verificationCode", text)}
              placeholder={$t("sign.labelOtp")}
            />
            <CodeButton
              testID="register-send"
              style={styles.send}
              viewStyle={styles.sendInner}
              seconds={code.seconds}
              onPress={sendVerification}
            />
          </FormRow>

          <FormRow label={$t("sign.labelCountry")}>
            <Dropdown<CountryRecord>
              testID="register-country"
              accessibilityLabel={$t("sign.labelCountry")}
              list={countryList}
              value={countryCode}
              nameKey="countryName"
              valueKey="countryCode"
              title={$t("sign.labelCountry")}
              placeholder={$t("sign.labelCountry")}
              customerItemView={(item, _index, select) => <CountryDropCode country={item} value={countryCode} onClick={select} />}
              onChange={changeCountry}
              style={formStyles.picker}
              textStyle={formStyles.pickerText}
            />
          </FormRow>

          <FormRow label={$t("sign.labelPhoneNumber")}>
            <View style={styles.calling}>
              <View style={styles.callingShown} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <TextView style={styles.callingText} testID="register-calling-text">
                  {"+" + countryNum}
                </TextView>
                <MaterialIcons name={arrow} size={22} color="#888" />
              </View>
              <Dropdown<CountryRecord>
                testID="register-calling"
                accessibilityLabel={callingLabel + " +" + countryNum}
                list={countryList}
                value={countryNum}
                nameKey="countryNum"
                valueKey="countryNum"
                prefixText="+"
                showText={false}
                showIcon={false}
                customerItemView={(item, _index, select) => <CountryDropNum country={item} value={countryNum} onClick={select} />}
                onChange={changeCalling}
                style={styles.callingPress}
              />
            </View>
            <SignInput
              testID="register-mobile"
              label={$t("sign.labelMobileNumber")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("phone", text)}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              maxLength={MOBILE_MAX}
            />
          </FormRow>

          <FormRow label={$t("sign.labelCreatePassword")}>
            <SignInput
              {...newPasswordField}
              testID="register-password"
              label={$t("sign.labelCreatePassword")}
              style={formStyles.input}
              onChangeText={typed.apply}
              placeholder={$t("sign.labelPassword")}
              secureTextEntry={masked}
            />
            {offerShow ? <EyeToggle shown={showPassword} onPress={() => setShowPassword((s) => !s)} testID="register-eye" /> : null}
          </FormRow>

          <View style={styles.strength} testID="register-strength">
            <StrengthView.VIEW strength={typed.strength} />
          </View>

          <FormRow label={$t("sign.labelConfirmPassword")} last={!isFleetDriver}>
            <SignInput
              {...newPasswordField}
              testID="register-confirm"
              label={$t("sign.labelConfirmPassword")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("password", text)}
              placeholder={$t("sign.labelPassword")}
              secureTextEntry={masked}
            />
            {offerShow ? (
              <EyeToggle shown={showPassword} onPress={() => setShowPassword((s) => !s)} testID="register-eye-confirm" />
            ) : null}
          </FormRow>

          {isFleetDriver ? (
            <FleetRows form={fleet} onLicence={(text) => changeInfo("pdvLicence", text)} />
          ) : null}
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

        <View style={registerStyles.agreeRow}>
          <CheckBox
            testID="register-terms"
            value={agree}
            onValueChange={changeAgree}
            accessibilityLabel={$t("sign.iHaveReadAndAgree") + termsUse + " " + $t("sign.linkAndLink") + privacy}
          />
          <Text allowFontScaling={false} style={registerStyles.agreeText}>
            <Text
              allowFontScaling={false}
              accessibilityRole="text"
              accessibilityLabel={$t("sign.iHaveReadAndAgree")}
              onPress={() => changeAgree(!agree)}
            >
              {$t("sign.iHaveReadAndAgree")}
            </Text>
            <Text
              allowFontScaling={false}
              style={[ui.link, ui.underline]}
              accessibilityRole="link"
              accessibilityLabel={termsUse}
              onPress={toUserTerms}
            >
              {termsUse}
            </Text>
            {" " + $t("sign.linkAndLink")}
            <Text
              allowFontScaling={false}
              style={[ui.link, ui.underline]}
              accessibilityRole="link"
              accessibilityLabel={privacy}
              onPress={toPrivayPolicy}
            >
              {privacy}
            </Text>
            {$t("sign.linkAndLinkEnd")}
          </Text>
        </View>

        <Button
          testID="register-submit"
          style={registerStyles.submit}
          text={$t("sign.btnSignUp")}
          elevation={1.5}
          disabled={!(agree && agree2) || submit.sending}
          onClick={onRegister}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  send: { flexGrow: 0, flexShrink: 0, minWidth: 92, height: 32, backgroundColor: colorAccent },
  sendInner: { height: 32, paddingHorizontal: 10, alignItems: "center", justifyContent: "center", flexDirection: "row" },
  calling: { flexDirection: "row", alignItems: "center", height: 50, marginRight: 6 },
  callingShown: { flexDirection: "row", alignItems: "center", paddingLeft: 4 },
  callingText: { fontSize: 15, color: textPrimary },
  callingPress: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  strength: { paddingVertical: 8, paddingLeft: 112, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#E4E6EB" },
  consent: { paddingHorizontal: 4, marginBottom: 10 },
  consentTitle: { fontSize: 14, fontWeight: "bold", textDecorationLine: "underline", color: textPrimary, marginBottom: 6 },
  consentText: { fontSize: 13, lineHeight: 19, color: textPrimary },
});
