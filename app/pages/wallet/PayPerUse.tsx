import React, { useState } from "react";
import { StackActions } from "@react-navigation/native";
import { dispatchPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { $t } from "../../i18n";
import QrPaymentView, { qrImageOf } from "./QrPayment";

// The QR of a pay-per-use payment (route "payPeruse"). The charge starts once the back end has the
// money; "Payment Completed" only closes this page and the choice beneath it, and claims nothing.

export default function PayPerUse({ route }: ScreenProps<"payPeruse">) {
  const [page] = useState(() => {
    const params = route.params as { amount?: unknown; base64?: unknown } | undefined;
    const amount = Number(params?.amount);
    const given = Number.isFinite(amount) && amount !== 0;
    return { amount: given ? amount : 0, uri: given ? qrImageOf(params?.base64) : "" };
  });
  return (
    <QrPaymentView
      testID="pay-per-use"
      uri={page.uri}
      amountLabel={$t("payment.labelAmount")}
      amount={page.amount}
      notes={[$t("payment.tipsPayPerUseSave"), $t("payment.tipsPayPerUseCharge"), $t("payment.tipsPayPerUse")]}
      onCompleted={() => dispatchPage(StackActions.pop(2))}
    />
  );
}
