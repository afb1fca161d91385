/*
 * Edits a copy of the address from the user record and hands it back through that record. Typed
 * texts gather in a ref, while the country is also held in state because its dropdown has to be
 * redrawn. Opening the form clears the editAddress marker; a Save that passes the check sets it
 * together with the new address and then goes back. Leaving in any other way drops the copy.
 */
import React, { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import type { TextInputProps } from "react-native";
import Button from "../../components/Button";
import Dropdown from "../../components/Dropdown";
import TextView from "../../components/TextView";
import { CountryDropCode, GetCountryList } from "../../components/country";
import type { CountryRecord } from "../../components/country";
import { toastShort } from "../../components/dialog";
import { noFontScaling } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import { getUserInfoRecord, setUserInfo } from "../../core/session";
import { colorLight, pageBackground, textPlacehoder, textPrimary, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import { ADDRESS_LIMITS, addressFormStart, addressLineOf, addressProblem } from "./profileRules";
import type { AddressDto } from "./profileRules";

// The postal address form. It posts nothing itself: Save writes the address, its summary and the
// saved marker into the user record, and the profile editor posts the record when it shows again.

type TextField = keyof typeof ADDRESS_LIMITS;

/**
 * The field is a key of ADDRESS_LIMITS, so each row is sure to have a maximum length.
 */
type FieldRow = { field: TextField; label: string; placeholder: string };

/**
 * Called at each render, so the labels are looked up anew instead of being fixed when the module
 * loads.
 */
function fieldRows(): FieldRow[] {
  return [
    { field: "city", label: $t("profile.labelCity"), placeholder: $t("profile.labelCity") },
    { field: "street", label: $t("profile.street"), placeholder: $t("profile.hintStreet") },
    { field: "houseNumber", label: $t("profile.unitNumber"), placeholder: $t("profile.hintUnitNo") },
    { field: "zipCode", label: $t("profile.postalCode"), placeholder: $t("profile.hintPostal") },
  ];
}

/**
 * Extra input props for single fields. A field without an entry spreads undefined, which adds
 * nothing; the props written after the spread win over these.
 */
const inputKinds: Partial<Record<TextField, TextInputProps>> = {
  zipCode: { autoCapitalize: "characters" },
};

export default function EditAddress() {
  // The working copy; the user record changes only on Save.
  const [addressDto] = useState<AddressDto>(() => addressFormStart(getUserInfoRecord().address));
  // Starts as the same object as addressDto. Each change puts a new object in the ref and never
  // writes into the old one, so addressDto keeps the values the inputs started with.
  const form = useRef(addressDto);
  // A second copy of the country, as a change in the ref alone would not redraw the dropdown.
  const [countryCode, setCountryCode] = useState(addressDto.countryCode);
  const [countryList, setCountryList] = useState<CountryRecord[]>([]);

  useEffect(() => {
    // Only a Save of this opening may lead to a post.
    setUserInfo({ ...getUserInfoRecord(), editAddress: false });
    // The list may arrive after the form has gone. The cleanup turns this off, and a late answer
    // is then ignored.
    let live = true;
    GetCountryList((list) => {
      if (live) setCountryList(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // The dropdown's value is untyped, so it is made a string here: null and undefined become "",
  // and a number such as 65 would become "65". Both copies must change together, since Save reads
  // the ref and the dropdown shows the state.
  const changeCountry = (code: unknown) => {
    const next = typeof code === "string" ? code : String(code ?? "");
    form.current = { ...form.current, countryCode: next };
    setCountryCode(next);
  };

  const change = (field: TextField, text: string) => {
    form.current = { ...form.current, [field]: text };
  };

  // The form leaves once: a quick second tap on Save while it slides away must not go back again.
  const left = useRef(false);
  // The guard is a ref because a second tap can come before a new render, when state would still
  // read false. It is set only after the check has passed, so a refused form can be corrected and
  // saved.
  const saveInfo = () => {
    if (left.current) return;
    const dto = form.current;
    // The result is a translation key for the first problem found, or a falsy value when the form
    // may be saved.
    const problem = addressProblem(dto);
    if (problem) {
      toastShort($t(problem));
      return;
    }
    // Must come before goBack, because the profile editor reads the record when it regains focus.
    // The address is copied so the record doesn't share the form's object. House number "#02-01",
    // street "Jalan 1" and postal code "80000" give the line "#02-01, Jalan 1, 80000"; the city is
    // not in it.
    setUserInfo({ ...getUserInfoRecord(), address: { ...dto }, addressLine: addressLineOf(dto), editAddress: true });
    left.current = true;
    goBack();
  };

  const countryLabel = $t("sign.labelCountry");
  return (
    <View style={styles.page} testID="edit-address">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextView style={styles.label}>{countryLabel}</TextView>
        <Dropdown
          testID="address-country"
          style={styles.box}
          textStyle={styles.choice}
          title={countryLabel}
          accessibilityLabel={countryLabel}
          list={countryList}
          value={countryCode}
          nameKey="countryName"
          valueKey="countryCode"
          onChange={changeCountry}
          customerItemView={(country, _at, select) => <CountryDropCode country={country} value={countryCode} onClick={select} />}
        />
        {fieldRows().map(({ field, label, placeholder }) => (
          <View key={field}>
            <TextView style={styles.label}>{label}</TextView>
            <TextInput
              {...noFontScaling}
              {...inputKinds[field]}
              testID={"address-" + field}
              accessibilityLabel={label}
              style={[styles.box, styles.input]}
              placeholder={placeholder}
              placeholderTextColor={textPlacehoder}
              defaultValue={addressDto[field]}
              maxLength={ADDRESS_LIMITS[field]}
              onChangeText={(text) => change(field, text)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="address-save" style={styles.save} text={$t("common.save")} onClick={saveInfo} />
      </View>
    </View>
  );
}

/**
 * The country dropdown and the text inputs share the box style, so a change of height or border
 * keeps them alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  scroll: { flex: 1 },
  content: { padding: 16 },
  label: { fontSize: 14, color: textSecondary, marginTop: 14, marginBottom: 6, justifyContent: "flex-start" },
  box: {
    height: 46,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: "#DDDDDD",
    backgroundColor: colorLight,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
  },
  choice: { flex: 1, fontSize: 15, color: textPrimary, justifyContent: "flex-start" },
  input: { fontSize: 15, color: textPrimary },
  footer: { padding: 16 },
  save: { height: 46 },
});
