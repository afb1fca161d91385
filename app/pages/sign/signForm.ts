import { useCallback, useEffect, useRef, useState } from "react";
import { Dialog, toastShort } from "../../components/dialog";
import type { StrengthSet } from "../../components/passwordStrength";
import { $t } from "../../i18n";

// Checks, timers and request guards shared by the sign-in, password and registration forms.

export const EMAIL_MAX = 50;
export const CODE_MAX = 6;
export const PASSWORD_MAX = 20;
export const TICK_MS = 1000;
export const DEFAULT_RESEND_SECONDS = 60;

/**
 * Two or more characters before "@" (the first an ASCII letter or digit, none a blank), a domain
 * label of ASCII letters, digits, "_" or "-", a dot, then at least one more non-blank character.
 */
export const EMAIL_FORMAT = /^[A-Za-z0-9]+\S+@[A-Za-z0-9_-]+\.\S+$/;

export function isEmailFormat(email: string): boolean {
  return EMAIL_FORMAT.test(email);
}

/** A field never typed in is as empty as one cleared. */
export const isEmpty = (value: string | undefined): boolean => value === undefined || value === "";

// Each check gives the dictionary key of its message, or null when it passes. Nothing is trimmed.

export function emailProblem(email: string | undefined): string | null {
  if (isEmpty(email)) return "sign.plsInputEmail";
  if (!isEmailFormat(email ?? "")) return "sign.errEmailFormat";
  return null;
}

export function codeProblem(code: string | undefined): string | null {
  return isEmpty(code) ? "sign.plsInputOTP" : null;
}

export type PasswordCheck = {
  password: string;
  strength: number;
  /** The score a password must reach. */
  maxStrength: number;
  confirmation: string | undefined;
};

/** The new password, its strength, then the confirm field. */
export function passwordProblem({ password, strength, maxStrength, confirmation }: PasswordCheck): string | null {
  if (password === "") return "sign.plsInputPassword";
  if (strength < maxStrength) return "sign.errPasswordStrong";
  if (isEmpty(confirmation)) return "sign.plsInputPassword2";
  if (confirmation !== password) return "sign.errPasswordConfirm";
  return null;
}

/** Seconds before another code may be asked for: the answer's `resendTime`, else 60. */
export function resendSeconds(data: unknown): number {
  if (typeof data === "object" && data !== null) {
    const raw = (data as { resendTime?: unknown }).resendTime;
    if (raw !== undefined && raw !== null) {
      const value = Number(raw);
      if (Number.isFinite(value) && value >= 0) return Math.floor(value);
    }
  }
  return DEFAULT_RESEND_SECONDS;
}

/** True while the screen is mounted: answers that come later must not set its state. */
export function useMounted() {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}

/**
 * The e-mail code button's logic: checks the address, asks for a code under the progress dialog,
 * then counts the seconds down to 0, when another code may be asked for. The first step runs at
 * once; leaving the screen ends the count.
 */
export function useCodeRequest(request: (email: string) => Promise<{ data?: unknown }>) {
  const [seconds, setSeconds] = useState(0);
  const count = useRef(0);
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One code request per tap: a second tap before the answer would only be refused by the resend rule.
  const inFlight = useRef(false);
  const live = useMounted();

  useEffect(
    () => () => {
      count.current = 0;
      if (tick.current) clearTimeout(tick.current);
      tick.current = null;
    },
    [],
  );

  const step = useCallback(() => {
    tick.current = null;
    if (!live.current || count.current <= 0) return;
    count.current -= 1;
    setSeconds(count.current);
    if (count.current > 0) tick.current = setTimeout(step, TICK_MS);
  }, [live]);

  const send = (email: string) => {
    if (inFlight.current) return;
    const problem = emailProblem(email);
    if (problem) {
      toastShort($t(problem));
      return;
    }
    inFlight.current = true;
    Dialog.showProgressDialog();
    request(email).then(
      (res) => {
        inFlight.current = false;
        Dialog.dismissLoading();
        toastShort($t("sign.sendOTPSuccess"));
        if (!live.current) return;
        count.current = resendSeconds(res.data);
        setSeconds(count.current);
        // A second answer restarts the count rather than running two.
        if (tick.current) clearTimeout(tick.current);
        step();
      },
      (failure: unknown) => {
        inFlight.current = false;
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  return { seconds, send };
}

/**
 * The typed new password and its score under `rules`. Handlers read the refs, which are current
 * between redraws; a changed score redraws.
 */
export function usePasswordStrength(rules: Pick<StrengthSet, "apply">) {
  const [strength, setStrength] = useState(0);
  const password = useRef("");
  const score = useRef(0);
  const apply = (text: string) => {
    rules.apply(text, (next) => {
      password.current = text;
      if (next !== score.current) {
        score.current = next;
        setStrength(next);
      }
    });
  };
  return { strength, password, score, apply };
}

/**
 * Sends a form once at a time under the progress dialog: a tap while a request runs sends
 * nothing. `sending` disables the submit button from the start; a failure shows its message and
 * enables it again, a success leaves the rest, dismissing the dialog included, to `done`. The
 * dialog goes with its screen: leaving while a request runs takes it away.
 */
export function useSubmit() {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const live = useMounted();

  useEffect(
    () => () => {
      if (inFlight.current) Dialog.dismissLoading();
    },
    [],
  );

  const run = <T>(request: () => Promise<T>, done: (res: T) => void, showFailure: (failure: unknown) => void) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    Dialog.showProgressDialog();
    request().then(
      (res) => {
        inFlight.current = false;
        done(res);
      },
      (failure: unknown) => {
        inFlight.current = false;
        if (live.current) setSending(false);
        showFailure(failure);
        Dialog.dismissLoading();
      },
    );
  };

  return {
    sending,
    /** True while a request is under way. */
    busy: () => inFlight.current,
    /** Enables the submit button again after a success. */
    release: () => setSending(false),
    run,
  };
}
