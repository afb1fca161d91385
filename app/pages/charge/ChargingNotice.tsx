import React from "react";
import { $t } from "../../i18n";
import { StepNotice } from "./ChargingSteps";
import type { ChargingMachine } from "./useChargingMachine";

// What both charging pages show in place of their steps when the driver must choose the way on.

/** The notice the page shows before its steps, if any; the stopping step always wins. */
export function noticeOf(machine: ChargingMachine): React.ReactElement | null {
  const st = machine.state;
  if (st.isStoping) return null;
  if (st.paymentPending)
    return (
      <StepNotice
        testID="step-payment-pending"
        title={$t("charging.titlePaymentPending")}
        message={$t("charging.paymentPendingDesc")}
        actions={[
          { text: $t("charging.btnPayNow"), onPress: machine.onStartCharge },
          { text: $t("charging.btnCancelPayment"), onPress: machine.onCancelPayment },
        ]}
      />
    );
  // A connector the page could not read (in use by another driver, say) is not shown as Available.
  if (st.pollFailure && !st.isCharging && !st.isAuthentic)
    return (
      <StepNotice
        testID="step-unavailable"
        title={$t("charging.stepUnavailable")}
        message={st.pollFailure}
        actions={[
          { text: $t("charging.btnRetry"), onPress: machine.onRetry },
          { text: $t("charging.btnBackToSite"), onPress: machine.onLeave },
        ]}
      />
    );
  return null;
}
