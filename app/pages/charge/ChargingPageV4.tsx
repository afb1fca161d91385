import React from "react";
import { StyleSheet, View } from "react-native";
import { CommonDialogsV2 } from "../../components/prompt";
import type { ScreenProps } from "../../core/navigation";
import { colorLight } from "../../core/theme";
import { noticeOf } from "./ChargingNotice";
import { StepAuthV4, StepChargingV4, StepStartV4, StepStopV4 } from "./ChargingStepsV4";
import { useChargingMachine, type ChargingMachine } from "./useChargingMachine";

// The version-4 charging page: the shared step machine with the later step views. A stop by the
// driver ends on the stopping view's "Charge Has Ended" face instead of opening the receipt.

/** The step view the page shows: the first flag that holds wins. */
export function stepOfV4(machine: ChargingMachine): React.ReactElement {
  const st = machine.state;
  const notice = noticeOf(machine);
  if (notice) return notice;
  if (st.isStoping) return <StepStopV4 chargingPk={st.chargingPk} stationInfo={machine.stationInfo} />;
  if (st.isCharging) return <StepChargingV4 connectorInfo={st.connectorInfo} currentPayment={st.currentPayment} selectedVoucher={st.selectedVoucher} onStopCharge={machine.onStopCharge} />;
  if (st.isAuthentic)
    return (
      <StepAuthV4
        status={st.connectorInfo.status ?? ""}
        connectorInfo={st.connectorInfo}
        currentPayment={st.currentPayment}
        selectedVoucher={st.selectedVoucher}
        onStartCharge={machine.onStartCharge}
        onPaymentMethodChanged={machine.onPaymentMethodChanged}
      />
    );
  return <StepStartV4 connectorInfo={st.connectorInfo} onAuthenticate={machine.onAuthenticate} />;
}

export default function ChargingPageV4({ navigation, route }: ScreenProps<"chargingPageV4">) {
  const machine = useChargingMachine(navigation, route.params ?? {}, { afterStop: "endFace" });
  const st = machine.state;
  return (
    <View testID="chargingPage" style={styles.page}>
      {stepOfV4(machine)}
      <CommonDialogsV2.ErrorDialog visible={st.showErrorDialog} code={st.errorCode} message={st.errorMessage} onClose={machine.closeError} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
});
