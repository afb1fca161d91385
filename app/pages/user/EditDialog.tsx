/*
 * Shows one text input in a modal, with an optional dropdown beside it, and reports to the parent
 * through a single callback. It never closes itself: the parent decides by changing visible. The
 * typed text lives in a ref, and the effect on visible refills that ref and raises a counter used
 * as the input's key, so that each opening mounts a fresh input. Until the next opening, the text
 * survives any new render, including one after a refused save.
 */
import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import type { KeyboardTypeOptions } from "react-native";
import Button, { ViewHeight } from "../../components/Button";
import Dropdown from "../../components/Dropdown";
import ModalProps from "../../components/ModalProps";
import TextView from "../../components/TextView";
import { CountryDropNum } from "../../components/country";
import type { CountryRecord } from "../../components/country";
import { DialogMaxWidth } from "../../components/prompt/DialogMaxWidth";
import { noFontScaling } from "../../core/layout";
import { colorLight, colorPrimary, textCancel, textPlacehoder, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { ModalHost } from "../../platform/modalHost";
import { isIosLook } from "../../platform/os";

// The small editor of one profile text (nickname or phone), with a calling-code choice for the
// phone. Its one output is onChangedText: "" for a cancel, else the typed text and the code.

export type EditDialogProps = {
  /**
   * Only the parent changes this. By leaving it true after a save, the parent keeps the typed text
   * on screen while it waits for an answer or shows an error.
   */
  visible: boolean;
  title: string;
  /** The text the input starts with each time the editor opens. */
  value: string;
  keyType?: KeyboardTypeOptions;
  countryList: CountryRecord[];
  /** The calling code to start from; "" keeps the last choice. */
  areaNo?: string;
  /**
   * Decides only whether the dropdown is drawn. A save passes the held code either way, or
   * undefined if none was ever set.
   */
  showCalling?: boolean;
  /**
   * Saving an empty input also gives "", so the parent can't tell it from a cancel. A cancel
   * passes no code.
   */
  onChangedText: (text: string, callingCode?: string) => void;
};

export default function EditDialog({
  visible,
  title,
  value,
  keyType = "default",
  countryList,
  areaNo = "",
  showCalling = false,
  onChangedText,
}: EditDialogProps) {
  // The chosen code outlives closing and reopening the editor.
  const [callingCode, setCallingCode] = useState<string | undefined>(undefined);
  // Counts openings and serves as the input's key. An uncontrolled input reads defaultValue only
  // when it mounts, so without a new key it could go on showing text from an earlier opening.
  const [opening, setOpening] = useState(0);
  // The argument counts only at the first render, so later openings depend on the effect below to
  // refill the ref.
  const typed = useRef(value);

  // Does nothing on closing, so the content stays as it is while the modal goes. On opening, the
  // ref and the key change together: the input shows value and a save without typing sends that
  // same value. A new value arriving while the editor is open leaves the driver's text alone. With
  // areaNo "65" the code becomes 65; with "" it stays as last chosen.
  useEffect(() => {
    if (!visible) return;
    typed.current = value;
    setOpening((n) => n + 1);
    if (areaNo !== "") setCallingCode(areaNo);
    // Only a new opening restarts the input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Shared by the Cancel button, a press on the backdrop and the back button, so all three report
  // alike.
  const cancel = () => onChangedText("");
  // Reads the ref when pressed, so it has the latest text although typing causes no render. The
  // text is passed on untrimmed and unchecked; judging it is the parent's part.
  const save = () => onChangedText(typed.current, callingCode);
  const codeLabel = a11yLabel("callingCode");

  return (
    <ModalHost {...ModalProps} visible={visible} onBackdropPress={cancel} backdropLabel={$t("common.close")} onBackButtonPress={cancel} testID="edit-dialog" accessibilityLabel={title}>
      <View style={[styles.panel, { width: DialogMaxWidth, borderRadius: isIosLook() ? 20 : 3 }]}>
        <TextView style={styles.title} accessibilityRole="header">
          {title}
        </TextView>
        <View style={styles.line}>
          {showCalling ? (
            <Dropdown
              testID="edit-calling-code"
              style={styles.code}
              accessibilityLabel={callingCode ? codeLabel + " +" + callingCode : codeLabel}
              list={countryList}
              value={callingCode}
              nameKey="countryNum"
              valueKey="countryNum"
              prefixText="+"
              autoSelect={false}
              onChange={(code) => setCallingCode(code === undefined || code === null ? undefined : String(code))}
              customerItemView={(country, _at, select) => <CountryDropNum country={country} value={callingCode} onClick={select} />}
            />
          ) : null}
          <TextInput
            {...noFontScaling}
            key={opening}
            testID="edit-input"
            accessibilityLabel={title}
            style={styles.input}
            defaultValue={value}
            keyboardType={keyType}
            placeholderTextColor={textPlacehoder}
            autoFocus
            onChangeText={(text) => (typed.current = text)}
            onSubmitEditing={save}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            testID="edit-cancel"
            style={styles.cancel}
            viewStyle={ViewHeight(42)}
            textColor={textCancel}
            text={$t("common.cancel")}
            onClick={cancel}
          />
          <Button testID="edit-save" style={styles.save} viewStyle={ViewHeight(42)} text={$t("common.save")} onClick={save} />
        </View>
      </View>
    </ModalHost>
  );
}

/**
 * Cancel and Save share the row equally with a gap of 8 + 8 = 16. Their height of 42 is also given
 * to ViewHeight in the markup, so the two should change together.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colorLight, alignSelf: "center", padding: 18 },
  title: { fontSize: 17, fontWeight: "bold", color: textPrimary, alignSelf: "center", justifyContent: "center", marginBottom: 14 },
  line: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1, borderBottomColor: colorPrimary },
  code: { width: 85, height: 44, flexDirection: "row", alignItems: "center", paddingLeft: 4 },
  // An input is as wide as its text box by default: it shares the line instead, at any width.
  input: { flex: 1, minWidth: 0, height: 44, fontSize: 16, color: textPrimary, paddingHorizontal: 6 },
  buttons: { flexDirection: "row", marginTop: 20 },
  cancel: { flex: 1, marginRight: 8, backgroundColor: "#F2F2F2", height: 42 },
  save: { flex: 1, marginLeft: 8, height: 42 },
});
