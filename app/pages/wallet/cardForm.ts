import type { UserCard } from "../../api/models";

// The checks of both card forms, in their order; the first one that fails is the one shown. The
// card number and security code live in the form's state only and go out in the payment request.

export const CARD_LIMITS = { nameOnCard: 50, cardNumber: 25, validTill: 5, cardCvv: 6 } as const;

export type CardRule = "plsInputCardName" | "plsInputCardNo" | "errInputCardNo" | "plsInputTill" | "errInputTill" | "plsInputCvv" | "errInputCvv";

/** The saved-card form shows these fixed texts; the card form the same keys translated. */
export const CARD_RULE_TEXT: Record<CardRule, string> = {
  plsInputCardName: "Please type name on card",
  plsInputCardNo: "Please type card number",
  errInputCardNo: "Please type a correct card number",
  plsInputTill: "Please type valid till",
  errInputTill: "Please type a correct valid till",
  plsInputCvv: "Please type CVV",
  errInputCvv: "Please type a correct CVV",
};

const VALID_TILL = /^(0[1-9]|1[0-2])\/(2[1-9]|[3-5][0-9])$/;

/** True when "MM/YY" names a month before the one `now` falls in. */
export function isExpired(validTill: string, now: Date): boolean {
  const month = Number(validTill.slice(0, 2));
  const year = 2000 + Number(validTill.slice(3, 5));
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
}

/** The first rule the typed card breaks, or null when it may be sent. */
export function validate(card: UserCard, now: Date = new Date()): CardRule | null {
  if (card.nameOnCard === "") return "plsInputCardName";
  if (card.cardNumber === "") return "plsInputCardNo";
  if (!/^[0-9]{9,}$/.test(card.cardNumber)) return "errInputCardNo";
  if (card.validTill === "") return "plsInputTill";
  if (!VALID_TILL.test(card.validTill) || isExpired(card.validTill, now)) return "errInputTill";
  if (card.cardCvv === "") return "plsInputCvv";
  if (!/^[0-9]{3}$/.test(card.cardCvv)) return "errInputCvv";
  return null;
}

/** The valid-till field after a change: the slash goes in as the third character is typed. */
export function nextValidTill(previous: string, typed: string): string {
  if (previous.length === 2 && typed.length === 3 && !typed.includes("/")) return previous + "/" + typed.slice(2);
  return typed;
}

/**
 * A saved card's name in the payment-type list: every character but the last four hidden, so a
 * card number that arrives whole is never shown. Other types keep their name.
 */
export function getSecuryNumber(item: { payName?: string; cardPk?: unknown }): string {
  const name = item.payName ?? "";
  const saved = item.cardPk !== undefined && item.cardPk !== null && item.cardPk !== "";
  if (!saved || name.length <= 4) return name;
  return "X".repeat(name.length - 4) + name.slice(-4);
}
