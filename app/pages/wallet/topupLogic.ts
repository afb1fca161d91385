import { useCallback, useEffect, useRef, useState } from "react";
import type { PaymentBody, PayWithItem } from "../../api/models";
import { wallet } from "../../api/wallet";
import { Dialog, getStringMessage, toastShort } from "../../components/dialog";
import { edition } from "../../core/edition";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { getUserInfo } from "../../core/session";
import { isWebAddress } from "../../platform/webViewTypes";
import { useOneRequest } from "./oneRequest";

// What every generation of the top-up screen does: load the amounts once, refresh the balance on
// each focus, and buy the chosen amount on one of the two payment roads. The screens differ in
// the amount list they load, in what the payment body carries and in their views.

/** One amount on offer; `currency` and `currencySymbol` only where the list has them. */
export type AmountChoice = { amount: number; currency?: string; currencySymbol?: string };

export type TopupOptions = {
  /** The amounts on offer; rejects with the failure when they cannot be loaded. */
  loadAmounts: () => Promise<AmountChoice[]>;
  /** Whether the focus asks the back end for a fresh user record. */
  forceUser: boolean;
  /** Whether the payment bodies carry the amount's currency. */
  withCurrency: boolean;
  /** The newer road: the chosen type goes along as `payTypeSelection`, and a bank QR may answer. */
  newerRoad: boolean;
};

const QR_TYPES = ["PAYNOW", "GRABPAY"];

type Answer = { webPaymentUrl?: unknown; qr?: unknown; fomoId?: unknown; qrCodeInBase64?: unknown; url?: unknown };

const has = (v: unknown) => v !== undefined && v !== null && v !== "";
const answerOf = (data: unknown): Answer => (typeof data === "object" && data !== null ? (data as Answer) : {});

/** The newer amount list as the screens take it. */
export function amountsV2(): Promise<AmountChoice[]> {
  return wallet.getTopUpAmountListV2().then((res) => (Array.isArray(res.data) ? res.data.filter((a) => has(a?.amount)) : []));
}

/** The older amount list: each entry's key is the amount. */
export function amountKeys(): Promise<AmountChoice[]> {
  return wallet.getTopUpAmountList().then((res) =>
    (Array.isArray(res.data) ? res.data : [])
      .map((entry) => ({ amount: Number(entry?.key) }))
      .filter((entry) => Number.isFinite(entry.amount) && entry.amount > 0),
  );
}

export type TopupState = ReturnType<typeof useTopup>;

export function useTopup(navigation: ScreenProps<"topupNew" | "topup" | "topupV2">["navigation"], options: TopupOptions) {
  const [topupList, setTopupList] = useState<AmountChoice[]>([]);
  const [loadFailure, setLoadFailure] = useState<string | undefined>();
  const [selectIndex, setSelectIndex] = useState(0);
  const [payType, setPayType] = useState<PayWithItem>({});
  const [credit, setCredit] = useState<{ balance: number; balanceText: string } | undefined>(undefined);
  const once = useOneRequest();
  const settings = useRef(options);
  settings.current = options;

  const alive = useRef(true);

  // Only amounts the server offered are sold: a failed list says so and can be asked for again.
  const loadAmounts = useCallback(() => {
    setLoadFailure(undefined);
    Dialog.showProgressDialog();
    settings.current.loadAmounts().then(
      (list) => {
        Dialog.dismissLoading();
        if (alive.current && list.length > 0) setTopupList(list);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        if (alive.current) setLoadFailure(getStringMessage(failure));
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    loadAmounts();
    const offFocus = navigation.addListener("focus", () => {
      getUserInfo((info) => {
        if (!alive.current) return;
        const balance = Number(info.credit);
        setCredit({ balance: Number.isFinite(balance) ? balance : 0, balanceText: typeof info.creditStr === "string" ? info.creditStr : "" });
      }, settings.current.forceUser);
    });
    return () => {
      alive.current = false;
      offFocus();
    };
  }, [navigation, loadAmounts]);

  const chosen = (): AmountChoice | undefined => topupList[selectIndex];

  const bodyOf = (item: AmountChoice): PaymentBody =>
    settings.current.withCurrency ? { currency: item.currency, payAmount: item.amount } : { payAmount: item.amount };

  const openPaymentPage = (amount: number, url: string) => startPage("paymentWeb", { amount, url, type: "Topup" });

  /** The newer road: the back end's payment page (or, with the bank-QR road, its QR). */
  const topup2 = () => {
    const item = chosen();
    // Every purchase needs an amount: without one nothing is sent.
    if (!item) return toastShort("Error 1");
    const body = bodyOf(item);
    const newer = settings.current.newerRoad;
    if (newer && payType.fomoPayType) body.payTypeSelection = payType.fomoPayType;
    const bankQr = newer && (edition.charge.anzPayment || edition.v3.anzPayment === true);
    once(() => {
      Dialog.showProgressDialog();
      return wallet.doPaymentV2(body).then(
        (res) => {
          Dialog.dismissLoading();
          const data = answerOf(res.data);
          if (bankQr && has(data.qr)) startPage("paynow", { info: data.qr, type: "Topup" });
          else if (isWebAddress(data.webPaymentUrl)) openPaymentPage(item.amount, data.webPaymentUrl);
          else toastShort(bankQr ? "Error 01" : "Error 0");
        },
        (failure: unknown) => {
          Dialog.dismissLoading();
          toastShort(failure);
        },
      );
    });
  };

  /** The older road: a PayNow QR or a payment page, or the card form for a card type. */
  const topup = () => {
    const item = chosen();
    if (!item) return toastShort("Error 1");
    const fomoPayType = payType.fomoPayType;
    if (!fomoPayType || !QR_TYPES.includes(fomoPayType)) {
      startPage("formCard", { amount: item.amount, payType: fomoPayType });
      return;
    }
    const body: PaymentBody = { ...bodyOf(item), fomoPayType };
    once(() => {
      Dialog.showProgressDialog();
      return wallet.doPayment(body).then(
        (res) => {
          Dialog.dismissLoading();
          const data = answerOf(res.data);
          if (has(data.fomoId) && typeof data.qrCodeInBase64 === "string" && data.qrCodeInBase64 !== "")
            startPage("paynow", { amount: item.amount, base64: data.qrCodeInBase64 });
          else if (isWebAddress(data.url)) openPaymentPage(item.amount, data.url);
          else toastShort("Error 0");
        },
        (failure: unknown) => {
          Dialog.dismissLoading();
          toastShort(failure);
        },
      );
    });
  };

  return { topupList, loadFailure, loadAmounts, selectIndex, setSelectIndex, payType, setPayType, credit, topup, topup2 };
}
