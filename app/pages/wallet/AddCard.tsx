/*
 * Collects a card, a country and a primary flag in component state and sends them as one request
 * when Save is pressed. The countries are loaded once on mount and feed the dropdown, while
 * CardInputs reports its edits through setCard. Save checks the card before anything is sent; a
 * broken rule ends in its toast. Success leaves the screen, and a refusal shows the failure but
 * keeps everything typed for another try.
 */
import React, { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { UserCard } from "../../api/models";
import { user } from "../../api/user";
import { wallet } from "../../api/wallet";
import Button from "../../components/Button";
import Dropdown from "../../components/Dropdown";
import SwitchBase from "../../components/SwitchBase";
import TextView from "../../components/TextView";
import { CountryIcon } from "../../components/country/CountryIcon";
import { Dialog, toastShort } from "../../components/dialog";
import { ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import { textPrimary, textSecondary, accentText } from "../../core/theme";
import CardInputs, { EMPTY_CARD } from "./CardInputs";
import { CARD_RULE_TEXT, validate } from "./cardForm";
import { useOneRequest } from "./oneRequest";

// Saving a card with the wallet (route "addCard"). The back end keeps no more than the last four
// digits; nothing of the card stays on the phone.

export type CountryRow = { code: string; name: string };

/** The country record of the back end as rows, in its order; empty codes are left out. */
export function countryRows(data: unknown): CountryRow[] {
  // Arrays and null also have the type "object", so both are excluded by name. For example, { SG:
  // "Singapore", MY: null } gives two rows, the second with an empty name, while [] or a string
  // gives none.
  if (typeof data !== "object" || data === null || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>)
    .filter(([code]) => code !== "")
    .map(([code, name]) => ({ code, name: typeof name === "string" ? name : String(name ?? "") }));
}

export default function AddCard() {
  const [card, setCard] = useState<UserCard>(EMPTY_CARD);
  const [primary, setPrimary] = useState(false);
  const [countryList, setCountryList] = useState<CountryRow[]>([]);
  // An empty string means no country has been chosen. The dropdown then gets undefined as its
  // value, but the request carries the empty string as it is.
  const [countryCode, setCountryCode] = useState("");
  const once = useOneRequest();

  // The flag keeps an answer that arrives after the screen has gone from setting state. A failed
  // load is passed over without a toast: the dropdown stays empty and the card can still be saved.
  useEffect(() => {
    let alive = true;
    user.getCountryCode().then(
      (res) => {
        if (alive) setCountryList(countryRows(res.data));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const save = () => {
    // Checked outside once, so a refused form never counts as a request. Only the card's own
    // fields are checked here; the country is not among them.
    const broken = validate(card);
    if (broken) {
      toastShort(CARD_RULE_TEXT[broken]);
      return;
    }
    // The function given to once returns the request's promise, so its end can be followed. Both
    // outcomes are handled inside, which means that promise fulfils after a refusal as well.
    once(() => {
      Dialog.showProgressDialog();
      // The flag goes out as the letters "Y" or "N", not as a boolean.
      return wallet.addCreditCard({ ...card, country: countryCode, primary: primary ? "Y" : "N" }).then(
        () => {
          Dialog.dismissLoading();
          toastShort("Add card successfully");
          goBack();
        },
        (failure: unknown) => {
          // The progress dialog closes before the toast, on failure just as on success, so the
          // form can be used again.
          Dialog.dismissLoading();
          toastShort(failure);
        },
      );
    });
  };

  // Undefined until a country is picked; the accessibility label is then plain "Country" instead
  // of, say, "Country: Singapore".
  const chosen = countryList.find((c) => c.code === countryCode);
  return (
    <View style={ui.container} testID="add-card">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CardInputs
          card={card}
          onChange={setCard}
          texts={{
            name: "Name on Card",
            namePlaceholder: "Your name on card",
            number: "Card Number",
            numberPlaceholder: "Card Number",
            validTill: "Valid Till",
            validTillPlaceholder: "MM/YY",
          }}
        />
        <TextView style={styles.label}>Country where card was issued</TextView>
        <View style={styles.countryRow}>
          <CountryIcon countryCode={countryCode} />
          <Dropdown
            testID="card-country"
            style={styles.dropdown}
            textStyle={styles.countryText}
            title="Country"
            accessibilityLabel={chosen ? "Country: " + chosen.name : "Country"}
            list={countryList}
            nameKey="name"
            valueKey="code"
            value={countryCode === "" ? undefined : countryCode}
            showIcon={false}
            onChange={(value) => setCountryCode(typeof value === "string" ? value : "")}
          />
          <TextView style={styles.change}>Change</TextView>
        </View>
        <View style={styles.primaryRow}>
          {/* The switch carries the name for screen readers; the text is a larger target for a tap. */}
          <Pressable style={ui.flex1} onPress={() => setPrimary(!primary)} accessible={false} focusable={false}>
            <TextView style={styles.primaryText}>Set as Primary</TextView>
          </Pressable>
          <SwitchBase value={primary} onValueChange={setPrimary} accessibilityLabel="Set as Primary" testID="card-primary" />
        </View>
        <TextView style={styles.note}>Your card may be charged to make sure it’s vailid.That amount will be automatically refunded.</TextView>
        <TextView style={styles.note}>By adding a card,you have read and agree to our terms and conditions.</TextView>
      </ScrollView>
      <View style={styles.bottom}>
        <Button style={styles.button} text="Save" onClick={save} testID="add-card-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  label: { marginTop: 24, fontSize: 14, color: textPrimary },
  countryRow: { flexDirection: "row", alignItems: "center", marginTop: 8, borderBottomWidth: 1, borderBottomColor: "#DDDDDD", paddingVertical: 6 },
  dropdown: { flex: 1, marginLeft: 10 },
  countryText: { fontSize: 15, color: textPrimary },
  change: { fontSize: 14, color: accentText },
  primaryRow: { flexDirection: "row", alignItems: "center", marginTop: 20 },
  primaryText: { fontSize: 15, color: textPrimary },
  note: { marginTop: 12, fontSize: 12, color: textSecondary },
  bottom: { padding: 16, backgroundColor: "#FFFFFF" },
  button: { height: 48 },
});
