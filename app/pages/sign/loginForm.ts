import { useEffect, useState } from "react";
import { user } from "../../api/user";
import type { LoginForm } from "../../api/user";
import { Dialog, toastShort } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";
import { beginSession, readLoginData, rememberSignIn } from "../../core/session";
import { $t } from "../../i18n";
import { useSubmit } from "./signForm";

// The sign-in form of both editions' sign-in screens: its fields, its two checks, the one
// request per tap and what a success keeps.

function tokenOf(data: unknown): string {
  if (typeof data !== "object" || data === null) return "";
  const token = (data as { accessToken?: unknown }).accessToken;
  return typeof token === "string" ? token : "";
}

export type LoginFormOptions = {
  /** Fill in the remembered e-mail when the screen is built. */
  prefill: boolean;
};

export function useLoginForm({ prefill }: LoginFormOptions) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [rememberMe, setRememberMe] = useState(true);
  const [showPassword, setShowPassword] = useState(false);

  // Prefill the remembered e-mail once; never the password, never over what is already typed.
  useEffect(() => {
    if (!prefill) return undefined;
    let live = true;
    readLoginData().then(
      (data) => {
        if (live && data && data.email !== "") setEmail((typed) => (typed === "" ? data.email : typed));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [prefill]);

  const togglePassword = () => setShowPassword((shown) => !shown);

  // One sign-in request per tap: a second tap while one runs sends nothing.
  const submit = useSubmit();

  const onLogin = () => {
    if (submit.busy()) return;
    if (email === "") {
      toastShort($t("sign.plsInputEmail"));
      return;
    }
    if (password === "") {
      toastShort($t("sign.plsInputPassword"));
      return;
    }
    const form: LoginForm = { email, password, rememberMe, showPassword };
    submit.run(
      () => user.login(form),
      (res) => {
        submit.release();
        const token = tokenOf(res.data);
        if (token === "") {
          toastShort(res.msg ?? "");
          Dialog.dismissLoading();
          return;
        }
        beginSession(token);
        Dialog.dismissLoading();
        rememberSignIn(form, token);
        startPage("home");
      },
      (failure: unknown) => toastShort(failure),
    );
  };

  return { email, setEmail, password, setPassword, rememberMe, setRememberMe, showPassword, togglePassword, onLogin };
}
