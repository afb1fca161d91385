/*
 * Draws the name, number, expiry and security code inputs for a card whose values live in the
 * parent. An edit builds a whole new card from the current one and passes it to `onChange`; the
 * inputs show the change once the parent hands that card back. Length limits and the reshaping of
 * the expiry come from `cardForm`. Nothing is validated here, so the form that uses these fields
 * must check the card before sending it.
 */
import React from "react";
import { StyleSheet, TextInput, View } from "react-native";
import type { UserCard } from "../../api/models";
import TextView from "../../components/TextView";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { noFontScaling } from "../../core/layout";
import { colorAccent, textPlacehoder, textPrimary } from "../../core/theme";
import { CARD_LIMITS, nextValidTill } from "./cardForm";

// The card fields of both card forms. The security code is hidden as it is typed, and no field
// offers its text to autofill or spelling stores.

export type CardTexts = { name: string; namePlaceholder: string; number: string; numberPlaceholder: string; validTill: string; validTillPlaceholder: string };

/**
 * `card` and `onChange` are a controlled pair: a parent that ignores `onChange` leaves the fields
 * unable to change. `texts` come from the parent, so each form can word its labels differently.
 */
export type CardInputsProps = { card: UserCard; onChange: (card: UserCard) => void; texts: CardTexts };

/**
 * The starting value for a form's state. It is one shared object, so edits must go through copies,
 * as `set` below makes; writing to it would fill the next form that opens.
 */
export const EMPTY_CARD: UserCard = { nameOnCard: "", cardNumber: "", cardCvv: "", validTill: "" };

/**
 * `as const` keeps "none" a literal type, which TextInput's `autoCapitalize` requires once this is
 * spread into its props.
 */
const privateText = { autoCorrect: false, spellCheck: false, autoCapitalize: "none" } as const;

export default function CardInputs({ card, onChange, texts }: CardInputsProps) {
  // The patch is spread last so that it wins over the old value: typing "12" as the code gives the
  // same card with only `cardCvv` changed. It starts from this render's `card`, so two calls in
  // one handler would lose the first change.
  const set = (patch: Partial<UserCard>) => onChange({ ...card, ...patch });
  // The expiry is the one field not stored as typed: `nextValidTill` gets the old text with the
  // new, and its result is what is kept. The underline sits on the row where there is an icon, so
  // that it runs beneath the icon too.
  return (
    <View>
      <TextView style={styles.label}>{texts.name}</TextView>
      <TextInput
        {...noFontScaling}
        accessibilityLabel={texts.name}
        testID="card-name"
        style={[styles.input, styles.line]}
        placeholder={texts.namePlaceholder}
        placeholderTextColor={textPlacehoder}
        maxLength={CARD_LIMITS.nameOnCard}
        autoComplete="cc-name"
        autoCorrect={false}
        value={card.nameOnCard}
        onChangeText={(nameOnCard) => set({ nameOnCard })}
      />
      <TextView style={styles.label}>{texts.number}</TextView>
      <View style={[styles.numberRow, styles.line]}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name="credit-card-outline" size={22} color={textPrimary} />
        </View>
        <View style={styles.divider} />
        <TextInput
          {...noFontScaling}
          {...privateText}
          accessibilityLabel={texts.number}
          testID="card-number"
          style={[styles.input, styles.flex]}
          placeholder={texts.numberPlaceholder}
          placeholderTextColor={textPlacehoder}
          maxLength={CARD_LIMITS.cardNumber}
          keyboardType="numeric"
          autoComplete="off"
          value={card.cardNumber}
          onChangeText={(cardNumber) => set({ cardNumber })}
        />
      </View>
      <View style={styles.pair}>
        <View style={styles.flex}>
          <TextView style={styles.label}>{texts.validTill}</TextView>
          <TipInput
            label={texts.validTill}
            testID="card-valid-till"
            placeholder={texts.validTillPlaceholder}
            maxLength={CARD_LIMITS.validTill}
            value={card.validTill}
            onChangeText={(typed) => set({ validTill: nextValidTill(card.validTill, typed) })}
          />
        </View>
        <View style={[styles.flex, styles.pairGap]}>
          <TextView style={styles.label}>CVV</TextView>
          <TipInput label="CVV" testID="card-cvv" placeholder="CVV" maxLength={CARD_LIMITS.cardCvv} secure value={card.cardCvv} onChangeText={(cardCvv) => set({ cardCvv })} />
        </View>
      </View>
    </View>
  );
}

/**
 * `secure` defaults to false and switches both the masking and the autofill hint, so the two
 * cannot disagree.
 */
type TipInputProps = { label: string; testID: string; placeholder: string; maxLength: number; value: string; secure?: boolean; onChangeText: (text: string) => void };

/** An underlined one-line input with a grey information mark at its end. */
function TipInput({ label, testID, placeholder, maxLength, value, secure = false, onChangeText }: TipInputProps) {
  return (
    <View style={[styles.numberRow, styles.line]}>
      <TextInput
        {...noFontScaling}
        {...privateText}
        accessibilityLabel={label}
        testID={testID}
        style={[styles.input, styles.flex]}
        placeholder={placeholder}
        placeholderTextColor={textPlacehoder}
        maxLength={maxLength}
        keyboardType="numeric"
        // Marked as a card code, so that no browser offers to keep it as a password.
        autoComplete={secure ? "cc-csc" : "off"}
        secureTextEntry={secure}
        value={value}
        onChangeText={onChangeText}
      />
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialIcons name="info-outline" size={18} color="#AAAAAA" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 20, fontSize: 14, color: textPrimary },
  input: { height: 40, fontSize: 16, color: textPrimary, paddingVertical: 0 },
  line: { borderBottomWidth: 1, borderBottomColor: "#DDDDDD" },
  numberRow: { flexDirection: "row", alignItems: "center" },
  divider: { width: 1, height: 16, marginHorizontal: 10, backgroundColor: colorAccent },
  // A web input has a width of its own: without a zero minimum it pushes past its column.
  flex: { flex: 1, minWidth: 0 },
  pair: { flexDirection: "row" },
  pairGap: { marginLeft: 24 },
});
