import { useCallback, useEffect, useRef, useState } from "react";
import { user } from "../../api/user";
import type { RegisterForm } from "../../api/user";
import { GetCountryList } from "../../components/country";
import type { CountryRecord } from "../../components/country";
import { Dialog, toastShort } from "../../components/dialog";
import type { StrengthSet } from "../../components/passwordStrength";
import { goBack, startPage } from "../../core/navigation/nav";
import { $t } from "../../i18n";
import { isIosLook } from "../../platform/os";
import { driverProblem, useFleetForm } from "./fleetRows";
import type { LicencePhotos } from "./fleetRows";
import { codeProblem, emailProblem, isEmpty, passwordProblem, useCodeRequest, useMounted, usePasswordStrength, useSubmit } from "./signForm";

// The logic of every generation of the sign-up form: its fields, its checks in their order, the
// body it sends and the one request per tap. Each screen passes what its generation does
// differently and draws its own rows.

export const NAME_MAX = 50;
export const MOBILE_MAX = 15;
export const REFERRAL_MAX = 6;
/**
 * From this many password mismatches on, the form offers to show the passwords; it never shows
 * them unasked, which would put the password on screen for anyone looking on.
 */
export const WRONG_COUNT_MAX = 3;

/** 6 to 15 digits and nothing else. */
export const PHONE_FORMAT = /^\d{6,15}$/;

/** The typed values under their body keys; a key appears once its field has been typed in. */
export type RegisterFields = {
  nickName?: string;
  email: string;
  verificationCode?: string;
  phone?: string;
  /** The confirm field. */
  password?: string;
  pdvLicence?: string;
  referralCode?: string;
};

export type RegisterField = keyof RegisterFields;

/** What one generation of the form does differently from the others. */
export type RegisterGeneration = {
  /** Scores the first password field; a score below `maxStrength` is refused. */
  rules: Pick<StrengthSet, "apply" | "maxStrength">;
  /** The e-mailed code row, checked after the e-mail. */
  codeRow: boolean;
  /** The body carries the code (twice, "" when never typed) and the country code. */
  sendsCodeAndCountry: boolean;
  /** Where fleet mode comes from: the route parameter, the form's own tabs, or nowhere. */
  fleet: "param" | "tabs" | "none";
  /** How a successful sign-up is told: the result dialog, or the registration dialog naming the address. */
  success: "result" | "registerDialog";
  /** iOS waits this long after the progress dialog before telling it. */
  iosSuccessDelayMs: number;
};

export type RegisterCheck = {
  userInfo: RegisterFields;
  /** The first password field. */
  password: string;
  strength: number;
  isFleetDriver: boolean;
  pdvImages: LicencePhotos;
};

export function phoneProblem(phone: string | undefined): string | null {
  if (isEmpty(phone)) return "sign.plsInputContactNo";
  if (!PHONE_FORMAT.test(phone ?? "")) return "sign.errContactNoFormat";
  return null;
}

/** The first failing sign-up check as its dictionary key, or null when all pass. Nothing is trimmed. */
export function registerProblem(
  generation: Pick<RegisterGeneration, "rules" | "codeRow">,
  { userInfo, password, strength, isFleetDriver, pdvImages }: RegisterCheck,
): string | null {
  if (isEmpty(userInfo.nickName)) return "sign.plsInputDiaplayName";
  return (
    emailProblem(userInfo.email) ??
    (generation.codeRow ? codeProblem(userInfo.verificationCode) : null) ??
    phoneProblem(userInfo.phone) ??
    passwordProblem({ password, strength, maxStrength: generation.rules.maxStrength, confirmation: userInfo.password }) ??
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

/**
 * The registration body: the form record as typed, the calling code and the user type; the code
 * twice and the country where the generation sends them; the photos and company in fleet mode.
 */
export function buildRegisterBody(
  generation: Pick<RegisterGeneration, "sendsCodeAndCountry">,
  { userInfo, countryNum, countryCode, isFleetDriver, pdvImages, fleetCompanyId }: BodyParts,
): RegisterForm {
  const body: RegisterForm = { ...userInfo, callingCode: countryNum, userType: isFleetDriver ? "Driver" : "Public" };
  if (generation.sendsCodeAndCountry) {
    const code = userInfo.verificationCode ?? "";
    body.verificationCode = code;
    body.otp = code;
    body.countryCode = countryCode;
  }
  if (isFleetDriver) {
    body.pdvLicence = userInfo.pdvLicence;
    body.pdvLicencePictures = [pdvImages[0], pdvImages[1]];
    body.fleetCompanyId = fleetCompanyId;
  }
  return body;
}

export type RegisterParams = { isFleetUser?: unknown; actionLogin?: unknown };

export type RegisterFormOptions = {
  generation: RegisterGeneration;
  /** The route parameters, read once when the screen opens. */
  routeParams?: RegisterParams;
  /** The check messages by dictionary key; the translation unless a form has texts of its own. */
  message?: (key: string) => string;
};

const translated = (key: string): string => $t(key);

/**
 * The state and operations of a sign-up form of any generation: country and calling code, the
 * e-mail code, the password score, the fleet rows, the checks, the one request per tap and the
 * way back after success.
 */
export function useRegisterForm({ generation, routeParams, message = translated }: RegisterFormOptions) {
  // Both are decided once, when the screen opens.
  const [params] = useState<RegisterParams>(() => ({ ...(routeParams ?? {}) }));
  const [isFleetDriver, setFleetDriver] = useState(() => generation.fleet === "param" && Boolean(params.isFleetUser));
  const fleetRef = useRef(isFleetDriver);

  const [countryNum, setCountryNum] = useState("65");
  const [countryCode, setCountryCode] = useState("SG");
  const [countryList, setCountryList] = useState<CountryRecord[]>([]);
  const [wrongCount, setWrongCount] = useState(0);
  const [showPassword, setShowPassword] = useState(false);
  // The registration dialog and the address it names.
  const [visible, setVisible] = useState(false);
  const [email, setEmail] = useState("");
  const fleet = useFleetForm();
  const typed = usePasswordStrength(generation.rules);
  const code = useCodeRequest((address) => user.sendVerificationCodeV2({ email: address, type: "register" }));
  const submit = useSubmit();
  const live = useMounted();

  const userInfo = useRef<RegisterFields>(generation.sendsCodeAndCountry ? { email: "", verificationCode: "" } : { email: "" });
  const countryListRef = useRef<CountryRecord[]>([]);
  // While true, a country pick also sets the calling code; a direct calling-code pick ends it.
  const canChangeCalling = useRef(true);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const registered = useRef(false);
  const sentTo = useRef("");

  const { getCompanyList } = fleet;
  const getCountryList = useCallback(() => {
    GetCountryList((list) => {
      if (!live.current) return;
      countryListRef.current = list;
      setCountryList(list);
    });
  }, [live]);

  const loadsCompanies = generation.fleet !== "none";
  useEffect(() => {
    getCountryList();
    if (loadsCompanies) getCompanyList();
    return () => {
      if (successTimer.current) {
        // The account exists; say so even though the screen is gone.
        clearTimeout(successTimer.current);
        successTimer.current = null;
        toastShort($t("sign.signUpSuccess"));
      }
    };
  }, [getCountryList, getCompanyList, loadsCompanies]);

  const changeInfo = (key: RegisterField, value: string) => {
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

  /** The fleet tab of a tabbed form; switching clears nothing. */
  const changeTab = (fleetTab: boolean) => {
    if (generation.fleet !== "tabs") return;
    fleetRef.current = fleetTab;
    setFleetDriver(fleetTab);
  };

  const sendVerification = () => code.send(userInfo.current.email);

  const backToLogin = () => {
    goBack();
    if (params.actionLogin) startPage("login");
  };

  const showSuccessDialog = () => {
    if (generation.success === "registerDialog") {
      setEmail(sentTo.current);
      setVisible(true);
      return;
    }
    Dialog.showResultDialog($t("sign.signUpSuccess"), $t("nav.ok"), () => backToLogin());
  };

  /** The registration dialog's button, close mark and back key: hide it, then leave. */
  const hideDialog = () => {
    setVisible(false);
    backToLogin();
  };

  const onRegister = () => {
    if (submit.busy()) return;
    if (registered.current) {
      // The account exists already: offer the way on instead of sending the form again.
      showSuccessDialog();
      return;
    }
    const inFleet = fleetRef.current;
    const photos = fleet.current();
    const problem = registerProblem(generation, {
      userInfo: userInfo.current,
      password: typed.password.current,
      strength: typed.score.current,
      isFleetDriver: inFleet,
      pdvImages: photos.pdvImages,
    });
    if (problem) {
      if (problem === "sign.errPasswordConfirm") setWrongCount((n) => (n < WRONG_COUNT_MAX ? n + 1 : n));
      toastShort(message(problem));
      return;
    }
    const body = buildRegisterBody(generation, {
      userInfo: userInfo.current,
      countryNum,
      countryCode,
      isFleetDriver: inFleet,
      pdvImages: photos.pdvImages,
      fleetCompanyId: photos.fleetCompanyId,
    });
    submit.run(
      () => user.register(body),
      () => {
        registered.current = true;
        sentTo.current = body.email ?? "";
        Dialog.dismissLoading();
        if (!live.current) {
          toastShort($t("sign.signUpSuccess"));
          return;
        }
        submit.release();
        const delay = isIosLook() ? generation.iosSuccessDelayMs : 0;
        if (delay > 0) {
          successTimer.current = setTimeout(() => {
            successTimer.current = null;
            showSuccessDialog();
          }, delay);
        } else {
          showSuccessDialog();
        }
      },
      toastShort,
    );
  };

  return {
    params,
    isFleetDriver,
    countryNum,
    countryCode,
    countryList,
    /** The passwords may be shown once the mismatches reach the cap. */
    offerShow: wrongCount >= WRONG_COUNT_MAX,
    showPassword,
    togglePassword: () => setShowPassword((shown) => !shown),
    strength: typed.strength,
    applyStrength: typed.apply,
    sendSeconds: code.seconds,
    fleet,
    sending: submit.sending,
    visible,
    email,
    changeInfo,
    changeCalling,
    changeCountry,
    changeTab,
    sendVerification,
    onRegister,
    hideDialog,
  };
}

export type RegisterFormState = ReturnType<typeof useRegisterForm>;
