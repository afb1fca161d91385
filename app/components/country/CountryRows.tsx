// Rows for a country drop-down (its `customerItemView`): flag, name and a mark on the chosen one.
import React from "react";
import { StyleSheet } from "react-native";
import Button from "../Button";
import TextView from "../TextView";
import { MaterialIcons } from "../../core/icons";
import { colorAccent, colorLight, textPrimary } from "../../core/theme";
import type { CountryRecord } from "../../core/countryCache";
import { CountryIcon } from "./CountryIcon";

export type CountryRowProps = {
  country: CountryRecord;
  /** The drop-down's current value; text and number forms of one code match. */
  value?: unknown;
  onClick?: () => void;
};

/** The rows are exactly this high, matching the drop-down's default row height. */
export const COUNTRY_ROW_HEIGHT = 50;

/**
 * Compares by text, so 65 and "65" are the same value but "065" and "65" aren't.
 */
function sameValue(a: unknown, b: unknown): boolean {
  // A missing value matches nothing, not even another missing one; otherwise a drop-down with no
  // choice could mark a row.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/**
 * The row shared by the three exported views, which differ only in the label they build and the
 * field they compare. The label serves as both the visible text and the accessibility label.
 */
function CountryRow({ country, label, checked, onClick }: { country: CountryRecord; label: string; checked: boolean; onClick?: () => void }) {
  return (
    <Button
      style={styles.frame}
      viewStyle={styles.press}
      borderRadius={0}
      onClick={onClick}
      accessibilityLabel={label}
      testID={`country-row-${country.countryCode}`}
    >
      <CountryIcon countryCode={country.countryCode} width={24} height={16} borderRadius={0} style={styles.flag} />
      <TextView style={styles.text} numberOfLines={1}>
        {label}
      </TextView>
      {checked ? <MaterialIcons name="check-circle" size={20} color={colorAccent} testID="country-row-check" /> : null}
    </Button>
  );
}

/**
 * Here the value is a calling code, so countries that share one are all marked when it is chosen.
 */
export function CountryDropNum({ country, value, onClick }: CountryRowProps): React.JSX.Element {
  const label = country.countryName + " (" + "+" + country.countryNum + ")";
  return <CountryRow country={country} label={label} checked={sameValue(value, country.countryNum)} onClick={onClick} />;
}

export function CountryDropCode({ country, value, onClick }: CountryRowProps): React.JSX.Element {
  return <CountryRow country={country} label={country.countryName} checked={sameValue(value, country.countryCode)} onClick={onClick} />;
}

/**
 * The label shows the currency sign, but the value is compared with the country code, which keeps
 * countries with the same currency apart.
 */
export function CountryDropCurrency({ country, value, onClick }: CountryRowProps): React.JSX.Element {
  const label = country.countryName + " (" + country.currencySign + ")";
  return <CountryRow country={country} label={label} checked={sameValue(value, country.countryCode)} onClick={onClick} />;
}

/**
 * TextView splits the text style: flex and marginLeft go to its wrapper, which fills the row and
 * pushes the mark to the right edge, while fontSize and color go to the text.
 */
const styles = StyleSheet.create({
  frame: { height: COUNTRY_ROW_HEIGHT, borderRadius: 0, backgroundColor: colorLight },
  press: {
    flex: 1,
    height: COUNTRY_ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 16,
    paddingRight: 16,
  },
  flag: { borderWidth: 1, borderColor: "rgba(100, 100, 100, .1)" },
  text: { flex: 1, marginLeft: 16, fontSize: 14, color: textPrimary },
});
