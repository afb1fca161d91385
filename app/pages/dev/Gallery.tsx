// The component gallery of the browser-test build: the shared pieces with sample data, so the
// browser tests can open, press and photograph each of them in both platform looks. It is not a
// screen of the app and ships in no other build (see shell/extraRoutes.ts).
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import Button from "../../components/Button";
import Dropdown from "../../components/Dropdown";
import { ModalProps } from "../../components/ModalProps";
import QorSkeleton from "../../components/QorSkeleton";
import SwitchBase from "../../components/SwitchBase";
import TextView from "../../components/TextView";
import { CountryDropNum, GetCountryList } from "../../components/country";
import type { CountryRecord } from "../../components/country";
import passwordStrength from "../../components/passwordStrength";
import { CommonDialogs } from "../../components/prompt/CommonDialogs";
import { CommonDialogsV2 } from "../../components/prompt/CommonDialogsV2";
import { ModalHost } from "../../platform/modalHost";
import { $t } from "../../i18n";
import { colorLight, pageBackground, textPrimary } from "../../core/theme";

/**
 * The drop-down's starting value, 30, must stay in this list if a listed entry is to match when
 * the page opens.
 */
const INTERVALS = [10, 15, 20, 30, 60, 90, 120];
const ERROR_CODES = ["A1", "A4", "A5", "A9", "none"] as const;
const AMOUNTS = ["10", "20", "50"];
/**
 * The two bones take 20 + 8 + 14 = 42 of height, which fits the 70-high skeleton box styled below.
 * "as const" keeps each width as its literal type instead of widening it to string.
 */
const BONES = [
  { key: "title", width: "60%" as const, height: 20, borderRadius: 3 },
  { key: "line", width: "80%" as const, height: 14, marginTop: 8, borderRadius: 3 },
];

/**
 * One value names the open dialog, so opening one of these four replaces another and two can't be
 * open together. Null means none is open. The error dialog is not among them, because it also
 * needs a code and keeps its own state.
 */
type Card = "login" | "lowCredit" | "cancelReserve" | "register";

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <TextView style={styles.heading}>{title}</TextView>
      {children}
    </View>
  );
}

/**
 * The test ID is required here, so a button can't be added to the gallery without a handle for the
 * browser tests.
 */
function SmallButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return <Button style={styles.small} viewStyle={styles.smallPress} textSize={14} text={text} onClick={onPress} testID={testID} />;
}

/**
 * Holds the state of the sample pieces in one place and passes it down as props. The chosen
 * interval, calling code and last dialog answer are also written out as plain text, so a test can
 * read the value that reached the state rather than infer it from how a piece looks.
 */
export default function Gallery(): React.JSX.Element {
  // Starts on the V2 dialogs; turning the switch off selects the other set.
  const [second, setSecond] = useState(true);
  // Typed unknown, like the calling code below, so both go through String() before they are shown.
  const [interval, setIntervalValue] = useState<unknown>(30);
  // A string, not a number: it is the value for the country list's countryNum key, and the plus
  // sign is added only for display. It is set before the list has arrived, so for a while it has
  // no entry to match.
  const [calling, setCalling] = useState<unknown>("65");
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  // The code is kept apart from the visible flag so that closing leaves it in place. The title and
  // message then don't change under a dialog that is still on its way out.
  const [error, setError] = useState<{ code: string; visible: boolean }>({ code: "A1", visible: false });
  const [card, setCard] = useState<Card | null>(null);
  const [result, setResult] = useState("");
  const [loading, setLoading] = useState(false);
  // Holds the index of the checked tile, not its amount: 0 is "10" and 2 is "50". Exactly one tile
  // is checked at a time, and pressing the checked one again changes nothing.
  const [tile, setTile] = useState(0);
  const [password, setPassword] = useState("");
  // Set together with the password in the field's callback, so the meter shows the score of the
  // text in the field.
  const [strength, setStrength] = useState(0);

  // Runs once, on mount. The list comes through a callback, so the calling-code drop-down is first
  // drawn with an empty list and fills in later.
  useEffect(() => {
    let live = true;
    GetCountryList((list) => {
      // An answer that arrives after the gallery has closed is dropped here.
      if (live) setCountries(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // Both sets must offer the five names taken out below. The visible flags live in this component
  // and not in the dialogs, so flipping the switch changes which components are drawn but not
  // which dialog is open.
  const dialogs = second ? CommonDialogsV2 : CommonDialogs;
  const { ErrorDialog, LoginDialog, LowCreditDialog, CancelReserveDialog, RegisterDialog } = dialogs;
  // Takes the dialog's name first and returns its close handler. Low credit closing with true
  // gives "lowCredit: true". Login and register call the handler with no argument, so they give
  // "login: undefined" and "register: undefined". Hiding the login card or pressing back on it
  // skips this handler and leaves the earlier result standing, while back on the register card
  // does go through it.
  const answer = (what: string) => (confirmed?: boolean) => {
    setResult(what + ": " + String(confirmed));
    setCard(null);
  };
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const Strength = passwordStrength.V1.VIEW;

  return (
    <ScrollView testID="gallery" style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Drop-down">
        <Dropdown
          testID="gallery-interval"
          list={INTERVALS}
          value={interval}
          suffixText={$t("settings.seconds")}
          suffixList={$t("settings.seconds")}
          autoSelect={false}
          title="Interval"
          style={styles.field}
          onChange={(value) => setIntervalValue(value)}
        />
        <TextView testID="gallery-interval-value" style={styles.value}>
          {"Interval value: " + String(interval)}
        </TextView>
        <Dropdown
          testID="gallery-calling"
          list={countries}
          value={calling}
          nameKey="countryNum"
          valueKey="countryNum"
          prefixText="+"
          title={$t("sign.labelCountry")}
          style={styles.field}
          customerItemView={(item, _index, select) => <CountryDropNum country={item} value={calling} onClick={select} />}
          onChange={(value) => setCalling(value)}
        />
        <TextView testID="gallery-calling-value" style={styles.value}>
          {"Calling code value: " + String(calling)}
        </TextView>
      </Section>

      <Section title="Dialogs">
        <View style={styles.row}>
          <TextView style={styles.label}>Second copy</TextView>
          <SwitchBase value={second} onValueChange={setSecond} accessibilityLabel="Second copy" testID="gallery-copy" />
        </View>
        <View style={styles.wrap}>
          {ERROR_CODES.map((code) => (
            <SmallButton
              key={code}
              text={code}
              testID={`gallery-error-${code}`}
              onPress={() => setError({ code, visible: true })}
            />
          ))}
        </View>
        <View style={styles.wrap}>
          <SmallButton text="Login" testID="gallery-login" onPress={() => setCard("login")} />
          <SmallButton text="Low credit" testID="gallery-low-credit" onPress={() => setCard("lowCredit")} />
          <SmallButton text="Cancel reserve" testID="gallery-cancel-reserve" onPress={() => setCard("cancelReserve")} />
          <SmallButton text="Register" testID="gallery-register" onPress={() => setCard("register")} />
        </View>
        <TextView testID="gallery-result" style={styles.value}>
          {"Result: " + result}
        </TextView>
      </Section>

      <Section title="Skeleton">
        <SmallButton text="Skeleton" testID="gallery-skeleton" onPress={() => setLoading((on) => !on)} />
        <View style={styles.skeletonBox} testID="gallery-skeleton-box">
          <QorSkeleton isLoading={loading} layout={BONES} text="Loaded content" hasFadeIn style={styles.skeleton} />
        </View>
      </Section>

      <Section title="Selection tiles">
        <View style={styles.row}>
          {AMOUNTS.map((amount, i) => (
            <BadgeSelectItem key={amount} checked={tile === i} onPress={() => setTile(i)} style={styles.tile} accessibilityLabel={amount}>
              <TextView style={styles.tileText}>{amount}</TextView>
            </BadgeSelectItem>
          ))}
        </View>
      </Section>

      <Section title="Password strength">
        <TextInput
          allowFontScaling={false}
          accessibilityLabel="Password"
          testID="gallery-password"
          style={styles.input}
          value={password}
          maxLength={20}
          onChangeText={(text) => passwordStrength.V1.apply(text, (score) => {
            // The field is controlled, so typed text stays only once this callback has stored it.
            // If the callback does not run for an input, the field keeps its former value.
            setPassword(text);
            setStrength(score);
          })}
        />
        <View testID="gallery-strength">
          <Strength strength={strength} />
        </View>
      </Section>

      <ErrorDialog
        visible={error.visible}
        code={error.code}
        message={"Sample message for " + error.code}
        onClose={(confirmed) => {
          // Uses the code the dialog was opened with, giving for example "error A4: true".
          setResult("error " + error.code + ": " + String(confirmed));
          // Only the flag changes; the spread carries the code over for the next drawing.
          setError((e) => ({ ...e, visible: false }));
        }}
      />
      <LowCreditDialog visible={card === "lowCredit"} onClose={answer("lowCredit")} />
      <CancelReserveDialog visible={card === "cancelReserve"} onClose={answer("cancelReserve")} />
      <ModalHost {...ModalProps} visible={card === "login"} onBackButtonPress={() => setCard(null)} testID="login-dialog">
        <LoginDialog onHide={() => setCard(null)} onClose={() => answer("login")()} />
      </ModalHost>
      <ModalHost {...ModalProps} visible={card === "register"} onBackButtonPress={() => answer("register")()} testID="register-dialog">
        <RegisterDialog address="new.driver@example.com" onClose={() => answer("register")()} />
      </ModalHost>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16, paddingTop: 48, paddingBottom: 48 },
  section: { marginBottom: 20 },
  heading: { fontSize: 16, fontWeight: "bold", color: textPrimary, marginBottom: 8, justifyContent: "flex-start" },
  field: { flexDirection: "row", alignItems: "center", height: 44, paddingLeft: 16, paddingRight: 8, backgroundColor: colorLight },
  value: { fontSize: 12, color: textPrimary, marginVertical: 6, justifyContent: "flex-start" },
  row: { flexDirection: "row", alignItems: "center" },
  label: { fontSize: 14, color: textPrimary, marginRight: 12 },
  wrap: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
  small: { marginRight: 8, marginBottom: 8, borderRadius: 6 },
  smallPress: { height: 36, paddingLeft: 14, paddingRight: 14, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  skeletonBox: { height: 70, marginTop: 8, backgroundColor: colorLight },
  skeleton: { flex: 1, justifyContent: "center", alignItems: "stretch", paddingHorizontal: 16 },
  tile: { width: 90, height: 56, marginRight: 12, alignItems: "center", justifyContent: "center", backgroundColor: colorLight },
  tileText: { fontSize: 18, color: textPrimary },
  input: { height: 40, borderBottomWidth: 1, borderColor: "#ccc", marginBottom: 8, fontSize: 14, color: textPrimary },
});
