/*
 * Collects card details for an amount fixed by the route and asks the back end for a payment.
 * Confirming goes through the card check, the amount check and `once`, in that order, so a
 * rejected form starts no request. A good answer opens the card page; anything else ends in a
 * toast with the typed card still in state, ready for another try.
 */
import React, { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import type { UserCard } from "../../api/models";
import { wallet } from "../../api/wallet";
import Button from "../../components/Button";
import { Dialog, toastShort } from "../../components/dialog";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { $t } from "../../i18n";
import { isWebAddress } from "../../platform/webViewTypes";
import CardInputs, { EMPTY_CARD } from "./CardInputs";
import { validate } from "./cardForm";
import { useOneRequest } from "./oneRequest";

// Top-up by card (route "formCard"): the card details go out with the payment request, and the
// payment service's card page opens with the address the back end answers.

export default function FormCard({ route }: ScreenProps<"formCard">) {
  // The initialiser runs once, so the order stays as it was when the page opened. The params are
  // read as unknown: "50" becomes 50, while a missing or non-numeric amount becomes 0 and drops
  // the payment type with it.
  const [order] = useState(() => {
    const params = route.params as { amount?: unknown; payType?: unknown } | undefined;
    const amount = Number(params?.amount);
    const given = Number.isFinite(amount) && amount !== 0;
    return { amount: given ? amount : 0, payType: given && typeof params?.payType === "string" ? params.payType : "" };
  });
  const [card, setCard] = useState<UserCard>(EMPTY_CARD);
  const once = useOneRequest();

  const topup = () => {
    // `validate` answers nothing for a good card, else the ending of a message key under
    // "payment.".
    const broken = validate(card);
    if (broken) {
      toastShort($t("payment." + broken));
      return;
    }
    if (!order.amount) {
      toastShort("Error 1");
      return;
    }
    once(() => {
      Dialog.showProgressDialog();
      return wallet.doPayment({ payAmount: order.amount, fomoPayType: order.payType, userCard: { ...card } }).then(
        (res) => {
          Dialog.dismissLoading();
          // An answer that is no object becomes an empty one, so the reads below cannot throw and
          // the case ends in "Error 0".
          const data = (typeof res.data === "object" && res.data !== null ? res.data : {}) as { fomoId?: unknown; url?: unknown };
          // Both an id and a web address are needed; the id may be 0, as only missing and empty
          // ids are refused.
          if (data.fomoId !== undefined && data.fomoId !== null && data.fomoId !== "" && isWebAddress(data.url)) startPage("paycard", { url: data.url });
          else toastShort("Error 0");
        },
        (failure: unknown) => {
          Dialog.dismissLoading();
          toastShort(failure);
        },
      );
    });
  };

  return (
    <View style={ui.container} testID="form-card">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CardInputs
          card={card}
          onChange={setCard}
          texts={{
            name: $t("payment.labelCardName"),
            namePlaceholder: $t("payment.hintCardName"),
            number: $t("payment.labelCardNo"),
            numberPlaceholder: $t("payment.labelCardNo"),
            validTill: $t("payment.labelValidTill"),
            validTillPlaceholder: $t("payment.hintValidTill"),
          }}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button style={styles.button} text={$t("common.confirm")} onClick={topup} testID="form-card-confirm" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  bottom: { padding: 16, backgroundColor: "#FFFFFF" },
  button: { height: 48 },
});
