import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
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
import { noFontScaling, ui } from "../../core/layout";
import { HeaderTitle } from "../../core/navigation/header";
import { goBack, startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, colorThemes, pageBackground, textPlacehoder, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { openLink } from "../../platform/linking";
import { isIosLook } from "../../platform/os";
import { FleetRows, FormRow, formStyles, useFleetForm } from "./fleetRows";
import type { LicencePhotos } from "./fleetRows";
import { EyeToggle, keyboardTaps } from "./signUi";
import { a11yLabel } from "../../i18n/a11y";

export const NAME_MAX = 50;
export const EMAIL_MAX = 50;
export const CODE_MAX = 6;
export const MOBILE_MAX = 15;
export const PASSWORD_MAX = 20;
export const TICK_MS = 1000;
export const DEFAULT_RESEND_SECONDS = 60;
/** iOS shows the success dialog this long after the progress dialog has gone. */
export const IOS_SUCCESS_DELAY_MS = 600;
/** From this many password mismatches on, the form offers to show the passwords. */
export const WRONG_COUNT_MAX = 3;

/**
 * Two or more characters before "@" (the first an ASCII letter or digit, none a blank), a domain
 * label of ASCII letters, digits, "_" or "-", a dot, then at least one more non-blank character.
 */
export const EMAIL_FORMAT = /^[a-zA-Z0-9]+[\S]+@[a-zA-Z0-9_-]+[.][\Sa-zA-Z]+$/;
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

const empty = (value: string | undefined): boolean => value === undefined || value === "";

/** The first failing sign-up check as its dictionary key, or null when all pass. Nothing is trimmed. */
export function registerProblem({ userInfo, password, strength, isFleetDriver, pdvImages }: RegisterCheck): string | null {
  if (empty(userInfo.nickName)) return "sign.plsInputDiaplayName";
  if (empty(userInfo.email)) return "sign.plsInputEmail";
  if (!EMAIL_FORMAT.test(userInfo.email)) return "sign.errEmailFormat";
  if (empty(userInfo.verificationCode)) return "sign.plsInputOTP";
  if (empty(userInfo.phone)) return "sign.plsInputContactNo";
  if (!PHONE_FORMAT.test(userInfo.phone ?? "")) return "sign.errContactNoFormat";
  if (password === "") return "sign.plsInputPassword";
  if (strength < StrengthView.maxStrength) return "sign.errPasswordStrong";
  if (empty(userInfo.password)) return "sign.plsInputPassword2";
  if (userInfo.password !== password) return "sign.errPasswordConfirm";
  if (isFleetDriver) {
    if (empty(userInfo.pdvLicence)) return "sign.plsInputPDVLicence";
    if (pdvImages[0] === "" || pdvImages[1] === "") return "sign.plsUploadLicencePhotos";
  }
  return null;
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

function resendSeconds(data: unknown): number {
  if (typeof data === "object" && data !== null) {
    const raw = (data as { resendTime?: unknown }).resendTime;
    if (raw !== undefined && raw !== null) {
      const value = Number(raw);
      if (Number.isFinite(value) && value >= 0) return Math.floor(value);
    }
  }
  return DEFAULT_RESEND_SECONDS;
}

type RegisterParams = { isFleetUser?: unknown; actionLogin?: unknown };

const CONSENT_TITLE = "Consent and purpose notification";
const CONSENT_TEXT =
  "We collect, use and disclose your personal data for the purpose of providing Electric Vehicle (EV) charging services to you.";
const CONSENT_AGREE =
  "I consent to Quorret Zun Pte. Ltd. to collect, use and disclose my personal data for the above purposes and in accordance with the Vandrel Corporation’s Privacy Statement and Personal Data Protection Act 2012.";

/** Registration with an e-mailed code (route "register"); fleet mode with {isFleetUser}. */
export default function RegisterV4({ route, navigation }: Partial<ScreenProps>) {
  // Both are decided once, when the screen opens.
  const [params] = useState<RegisterParams>(() => ({ ...((route?.params ?? {}) as RegisterParams) }));
  const [isFleetDriver] = useState(() => Boolean(params.isFleetUser));

  const [agree, changeAgree] = useState(false);
  const [agree2, changeAgree2] = useState(false);
  const [strength, setStrength] = useState(0);
  const [countryNum, setCountryNum] = useState("65");
  const [countryCode, setCountryCode] = useState("SG");
  const [countryList, setCountryList] = useState<CountryRecord[]>([]);
  const [wrongCount, setWrongCount] = useState(0);
  const [showPassword, setShowPassword] = useState(false);
  const [sendMinutes, setSendMinutes] = useState(0);
  const [sending, setSending] = useState(false);
  const fleet = useFleetForm();

  const userInfo = useRef<RegisterFields>({ email: "", verificationCode: "" });
  const password = useRef("");
  const strengthRef = useRef(0);
  const countryListRef = useRef<CountryRecord[]>([]);
  // While true, a country pick also sets the calling code; a direct calling-code pick ends it.
  const canChangeCalling = useRef(true);
  const count = useRef(0);
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inFlight = useRef(false);
  const registered = useRef(false);
  const live = useRef(true);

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
  }, []);

  useEffect(() => {
    live.current = true;
    getCountryList();
    getCompanyList();
    return () => {
      live.current = false;
      count.current = 0;
      if (tick.current) clearTimeout(tick.current);
      tick.current = null;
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

  const applyStrength = (text: string) => {
    StrengthView.apply(text, (score) => {
      password.current = text;
      if (score !== strengthRef.current) {
        strengthRef.current = score;
        setStrength(score);
      }
    });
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

  const contdownTime = useCallback(() => {
    tick.current = null;
    if (!live.current || count.current <= 0) return;
    count.current -= 1;
    setSendMinutes(count.current);
    tick.current = setTimeout(contdownTime, TICK_MS);
  }, []);

  const sendVerification = () => {
    const email = userInfo.current.email;
    if (email === "") {
      toastShort($t("sign.plsInputEmail"));
      return;
    }
    if (!EMAIL_FORMAT.test(email)) {
      toastShort($t("sign.errEmailFormat"));
      return;
    }
    Dialog.showProgressDialog();
    user.sendVerificationCodeV2({ email, type: "register" }).then(
      (res) => {
        Dialog.dismissLoading();
        if (!live.current) return;
        count.current = resendSeconds(res.data);
        setSendMinutes(count.current);
        toastShort($t("sign.sendOTPSuccess"));
        if (tick.current) clearTimeout(tick.current);
        contdownTime();
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const backToLogin = () => {
    goBack();
    if (params.actionLogin) startPage("login");
  };

  const showSuccessDialog = () => {
    Dialog.showResultDialog($t("sign.signUpSuccess"), $t("nav.ok"), () => backToLogin());
  };

  const onRegister = () => {
    if (inFlight.current) return;
    if (registered.current) {
      // The account exists already: offer the way on instead of sending the form again.
      showSuccessDialog();
      return;
    }
    const photos = fleet.current();
    const problem = registerProblem({
      userInfo: userInfo.current,
      password: password.current,
      strength: strengthRef.current,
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
    inFlight.current = true;
    setSending(true);
    Dialog.showProgressDialog();
    user.register(body).then(
      () => {
        inFlight.current = false;
        registered.current = true;
        Dialog.dismissLoading();
        if (!live.current) {
          toastShort($t("sign.signUpSuccess"));
          return;
        }
        setSending(false);
        if (isIosLook()) {
          successTimer.current = setTimeout(() => {
            successTimer.current = null;
            showSuccessDialog();
          }, IOS_SUCCESS_DELAY_MS);
        } else {
          showSuccessDialog();
        }
      },
      (failure: unknown) => {
        inFlight.current = false;
        if (live.current) setSending(false);
        toastShort(failure);
        Dialog.dismissLoading();
      },
    );
  };

  const openOutside = (url: string) => {
    openLink(url).catch((failure: unknown) => toastShort(failure));
  };
  const toUserTerms = () => openOutside(edition.storeUrl.termsUseUrl);
  const toPrivayPolicy = () => openOutside(edition.storeUrl.privacyPolicyUrl);

  const counting = sendMinutes > 0;
  const sendText = counting ? sendMinutes + " s" : $t("sign.btnSendOTP");
  const masked = !showPassword;
  const offerShow = wrongCount >= WRONG_COUNT_MAX;
  const callingLabel = a11yLabel("callingCode");
  const arrow = isIosLook() || edition.isTovaWhitelabel ? "keyboard-arrow-down" : "arrow-drop-down";
  const termsUse = $t("drawer.termsOfUse");
  const privacy = $t("drawer.privacyPolicy");

  return (
    <View style={styles.page} testID={isFleetDriver ? "register-fleet" : "register"}>
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <View style={styles.card}>
          <FormRow label={$t("sign.labelDisplayName")}>
            <TextInput
              {...noFontScaling}
              testID="register-name"
              accessibilityLabel={$t("sign.labelDisplayName")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("nickName", text)}
              placeholder={$t("sign.labelDisplayName")}
              placeholderTextColor={textPlacehoder}
              maxLength={NAME_MAX}
              textContentType="nickname"
              autoCorrect={false}
            />
          </FormRow>

          <FormRow label={$t("sign.labelEmail")}>
            <TextInput
              {...noFontScaling}
              testID="register-email"
              accessibilityLabel={$t("sign.labelEmail")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("email", text)}
              placeholder={$t("sign.labelEmail")}
              placeholderTextColor={textPlacehoder}
              keyboardType="email-address"
              textContentType="emailAddress"
              maxLength={EMAIL_MAX}
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
            />
          </FormRow>

          <FormRow label={$t("sign.labelValidateEmail")}>
            <TextInput
              {...noFontScaling}
              testID="register-code"
              accessibilityLabel={$t("sign.labelValidateEmail")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("verificationCode", text)}
              placeholder={$t("sign.labelOtp")}
              placeholderTextColor={textPlacehoder}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              maxLength={CODE_MAX}
            />
            <Button
              testID="register-send"
              style={styles.send}
              viewStyle={styles.sendInner}
              text={sendText}
              accessibilityLabel={counting ? sendText : $t("sign.btnSendOTP")}
              textSize={13}
              disabled={counting}
              onClick={sendVerification}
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
            <TextInput
              {...noFontScaling}
              testID="register-mobile"
              accessibilityLabel={$t("sign.labelMobileNumber")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("phone", text)}
              placeholder={$t("sign.labelMobileNumber")}
              placeholderTextColor={textPlacehoder}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              maxLength={MOBILE_MAX}
            />
          </FormRow>

          <FormRow label={$t("sign.labelCreatePassword")}>
            <TextInput
              {...noFontScaling}
              testID="register-password"
              accessibilityLabel={$t("sign.labelCreatePassword")}
              style={formStyles.input}
              onChangeText={applyStrength}
              placeholder={$t("sign.labelPassword")}
              placeholderTextColor={textPlacehoder}
              textContentType="newPassword"
              secureTextEntry={masked}
              maxLength={PASSWORD_MAX}
              autoCapitalize="none"
              autoCorrect={false}
            />
            {offerShow ? <EyeToggle shown={showPassword} onPress={() => setShowPassword((s) => !s)} testID="register-eye" /> : null}
          </FormRow>

          <View style={styles.strength} testID="register-strength">
            <StrengthView.VIEW strength={strength} />
          </View>

          <FormRow label={$t("sign.labelConfirmPassword")} last={!isFleetDriver}>
            <TextInput
              {...noFontScaling}
              testID="register-confirm"
              accessibilityLabel={$t("sign.labelConfirmPassword")}
              style={formStyles.input}
              onChangeText={(text) => changeInfo("password", text)}
              placeholder={$t("sign.labelPassword")}
              placeholderTextColor={textPlacehoder}
              textContentType="newPassword"
              secureTextEntry={masked}
              maxLength={PASSWORD_MAX}
              autoCapitalize="none"
              autoCorrect={false}
            />
            {offerShow ? (
              <EyeToggle shown={showPassword} onPress={() => setShowPassword((s) => !s)} testID="register-eye-confirm" />
            ) : null}
          </FormRow>

          {isFleetDriver ? (
            <FleetRows
              companyList={fleet.companyList}
              fleetCompanyId={fleet.fleetCompanyId}
              onCompany={fleet.changeCompany}
              onLicence={(text) => changeInfo("pdvLicence", text)}
              pdvImages={fleet.pdvImages}
              onPhoto={fleet.uploadImage}
            />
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

        <View style={styles.agreeRow}>
          <CheckBox testID="register-consent" value={agree2} onValueChange={changeAgree2} accessibilityLabel={CONSENT_AGREE} />
          <Text
            allowFontScaling={false}
            style={styles.agreeText}
            accessibilityRole="text"
            accessibilityLabel={CONSENT_AGREE}
            onPress={() => changeAgree2(!agree2)}
          >
            {CONSENT_AGREE}
          </Text>
        </View>

        <View style={styles.agreeRow}>
          <CheckBox
            testID="register-terms"
            value={agree}
            onValueChange={changeAgree}
            accessibilityLabel={$t("sign.iHaveReadAndAgree") + termsUse + " " + $t("sign.linkAndLink") + privacy}
          />
          <Text allowFontScaling={false} style={styles.agreeText}>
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
          style={styles.submit}
          text={$t("sign.btnSignUp")}
          elevation={1.5}
          disabled={!(agree && agree2) || sending}
          onClick={onRegister}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 14, paddingBottom: 32 },
  card: { backgroundColor: colorThemes, borderRadius: 12, paddingHorizontal: 14, marginBottom: 18 },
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
  agreeRow: { flexDirection: "row", alignItems: "flex-start", marginBottom: 10 },
  agreeText: { flex: 1, fontSize: 13, lineHeight: 19, color: textPrimary, paddingTop: 5, paddingLeft: 2 },
  submit: { height: 50, marginTop: 10 },
});
