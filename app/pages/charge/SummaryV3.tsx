import React from "react";
import type { ScreenProps } from "../../core/navigation";
import { ChargeReceiptScreen } from "./SummaryV2";

// The receipt with the reward side of a session: points earned and vouchers used.

export default function SummaryV3(props: ScreenProps<"summary">) {
  return <ChargeReceiptScreen {...props} rewards />;
}
