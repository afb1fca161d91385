import { useCallback, useEffect, useRef, useState } from "react";
import { apiCharge } from "../../api/charge";
import { wallet as apiWallet } from "../../api/wallet";
import type { ChargePaymentMethod, ConnectorDetailQuery, ConnectorUsageDetail, Key, StartChargeV3Body, UserVoucher } from "../../api/models";
import { BUTTON_OK, Dialog, getStringMessage, toastShort } from "../../components/dialog";
import { edition } from "../../core/edition";
import { devLog } from "../../core/log";
import { goBack, startPage } from "../../core/navigation/nav";
import type { ChargingPageParams } from "../../core/navigation/params";
import { PaymentDefault } from "../../core/payment";
import { $t } from "../../i18n";
import { voucherChosen } from "./ChargingSteps";
import type { PayTypeInput } from "./PaymentPickers";
import { PagerUtil } from "./pagerUtil";

// The charging pages' step machine, driven by a poll of the connector's usage detail. The poll has one
// owner holding its timer and its request in flight: a timer that fires during a request polls again
// once that answer is in, and a newer chain drops the older chain's answer but never its own poll.
// None runs while the page is not shown; a chain cut by a blur goes on at the next focus. Each page
// draws its own step views from what the machine holds and hands the machine's actions to them.

export const POLL = { first: 2000, available: 3000, preparing: 3000, initiating: 2000, charging: 10000, afterStart: 3500, afterStopRetry: 500 } as const;
export const SETTLE_MS = 3000;
export const FINISH_MS = 2000;
const PAYMENT_OK = ["", "PENDING", "PAID"];

export type ChargingState = {
  isStoping: boolean;
  isCharging: boolean;
  isAuthentic: boolean;
  connectorInfo: ConnectorUsageDetail;
  currentPayment: PayTypeInput;
  selectedVoucher: UserVoucher;
  currentPerUse: "" | "Pending" | "Paid";
  errorCode: string;
  errorMessage: string;
  showErrorDialog: boolean;
  /** The session the driver's stop ended, once the stop has settled (pages that show an end face). */
  chargingPk: Key | "";
  /** Why the last poll failed, until an answer comes; the page shows it in place of a made-up start. */
  pollFailure: string;
  /** Back from the payment page with the pay-per-use payment still open: pay it or give up. */
  paymentPending: boolean;
};

/** What a page's navigation handle must offer the machine. */
export type MachineNavigation = {
  addListener(type: "focus" | "blur", callback: () => void): () => void;
  isFocused(): boolean;
};

export type MachineOptions = {
  /**
   * After a stop answer with a session key: "receipt" opens the receipt by itself; "endFace" keeps
   * the stopping step and hands the key to it, so the driver chooses the receipt or home.
   */
  afterStop: "receipt" | "endFace";
};

export type ChargingMachine = {
  state: ChargingState;
  stationInfo: ChargingPageParams;
  onAuthenticate: () => void;
  onStartCharge: () => void;
  onStopCharge: () => void;
  onPaymentMethodChanged: (choice: PayTypeInput | ChargePaymentMethod) => void;
  closeError: () => void;
  onRetry: () => void;
  /** Back to the site page. */
  onLeave: () => void;
  onCancelPayment: () => void;
};

function hasText(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== "";
}

/** What the poll's query carries for the payment in use: a method goes as its code. */
export function paymentOptionOf(choice: PayTypeInput): string | undefined {
  if (typeof choice === "string") return choice;
  if (choice && hasText(choice.code)) return String(choice.code);
  return undefined;
}

export function useChargingMachine(navigation: MachineNavigation, params: ChargingPageParams, options: MachineOptions): ChargingMachine {
  const ready = hasText(params.connectorId) && hasText(params.chargeBoxId);
  const station = useRef<ChargingPageParams>(ready ? params : {});
  const s = useRef<ChargingState>({
    isStoping: false,
    isCharging: false,
    isAuthentic: false,
    connectorInfo: {},
    currentPayment: PaymentDefault.DEFAULT.payType,
    selectedVoucher: {},
    currentPerUse: "",
    errorCode: "A9",
    errorMessage: "",
    showErrorDialog: false,
    chargingPk: "",
    pollFailure: "",
    paymentPending: false,
  });
  const [, redraw] = useState(0);
  const set = useCallback((patch: Partial<ChargingState>) => {
    s.current = { ...s.current, ...patch };
    redraw((n) => n + 1);
  }, []);
  const isPageShow = useRef(true);
  const waitAuthentic = useRef(false);
  const waitStartCharging = useRef(false);
  /** The driver came back from the payment page and its outcome is not yet known. */
  const backFromPayment = useRef(false);
  const inFlight = useRef(false);
  /** A poll came due while one was in flight: it runs when that answer is in. */
  const pollDue = useRef(false);
  /** The delay of a next poll that a blur held back, to be armed at the next focus. */
  const heldBack = useRef<number | null>(null);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const chain = useRef(0);
  const alive = useRef(true);
  const waits = useRef<ReturnType<typeof setTimeout>[]>([]);

  const showError = (code: string, message: unknown) => set({ errorCode: code, errorMessage: typeof message === "string" ? message : getStringMessage(message), showErrorDialog: true });

  const openSummary = (chargingPk: Key) => {
    // Only over this page: a driver who left is not sent to the receipt.
    if (!alive.current || !navigation.isFocused()) return;
    const st = station.current;
    startPage("summary", { chargingPk, id: st.id, name: st.name, address: st.address });
  };

  const applyAnswer = (data: ConnectorUsageDetail) => {
    const next: Partial<ChargingState> = { isStoping: false, isCharging: false, isAuthentic: false, connectorInfo: data, pollFailure: "", paymentPending: false };
    if (edition.charge.paymentMethod && hasText(data.currentPaymentMethod)) next.currentPayment = { code: String(data.currentPaymentMethod) };
    else if (data.currentPaymentType === "PayPerUse") next.currentPayment = "PayPerUse";
    if (Array.isArray(data.vouchers) && data.vouchers.length > 0) next.selectedVoucher = data.vouchers[0];
    const payment = data.payPerUsePaymentStatus ?? "";
    if (payment === "PAID" && s.current.currentPerUse === "Pending") next.currentPerUse = "Paid";
    const paymentOk = PAYMENT_OK.includes(payment);
    devLog("chargingPage status", data.status);
    if (payment !== "PENDING") backFromPayment.current = false;
    // Back from the payment page unpaid: waiting on would show "Initializing" for ever.
    if (payment === "PENDING" && backFromPayment.current && (data.status === "Preparing" || data.status === "Initiating")) {
      waitAuthentic.current = false;
      waitStartCharging.current = false;
      set({ ...next, isAuthentic: true, paymentPending: true });
      return;
    }
    let after: number | null = null;
    switch (data.status) {
      case "Available":
        if (waitAuthentic.current) {
          next.isAuthentic = true;
          after = POLL.available;
        }
        break;
      case "Preparing":
        waitAuthentic.current = false;
        if (!waitStartCharging.current) next.isAuthentic = true;
        else if (paymentOk) {
          next.isCharging = true;
          after = POLL.preparing;
        } else {
          next.isAuthentic = true;
          showError("A4", $t("charging.errPayperusePayment") + payment);
        }
        break;
      case "Charging":
        waitStartCharging.current = false;
        next.isCharging = true;
        after = POLL.charging;
        break;
      case "Initiating":
        if (paymentOk) {
          next.isCharging = true;
          after = POLL.initiating;
        } else showError("A4", $t("charging.errPayperusePayment") + payment);
        break;
      case "SuspendedEVSE":
        showError("A5", $t("charging.errUnable2Charge"));
        break;
      case "SuspendedEV":
        next.isAuthentic = true;
        break;
      case "Reserved":
        showError("A5", $t("charging.errUnable2Reserved"));
        break;
      case "Finishing": {
        const pk = data.chargingPk;
        if (hasText(pk)) {
          Dialog.showProgressDialog();
          waits.current.push(
            setTimeout(() => {
              Dialog.dismissLoading();
              openSummary(pk as Key);
            }, FINISH_MS),
          );
        } else {
          set(next);
          goBack();
          return;
        }
        break;
      }
      default:
        showError("A4", $t("charging.errNotChargeE0"));
    }
    set(next);
    if (after !== null) schedule(after);
  };

  // One poll; an older chain's answer is dropped by the chain counter.
  const getConnectorInfo = () => {
    if (!isPageShow.current) {
      heldBack.current = POLL.first;
      return;
    }
    if (inFlight.current) {
      pollDue.current = true;
      return;
    }
    pollDue.current = false;
    const mine = chain.current;
    const st = station.current;
    const query: ConnectorDetailQuery = { sitePk: st.id, chargeBoxId: st.chargeBoxId, connectorId: st.connectorId };
    const option = paymentOptionOf(s.current.currentPayment);
    if (option !== undefined) query.paymentOption = option;
    const choice = s.current.currentPayment;
    if (edition.charge.paymentMethod && typeof choice === "object" && choice !== null && hasText(choice.code)) query.paymentMethod = String(choice.code);
    devLog("getConnectorDetail", query);
    inFlight.current = true;
    // True when the answer is still the current chain's; a stale one hands over to a poll that came due.
    const landed = (): boolean => {
      inFlight.current = false;
      if (!alive.current) return false;
      if (mine === chain.current) {
        pollDue.current = false;
        return true;
      }
      if (pollDue.current) getConnectorInfo();
      return false;
    };
    apiCharge.getConnectorDetail(query).then(
      (res) => {
        if (!landed() || s.current.isStoping) return;
        const data = res.data;
        if (!data) {
          failed(new Error("The charger sent no details"));
          return;
        }
        if (!hasText(data.status)) return;
        applyAnswer(data);
      },
      (failure: unknown) => {
        if (!landed()) return;
        failed(failure);
      },
    );
  };

  const failed = (failure: unknown) => {
    set({ pollFailure: getStringMessage(failure) });
    Dialog.showResultDialog("An error occurred:\n" + getStringMessage(failure), "Retry", () => getConnectorInfo());
  };

  // Starts a new chain; the older one's timer is cancelled and its answer will be dropped.
  const schedule = (delay: number = POLL.first) => {
    chain.current += 1;
    pollDue.current = false;
    if (pollTimer.current) clearTimeout(pollTimer.current);
    pollTimer.current = null;
    if (!isPageShow.current) {
      heldBack.current = delay;
      return;
    }
    heldBack.current = null;
    pollTimer.current = setTimeout(() => {
      pollTimer.current = null;
      getConnectorInfo();
    }, delay);
  };

  useEffect(() => {
    alive.current = true;
    isPageShow.current = true;
    if (ready) getConnectorInfo();
    const offFocus = navigation.addListener("focus", () => {
      if (!isPageShow.current && s.current.currentPerUse === "Pending") {
        // Back from the payment page: the server says whether it was paid.
        isPageShow.current = true;
        backFromPayment.current = true;
        schedule(POLL.first);
      } else if (!isPageShow.current && heldBack.current !== null) {
        isPageShow.current = true;
        schedule(heldBack.current);
      }
      isPageShow.current = true;
      set({ selectedVoucher: PagerUtil.getSelectedVoucher() });
    });
    const offBlur = navigation.addListener("blur", () => {
      isPageShow.current = false;
      if (pollTimer.current || pollDue.current) heldBack.current = POLL.first;
      if (pollTimer.current) clearTimeout(pollTimer.current);
      pollTimer.current = null;
    });
    const all = waits.current;
    return () => {
      alive.current = false;
      isPageShow.current = false;
      offFocus();
      offBlur();
      if (pollTimer.current) clearTimeout(pollTimer.current);
      all.forEach(clearTimeout);
    };
    // One set-up per page: the route's record is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAuthenticate = () => {
    waitAuthentic.current = true;
    set({ isAuthentic: true });
    schedule(POLL.first);
  };

  const toPayment = (url: string) => {
    set({ currentPerUse: "Pending" });
    startPage("paymentWeb", { url, type: "PayPerUse" });
  };

  const onStartCharge = () => {
    if (s.current.isCharging && waitStartCharging.current) return;
    set({ isCharging: true, paymentPending: false });
    waitStartCharging.current = true;
    const st = station.current;
    const { currentPayment, selectedVoucher } = s.current;
    const afterStart = (msg?: string) => {
      waits.current.push(
        setTimeout(() => {
          if (msg) toastShort(msg);
          // A covered page arms it at its next focus.
          schedule(POLL.afterStart - SETTLE_MS);
        }, SETTLE_MS),
      );
    };
    const refuse = (failure: unknown, code: "A4" | "A9") => {
      waitStartCharging.current = false;
      set({ isCharging: false, isAuthentic: true });
      const f = (failure ?? {}) as { code?: unknown; err?: string; data?: { transactionPk?: Key } };
      if (code === "A4" && Number(f.code) === 5200) showError("none", "(" + String(f.data?.transactionPk ?? "") + ") " + (f.err ?? ""));
      else showError(code, failure);
    };
    if (edition.charge.paymentMethod) {
      const body: StartChargeV3Body = { sitePk: st.id as Key, chargeBoxId: String(st.chargeBoxId ?? ""), connectorId: st.connectorId as Key };
      if (typeof currentPayment === "object" && currentPayment !== null && hasText(currentPayment.code)) body.paymentMethod = String(currentPayment.code);
      if (edition.v3.vouchers && voucherChosen(selectedVoucher)) body.userVoucherIds = [selectedVoucher.userVoucherId as Key];
      devLog("startChargeV3", body);
      apiCharge.startChargeV3(body).then(
        (res) => {
          const url = res.data?.webPaymentUrl;
          if (url) toPayment(url);
          else afterStart(res.msg);
        },
        (failure: unknown) => refuse(failure, "A4"),
      );
    } else if (currentPayment === "PayPerUse") {
      apiWallet.doPaymentV2({ paymentOption: "PayPerUse", id: st.id, name: st.name, address: st.address, chargeBoxId: st.chargeBoxId, connectorId: st.connectorId }).then(
        (res) => {
          const url = res.data?.webPaymentUrl;
          if (url) toPayment(url);
          else {
            // No payment page: say so and let the driver try again rather than wait forever.
            toastShort("Error 0");
            waitStartCharging.current = false;
            set({ isCharging: false, isAuthentic: true });
          }
        },
        (failure: unknown) => refuse(failure, "A9"),
      );
    } else {
      apiCharge.startCharge({ sitePk: st.id as Key, chargeBoxId: String(st.chargeBoxId ?? ""), connectorId: st.connectorId as Key }).then(
        (res) => afterStart(res.msg),
        (failure: unknown) => refuse(failure, "A4"),
      );
    }
  };

  const stopCharge = () => {
    if (s.current.isStoping) return;
    // A stopping session needs no more polls; the old chain ends here.
    chain.current += 1;
    pollDue.current = false;
    heldBack.current = null;
    if (pollTimer.current) clearTimeout(pollTimer.current);
    pollTimer.current = null;
    set({ isStoping: true });
    apiCharge.stopCharge().then(
      (res) => {
        const pk = res.data?.chargingPk;
        if (hasText(pk)) {
          waits.current.push(
            setTimeout(() => {
              if (res.msg) toastShort(res.msg);
              PagerUtil.setSelectedVoucher({});
              if (options.afterStop === "endFace") {
                // The stopping step stays and turns to its end face; polls stay ignored.
                set({ chargingPk: pk as Key, selectedVoucher: {} });
                return;
              }
              set({ isCharging: false, isAuthentic: false, selectedVoucher: {} });
              openSummary(pk as Key);
            }, SETTLE_MS),
          );
        } else {
          toastShort(res.msg || $t("charging.errDetected"));
          set({ isStoping: false });
          schedule(POLL.afterStopRetry);
        }
      },
      (failure: unknown) => {
        toastShort(failure);
        set({ isCharging: false, isStoping: false });
      },
    );
  };

  const onStopCharge = () =>
    Dialog.showDialog({
      title: $t("charging.titleStopCharging"),
      message: $t("charging.confirmStopCharging"),
      ok: $t("nav.confirm"),
      callback: (button) => button === BUTTON_OK && stopCharge(),
    });

  // Giving up an unpaid start: the server drops the waiting session and frees the connector.
  const onCancelPayment = () => {
    Dialog.showProgressDialog();
    apiCharge.stopCharge().then(
      (res) => {
        Dialog.dismissLoading();
        if (!alive.current) return;
        const pk = res.data?.chargingPk;
        // Paid meanwhile and started: that session has now ended, and its receipt opens.
        if (hasText(pk)) return openSummary(pk as Key);
        if (res.msg) toastShort(res.msg);
        backFromPayment.current = false;
        set({ paymentPending: false, currentPerUse: "", isCharging: false, isAuthentic: true });
        schedule(POLL.first);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const onRetry = () => getConnectorInfo();
  const onLeave = () => goBack();
  const onPaymentMethodChanged = (choice: PayTypeInput | ChargePaymentMethod) => set({ currentPayment: choice });
  const closeError = () => set({ showErrorDialog: false });

  return { state: s.current, stationInfo: station.current, onAuthenticate, onStartCharge, onStopCharge, onPaymentMethodChanged, closeError, onRetry, onLeave, onCancelPayment };
}
