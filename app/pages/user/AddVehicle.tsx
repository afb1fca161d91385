/*
 * Draws the form for a new vehicle and sends the result to the user API. VehicleFields holds no
 * state and reports each change through callbacks; AddVehicle keeps the texts in a ref and the
 * chosen tile in state. The button checks the ref, adds the connector key and hands the same
 * object to addVehicle, which leaves the page only on success. The styles and VehicleFields are
 * exported, so a change to them reaches every form that uses them.
 */
import React, { useRef, useState } from "react";
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import type { VehicleInfo } from "../../api/types";
import { user } from "../../api/user";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import Button from "../../components/Button";
import { Dialog, toastShort } from "../../components/dialog";
import TextView from "../../components/TextView";
import { noFontScaling, ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import { colorLight, textPlacehoder, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { TypeImageList } from "../charge/ChargeWidgets";
import type { TypeImageEntry } from "../charge/ChargeWidgets";
import { VEHICLE_LIMITS, connectorKeyAt, missingVehicleField } from "./vehicleForm";
import type { VehicleTextField } from "./vehicleForm";

// Adding a vehicle (route "addVehicle"): brand, model and plate as typed, and the connector tile.

const t = (key: string) => String($t(key));

/**
 * The page grows to the window's height and the spacer takes what is left over, so the buttons sit
 * at the bottom when the form is short. On a long form the spacer shrinks to 24 and the page
 * scrolls.
 */
export const VehicleStyles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16 },
  label: { fontSize: 14, fontWeight: "bold", color: textPrimary, marginTop: 16, marginBottom: 8 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: "#DADADA",
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 14,
    color: textPrimary,
    backgroundColor: colorLight,
  },
  tiles: { flexDirection: "row" },
  tile: { flex: 1, height: 96, marginRight: 12, backgroundColor: colorLight, alignItems: "center", justifyContent: "center" },
  tileLast: { marginRight: 0 },
  tileName: { fontSize: 14, color: textPrimary, marginTop: 6 },
  spacer: { flex: 1, minHeight: 24 },
  buttonRow: { flexDirection: "row", marginTop: 12 },
  button: { flex: 1 },
  removeButton: { flex: 1, backgroundColor: "#E53935" },
});

/**
 * A Record over the union makes the compiler demand a text for each key, so a new text field can't
 * be left without its label. The one placeholder serves all the text inputs.
 */
export type VehicleFieldTexts = Record<VehicleTextField | "connector" | "placeholder", string>;

export type VehicleFieldsProps = {
  texts: VehicleFieldTexts;
  /** Starting texts; the inputs are not driven by state afterwards. */
  initial?: VehicleInfo;
  /**
   * Gets the whole text after each edit. The owner has to store it, since nothing here keeps it
   * for a later save.
   */
  onChangeText: (field: VehicleTextField, text: string) => void;
  /**
   * A position in TypeImageList, not a connector key. An index outside the list leaves every tile
   * unchecked.
   */
  connectorIndex: number;
  onSelectConnector: (index: number) => void;
  /**
   * The result is both the tile's caption and its accessibility label.
   */
  tileName: (entry: TypeImageEntry) => string;
};

/** The three text fields and the connector tiles of both vehicle forms. */
export function VehicleFields({ texts, initial, onChangeText, connectorIndex, onSelectConnector, tileName }: VehicleFieldsProps) {
  // The order here is the order on the page. The same name picks the label, the length limit and
  // the starting text and ends the test id: "brand" gives "vehicle-brand".
  const fields: VehicleTextField[] = ["brand", "model", "licensePlate"];
  return (
    <>
      {fields.map((field) => (
        <View key={field}>
          <TextView style={VehicleStyles.label}>{texts[field]}</TextView>
          <TextInput
            {...noFontScaling}
            accessibilityLabel={texts[field]}
            placeholder={texts.placeholder}
            placeholderTextColor={textPlacehoder}
            defaultValue={typeof initial?.[field] === "string" ? initial[field] : undefined}
            maxLength={VEHICLE_LIMITS[field]}
            autoCorrect={false}
            autoCapitalize={field === "licensePlate" ? "characters" : "words"}
            onChangeText={(text) => onChangeText(field, text)}
            style={VehicleStyles.input}
            testID={"vehicle-" + field}
          />
        </View>
      ))}
      <TextView style={VehicleStyles.label}>{texts.connector}</TextView>
      <View style={VehicleStyles.tiles} role="radiogroup" aria-label={texts.connector}>
        {TypeImageList.map((entry, index) => {
          // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised
          // name here. Further down, tileLast comes second in the style list to override the 12 of
          // right margin, so the last tile ends flush with the row.
          const Icon = entry.icon;
          const name = tileName(entry);
          return (
            <BadgeSelectItem
              key={entry.key}
              accessibilityRole="radio"
              checked={index === connectorIndex}
              borderColor="#DADADA"
              accessibilityLabel={name}
              onPress={() => onSelectConnector(index)}
              style={[VehicleStyles.tile, index === TypeImageList.length - 1 ? VehicleStyles.tileLast : null]}
              testID={"vehicle-type-" + entry.key}
            >
              <Icon width={40} />
              <TextView style={VehicleStyles.tileName}>{name}</TextView>
            </BadgeSelectItem>
          );
        })}
      </View>
    </>
  );
}

export default function AddVehicle() {
  // A ref is enough because the inputs keep their own text: typing draws nothing anew. It starts
  // empty, so a press before any typing is stopped by the check for missing fields.
  const form = useRef<VehicleInfo>({});
  const [connectorIndex, setConnectorIndex] = useState(0);

  // Shows one message at a time: if the check returns "model", only the model message appears and
  // nothing is sent. The connector needs no such check, as the index starts at 0 and a tile is
  // chosen from the outset.
  const validate = () => {
    const missing = missingVehicleField(form.current);
    if (missing === "brand") return toastShort(t("profile.msgInputBrand"));
    if (missing === "model") return toastShort(t("profile.msgInputModel"));
    if (missing === "licensePlate") return toastShort(t("profile.msgInputPlate"));
    // Set at the press rather than at each tile choice, so a second try after a failure sends the
    // tile chosen by then.
    form.current.connectorType = connectorKeyAt(connectorIndex);
    addVehicle(form.current);
  };

  return (
    <ScrollView style={ui.container} contentContainerStyle={VehicleStyles.page} keyboardShouldPersistTaps="handled" testID="add-vehicle">
      <VehicleFields
        texts={{
          brand: t("profile.vehicleBrand"),
          model: t("profile.vehicleModel"),
          licensePlate: t("profile.licensePlate"),
          connector: t("profile.chooseConnecterType"),
          placeholder: t("common.inputAddText"),
        }}
        onChangeText={(field, text) => {
          form.current[field] = text;
        }}
        connectorIndex={connectorIndex}
        onSelectConnector={setConnectorIndex}
        tileName={(entry) => (entry.nameScope ? t(entry.nameScope) : entry.name)}
      />
      <View style={VehicleStyles.spacer} />
      <View style={VehicleStyles.buttonRow}>
        <Button text={t("profile.addVehicle")} style={VehicleStyles.button} onClick={validate} testID="vehicle-add" />
      </View>
    </ScrollView>
  );
}

/**
 * The progress dialog is dismissed first on both paths, or it would stay over the page. After a
 * failure the page remains with its texts, so the driver can try again. The failure handler is the
 * second argument of then, so it answers only for the request and not for an error thrown in the
 * success handler.
 */
function addVehicle(record: VehicleInfo): void {
  Dialog.showProgressDialog();
  user.addVehicle(record).then(
    () => {
      Dialog.dismissLoading();
      toastShort(t("common.addSuccess"));
      goBack();
    },
    (failure: unknown) => {
      Dialog.dismissLoading();
      toastShort(failure);
    },
  );
}
