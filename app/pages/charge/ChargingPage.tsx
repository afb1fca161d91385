/*
 * Draws one view at a time from the state of the shared machine and hands the machine's actions to
 * that view as callbacks. The page keeps no state of its own: a press calls the machine, the
 * machine changes its state, and the next render picks the view again. The error dialog stands
 * beside the view and follows its own flag.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { CommonDialogsV2 } from "../../components/prompt";
import type { ScreenProps } from "../../core/navigation";
import { colorLight } from "../../core/theme";
import { noticeOf } from "./ChargingNotice";
import { StepAuth, StepCharging, StepStart, StepStop } from "./ChargingSteps";
import { useChargingMachine } from "./useChargingMachine";

// The version-3 charging page: the shared step machine with this page's four step views.

export { paymentOptionOf, POLL } from "./useChargingMachine";

export default function ChargingPage({ navigation, route }: ScreenProps<"chargingPage">) {
  // Missing route params become an empty object. With "receipt", a stop that returns a session key
  // ends by opening the summary page.
  const machine = useChargingMachine(navigation, route.params ?? {}, { afterStop: "receipt" });
  const { onAuthenticate, onStartCharge, onStopCharge, onPaymentMethodChanged, closeError } = machine;
  const st = machine.state;
  const notice = noticeOf(machine);
  let step: React.ReactNode;
  // The notice may be tested first because noticeOf returns null while a stop is running. Charging
  // comes before authentication, so it wins when both flags hold.
  if (notice) step = notice;
  else if (st.isStoping) step = <StepStop />;
  else if (st.isCharging) step = <StepCharging connectorInfo={st.connectorInfo} currentPayment={st.currentPayment} selectedVoucher={st.selectedVoucher} onStopCharge={onStopCharge} />;
  else if (st.isAuthentic)
    step = (
      <StepAuth
        status={st.connectorInfo.status ?? ""}
        connectorInfo={st.connectorInfo}
        currentPayment={st.currentPayment}
        selectedVoucher={st.selectedVoucher}
        onStartCharge={onStartCharge}
        onPaymentMethodChanged={onPaymentMethodChanged}
      />
    );
  else
    step = (
      <StepStart
        connectorInfo={st.connectorInfo}
        currentPayment={st.currentPayment}
        selectedVoucher={st.selectedVoucher}
        onAuthenticate={onAuthenticate}
        onPaymentMethodChanged={onPaymentMethodChanged}
      />
    );
  // The dialog lies outside the chosen step, so a change of step does not unmount it.
  return (
    <View testID="chargingPage" style={styles.page}>
      {step}
      <CommonDialogsV2.ErrorDialog visible={st.showErrorDialog} code={st.errorCode} message={st.errorMessage} onClose={closeError} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
});
