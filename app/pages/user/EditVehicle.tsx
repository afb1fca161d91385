/*
 * Loads one stored vehicle by the route's id, lets its fields be edited and then updates or
 * removes it. The loaded record is held twice: as state, which draws the form, and in a ref, which
 * gathers the typed text and is what gets posted. The connector choice lives in its own state and
 * is written into the record only when the update is sent. A successful update or removal leaves
 * the page, while a failure shows a toast and stays.
 */
import React, { useEffect, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import type { VehicleInfo } from "../../api/types";
import { user } from "../../api/user";
import Button from "../../components/Button";
import { Dialog, toastShort } from "../../components/dialog";
import { ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { VehicleFields, VehicleStyles } from "./AddVehicle";
import { connectorIndexOf, connectorKeyAt, missingVehicleField } from "./vehicleForm";

// Editing a stored vehicle (route "editVehicle", {id: vehiclePk}). This older form carries
// English texts only.

const MISSING_TEXT = {
  brand: "Please type brand",
  model: "Please type model",
  licensePlate: "Please type license plate",
} as const;

export default function EditVehicle({ route }: Partial<ScreenProps<"editVehicle">>) {
  // Typed as unknown because the route may be missing; the effect checks for undefined, null and
  // "" before it uses the value.
  const id: unknown = route?.params?.id;
  const [vehicleInfo, setVehicleInfo] = useState<VehicleInfo>({});
  // A position in the connector choices, not the stored key. connectorIndexOf converts on loading
  // and connectorKeyAt converts back on saving.
  const [connectorIndex, setConnectorIndex] = useState(0);
  // The loaded record itself: keystrokes overwrite its texts, so untouched fields go back as stored.
  const form = useRef<VehicleInfo>({});

  useEffect(() => {
    // Without an id nothing is requested, so vehicleInfo stays empty and the page shows its blank
    // view.
    if (id === undefined || id === null || id === "") return;
    // Belongs to this run of the effect. When the id changes, the cleanup turns off the old run's
    // flag, and a late answer for the former vehicle cannot replace the new one.
    let live = true;
    Dialog.showProgressDialog();
    user.getVehicleById({ vehiclePk: id as string | number }).then(
      (res) => {
        // Comes before the live check, so the progress dialog goes away even when the answer
        // itself is dropped.
        Dialog.dismissLoading();
        if (!live || typeof res.data !== "object" || res.data === null) return;
        setConnectorIndex(connectorIndexOf(res.data.connectorType));
        // The ref and the state hold the same object, so typing changes both; no render follows,
        // because no setter is called.
        form.current = res.data;
        setVehicleInfo(res.data);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  // Stands after the hooks, since React needs them to run in the same order on every render. It
  // keeps the form from mounting with empty initial texts before the record is there.
  if (vehicleInfo.vehiclePk === undefined || vehicleInfo.vehiclePk === null || vehicleInfo.vehiclePk === "") {
    return <View style={ui.container} testID="edit-vehicle-empty" />;
  }

  const validate = () => {
    const missing = missingVehicleField(form.current);
    if (missing) return toastShort(MISSING_TEXT[missing]);
    // Done after the check for missing fields, so an incomplete form leaves the record's connector
    // as it was.
    form.current.connectorType = connectorKeyAt(connectorIndex);
    updateVehicle(form.current);
  };

  const removeVehicle = () =>
    Dialog.showDialog({
      title: "Remove Vehicle",
      message: "Are you sure you want to remove this vehicle?",
      callback: (button) => {
        // Any other button just closes the question. The key is read when the button is pressed,
        // not when the dialog opens.
        if (button === Dialog.BUTTON_OK) deleteVehicle(form.current.vehiclePk);
      },
    });

  return (
    <ScrollView style={ui.container} contentContainerStyle={VehicleStyles.page} keyboardShouldPersistTaps="handled" testID="edit-vehicle">
      <VehicleFields
        texts={{ brand: "Brand", model: "Model", licensePlate: "License Plate", connector: "Choose Connecter Type", placeholder: "Add text" }}
        initial={vehicleInfo}
        onChangeText={(field, text) => {
          // Written straight into the ref, so a keystroke causes no render of the page; validate
          // and the update read the text from there.
          form.current[field] = text;
        }}
        connectorIndex={connectorIndex}
        onSelectConnector={setConnectorIndex}
        tileName={(entry) => entry.name}
      />
      <View style={VehicleStyles.spacer} />
      <View style={VehicleStyles.buttonRow}>
        <Button text="Remove" style={VehicleStyles.removeButton} onClick={removeVehicle} testID="vehicle-remove" />
      </View>
      <View style={VehicleStyles.buttonRow}>
        <Button text="Update" style={VehicleStyles.button} onClick={validate} testID="vehicle-update" />
      </View>
    </ScrollView>
  );
}

/**
 * Leaves the page only after success. On a failure the form stays mounted with its typed text,
 * ready for another try.
 */
function updateVehicle(record: VehicleInfo): void {
  Dialog.showProgressDialog();
  user.updateVehicle(record).then(
    () => {
      Dialog.dismissLoading();
      toastShort("Update successfully");
      goBack();
    },
    (failure: unknown) => {
      Dialog.dismissLoading();
      toastShort(failure);
    },
  );
}

function deleteVehicle(vehiclePk: VehicleInfo["vehiclePk"]): void {
  // Narrows the optional key to a real value, so no request goes out without one.
  if (vehiclePk === undefined) return;
  Dialog.showProgressDialog();
  user.deleteVehicle({ vehiclePk }).then(
    () => {
      Dialog.dismissLoading();
      toastShort("Delete successfully");
      goBack();
    },
    (failure: unknown) => {
      Dialog.dismissLoading();
      toastShort(failure);
    },
  );
}
