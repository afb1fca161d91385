import { useRef, useState } from "react";
import { user } from "../../api/user";
import type { PasswordForm } from "../../api/user";
import { Dialog, toastShort } from "../../components/dialog";
import type { StrengthSet } from "../../components/passwordStrength";
import { goBack } from "../../core/navigation/nav";
import { routeUtil } from "../../core/routeUtil";
import { getUserInfoRecord, requestLogout } from "../../core/session";
import { $t } from "../../i18n";
import { codeProblem, emailProblem, passwordProblem, useCodeRequest, useMounted, usePasswordStrength, useSubmit } from "./signForm";

// The password reset and change of both editions' reset screens: the mode, the e-mailed code,
// the checks in order, the one update per tap and the way on after it.

export type ResetCheck = { email: string; verificationCode: string; password: string; strength: number; confirmation: string };

/** The first failing check of the update, as its dictionary key, or null when all pass. */
export function resetProblem(maxStrength: number, form: ResetCheck): string | null {
  return (
    emailProblem(form.email) ??
    codeProblem(form.verificationCode) ??
    passwordProblem({ password: form.password, strength: form.strength, maxStrength, confirmation: form.confirmation })
  );
}

export type ResetFormOptions = {
  /** Scores the new password; a score below `maxStrength` is refused. */
  rules: Pick<StrengthSet, "apply" | "maxStrength">;
  /** The route parameter: "change" selects change mode. */
  action: unknown;
};

export function useResetForm({ rules, action }: ResetFormOptions) {
  // The mode is fixed when the screen is built.
  const [isChange] = useState(() => action === "change");
  const [email] = useState(() => (isChange ? (getUserInfoRecord().email ?? "") : ""));
  const formInfo = useRef<PasswordForm>({ email, password: "", verificationCode: "" });
  const typed = usePasswordStrength(rules);
  const code = useCodeRequest((target) => user.sendVerificationCode(target));
  // One reset per tap: a second one would answer "incorrect or expired" after the first used the code.
  const submit = useSubmit();
  const live = useMounted();

  const sendVerification = () => code.send(formInfo.current.email);

  const onResetPassword = () => {
    if (submit.busy()) return;
    const form = formInfo.current;
    const problem = resetProblem(rules.maxStrength, {
      email: form.email,
      verificationCode: form.verificationCode,
      password: typed.password.current,
      strength: typed.score.current,
      confirmation: form.password,
    });
    if (problem) {
      toastShort($t(problem));
      return;
    }
    submit.run(
      () => user.updatePassword({ email: form.email, password: form.password, verificationCode: form.verificationCode }),
      () => {
        submit.release();
        Dialog.dismissLoading();
        toastShort($t("sign.resetPasswordSuccess"));
        if (isChange) {
          // The server has ended every session of the account: sign in again with the new password.
          requestLogout().then(() => routeUtil.bridge2Page("login"));
        } else if (live.current) {
          goBack();
        }
      },
      (failure: unknown) => toastShort(failure),
    );
  };

  return { isChange, email, formInfo, typed, sendSeconds: code.seconds, sendVerification, onResetPassword };
}
