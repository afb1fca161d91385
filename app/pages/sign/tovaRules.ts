import type { StrengthSet } from "../../components/passwordStrength";

// The Tova edition's three live password rules, shown as ticked lines under the new password.

export type StrengthCheck = { minLength: boolean; wordCase: boolean; oneNumber: boolean; allCheck: boolean };

export const NO_CHECK: StrengthCheck = Object.freeze({ minLength: false, wordCase: false, oneNumber: false, allCheck: false });

/** The rules the password meets; `allCheck` when it meets all three. */
export function applyStrength(password: string): StrengthCheck {
  const minLength = password.length >= 8;
  const wordCase = /[a-z]/.test(password) && /[A-Z]/.test(password);
  const oneNumber = /[0-9]/.test(password);
  return { minLength, wordCase, oneNumber, allCheck: minLength && wordCase && oneNumber };
}

/** The line of each rule, in the order shown. */
export const RULE_LINES: readonly (readonly [keyof Omit<StrengthCheck, "allCheck">, string])[] = [
  ["minLength", "8 or more characters"],
  ["wordCase", "Upper and Lower case letters"],
  ["oneNumber", "At least one number"],
];

/** The rules as a score for the shared forms: one point a rule, all three needed. */
export const tovaRules: Pick<StrengthSet, "apply" | "maxStrength"> = {
  maxStrength: RULE_LINES.length,
  apply: (password, callback) => {
    const check = applyStrength(password);
    callback(RULE_LINES.filter(([rule]) => check[rule]).length);
  },
};
