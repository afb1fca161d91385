// The app's selection field: a one-line field with an arrow that opens a list card. The owner keeps
// the value; every choice reaches `onChange` 300 ms later, and the field can pick a row by itself
// when its list arrives.
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import Button from "./Button";
import TextView from "./TextView";
import { getDialogWidth, modalProps } from "./dialog";
import { $t } from "../i18n";
import { ModalHost } from "../platform/modalHost";
import { isIosLook } from "../platform/os";
import { edition } from "../core/edition";
import { MaterialIcons } from "../core/icons";
import { $vh } from "../core/layout";
import { colorAccent, colorLight, ripple, rippleColor, textCancel, textPrimary } from "../core/theme";

/** Delay between a choice (or an automatic selection) and its report to the owner. */
export const REPORT_DELAY = 300;
/** Lists longer than this open scrolled to the chosen row. */
const LONG_LIST = 20;

export type DropdownRow = unknown;

export type DropdownProps<T = DropdownRow> = {
  list?: readonly T[];
  value?: unknown;
  onChange?: (value: unknown, index: number) => void;
  nameKey?: string;
  valueKey?: string;
  autoSelect?: boolean;
  title?: string;
  placeholder?: string;
  prefixText?: string;
  suffixText?: string;
  prefixList?: string;
  suffixList?: string;
  itemHeight?: number;
  customerItemView?: (item: T, index: number, select: () => void) => React.ReactElement | null;
  showText?: boolean;
  showIcon?: boolean;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  rippleStyle?: PressableAndroidRippleConfig;
  /** Label of the field for assistive technology; defaults to the title or placeholder. */
  accessibilityLabel?: string;
  testID?: string;
};

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** "65" equals 65: the comparison the owner's values and the rows' values are matched with. */
export function looseEquals(a: unknown, b: unknown): boolean {
  return a == b;
}

function field(row: unknown, key: string | undefined): unknown {
  if (key === undefined || key === "") return row;
  if (row !== null && typeof row === "object") return (row as Record<string, unknown>)[key];
  return undefined;
}

function asText(value: unknown): string {
  return isMissing(value) ? "" : String(value);
}

/**
 * The row the list opens at: for a list of more than 20 rows, four rows above the chosen one when
 * it is past the sixth row, else the top.
 */
export function openingIndex(selected: number, length: number): number {
  if (length <= LONG_LIST) return 0;
  return selected > 5 ? selected - 4 : 0;
}

const NO_ROWS: readonly never[] = [];

export default function Dropdown<T = DropdownRow>({
  list = NO_ROWS,
  value,
  onChange,
  nameKey,
  valueKey,
  autoSelect = true,
  title = "",
  placeholder = "",
  prefixText = "",
  suffixText = "",
  prefixList = "",
  suffixList = "",
  itemHeight = 50,
  customerItemView,
  showText = true,
  showIcon = true,
  iconColor = "#888",
  style,
  textStyle,
  placeholderStyle,
  iconStyle,
  rippleStyle = ripple,
  accessibilityLabel,
  testID,
}: DropdownProps<T>): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState("");
  const [index, setIndex] = useState(0);

  const keyed = Boolean(nameKey) && Boolean(valueKey);
  const nameOf = useCallback((row: unknown) => field(row, nameKey), [nameKey]);
  const valueOf = useCallback((row: unknown) => field(row, valueKey), [valueKey]);

  // Pending reports reach the owner even after the list closed; once the field is gone they are
  // dropped, so a screen that has gone away never receives a late choice.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const schedule = useCallback((next: unknown, at: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onChangeRef.current?.(next, at);
    }, REPORT_DELAY);
    timers.current.add(timer);
  }, []);

  // The "derive" step: the shown text from `value`; `confirm` replaces a value no row has.
  const derive = useCallback(
    (confirm: boolean) => {
      if (keyed) {
        const at = list.findIndex((row) => looseEquals(valueOf(row), value));
        if (at >= 0) {
          setText(prefixText + asText(nameOf(list[at])) + suffixText);
          if (list.length > LONG_LIST) setIndex(openingIndex(at, list.length));
        } else if (confirm && list.length > 0) {
          schedule(valueOf(list[0]), 0);
        }
        return;
      }
      if (confirm) {
        const at = list.findIndex((row) => valueOf(row) === value);
        if (at >= 0) schedule(valueOf(list[at]), at);
        else if (list.length > 0) schedule(valueOf(list[0]), 0);
        return;
      }
      setText(isMissing(value) ? "" : prefixText + asText(value) + suffixText);
    },
    [keyed, list, value, prefixText, suffixText, nameOf, valueOf, schedule],
  );

  // After every redraw whose value differs from the shown text. A keyed list shows a row's name,
  // so a value of "" (a "Default" row) still needs its name while nothing is shown.
  useEffect(() => {
    if (value !== text || (keyed && text === "")) derive(false);
  });

  // When first shown and whenever a new list arrives.
  useEffect(() => {
    if (!autoSelect || list.length === 0) return;
    if (!isMissing(value)) {
      derive(true);
      return;
    }
    const first = list[0];
    setText(keyed || nameKey ? prefixText + asText(nameOf(first)) + suffixText : asText(first));
    schedule(valueOf(first), 0);
    // Only a new list (or the first drawing) selects by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  const close = useCallback(() => setVisible(false), []);

  const choose = useCallback(
    (row: unknown, at: number) => {
      setVisible(false);
      schedule(valueOf(row), at);
    },
    [schedule, valueOf],
  );

  const open = (): void => {
    Keyboard.dismiss();
    setVisible(true);
  };

  const ios = isIosLook();
  const arrow = ios || edition.isTovaWhitelabel ? "keyboard-arrow-down" : "arrow-drop-down";
  const fieldLabel = accessibilityLabel || title || placeholder || text;
  // What the field shows is part of its spoken name, so a voice user can say what they see.
  const shown = showText ? text || placeholder : "";
  const spokenName = shown && fieldLabel && !fieldLabel.includes(shown) ? `${fieldLabel}, ${shown}` : fieldLabel;

  const renderRow = ({ item, index: at }: { item: T; index: number }): React.ReactElement | null => {
    if (customerItemView) {
      return (
        <View style={{ height: itemHeight }} testID={`dropdown-row-${at}`}>
          {customerItemView(item, at, () => choose(item, at))}
        </View>
      );
    }
    const name = prefixList + asText(nameOf(item)) + suffixList;
    const checked = looseEquals(valueOf(item), value);
    return (
      <Button
        style={[styles.rowFrame, { height: itemHeight }]}
        viewStyle={[styles.rowPress, { height: itemHeight }]}
        borderRadius={0}
        textStyle={styles.rowText}
        text={name}
        accessibilityLabel={name}
        testID={`dropdown-row-${at}`}
        iconRight={
          checked ? (
            <MaterialIcons name="radio-button-checked" size={22} color={colorAccent} testID="dropdown-row-checked" />
          ) : undefined
        }
        onClick={() => choose(item, at)}
      />
    );
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName}
        testID={testID}
        onPress={open}
        android_ripple={ios ? undefined : rippleStyle}
        style={({ pressed }) => [style ?? styles.field, ios && pressed ? { backgroundColor: rippleColor } : null]}
      >
        {showText ? (
          text ? (
            <TextView style={textStyle ?? styles.text} numberOfLines={1}>
              {text}
            </TextView>
          ) : (
            <TextView style={placeholderStyle ?? styles.placeholder} numberOfLines={1}>
              {placeholder}
            </TextView>
          )
        ) : null}
        {showIcon ? <MaterialIcons name={arrow} size={24} color={iconColor} style={iconStyle ?? styles.icon} /> : null}
      </Pressable>
      <ModalHost
        {...modalProps}
        visible={visible}
        onBackdropPress={close}
        backdropLabel={$t("common.close")}
        onBackButtonPress={close}
        testID={testID ? `${testID}-list` : "dropdown-list"}
        accessibilityLabel={title || fieldLabel}
      >
        <View style={[styles.card, ios ? styles.cardIos : styles.cardAndroid, { width: getDialogWidth() }]}>
          {title ? <TextView style={styles.title}>{title}</TextView> : null}
          <FlatList
            style={{ maxHeight: $vh(55) }}
            data={list as T[]}
            keyExtractor={(_, at) => String(at)}
            renderItem={renderRow}
            initialScrollIndex={list.length > 0 ? Math.min(index, list.length - 1) : undefined}
            getItemLayout={(_, at) => ({ length: itemHeight, offset: itemHeight * at, index: at })}
          />
        </View>
      </ModalHost>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: "row", alignItems: "center", paddingLeft: 16, paddingRight: 8 },
  text: { color: "black", fontSize: 16 },
  placeholder: { flex: 1, color: textCancel },
  icon: { marginLeft: 8 },
  card: { backgroundColor: colorLight },
  cardIos: { paddingVertical: 12, borderRadius: 10 },
  cardAndroid: { paddingVertical: 8, borderRadius: 3 },
  title: { fontWeight: "bold", fontSize: 17, color: "black", paddingHorizontal: 16, paddingBottom: 8 },
  rowFrame: { borderRadius: 0, backgroundColor: colorLight },
  rowPress: { flex: 1, flexDirection: "row", alignItems: "center", paddingLeft: 16, paddingRight: 16 },
  rowText: { flex: 1, fontSize: 14, color: textPrimary, fontWeight: "normal", textAlign: "left" },
});
