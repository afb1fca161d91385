/*
 * Shows the settings rows and keeps edits in two local records, one for the map preferences and
 * one for the user. Each is held as state for drawing and as a ref, so that callbacks created once
 * still read the newest values. The map record loads on mount, the user record on focus, and blur
 * runs the saving. Map edits stay inside the screen until then, a notification flip enters the
 * session record at once, and a new language is stored and sends the app back to home.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { UserInfo } from "../../api/types";
import { user } from "../../api/user";
import Dropdown from "../../components/Dropdown";
import SwitchBase from "../../components/SwitchBase";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import type { ScreenProps } from "../../core/navigation/types";
import { resetToHome } from "../../core/routeUtil";
import { getUserInfo, getUserInfoRecord, isLogin, setUserInfo as setGlobalUser } from "../../core/session";
import { getStorage, setStorage, setStorageJson } from "../../core/storage";
import { colorLight, pageBackground, textCancel, textPrimary, textSecondary } from "../../core/theme";
import { $t, i18nUtil } from "../../i18n";
import { isIosLook } from "../../platform/os";
import { SETTINGS_KEY, getSettings, intervalList, setSettingsInfo } from "./settingUtil";
import type { SettingsInfo } from "./settingUtil";
import { useFocusBlur } from "./useFocusBlur";

export { SETTINGS_KEY, SettingUtil } from "./settingUtil";

// Language, notification preferences kept by the server, and the map preferences the home map
// reads. The map record is saved and the switches are posted whenever the screen is left.

type MapSettings = { alwaysLocation: boolean; moveMyLocation: boolean; useApplesMap: boolean; refreshInterval?: number };
type MapSwitch = "alwaysLocation" | "moveMyLocation" | "useApplesMap";
type NotifyFlag = "notifyChargingComplete" | "notifyLowBalance" | "notifyPromotionsOffers";

/**
 * Drives which fields mergeSettings accepts. A new preference has to be added here, in MapSettings
 * and in storedSettings, or it is lost on loading or on saving.
 */
const MAP_FIELDS = ["alwaysLocation", "moveMyLocation", "useApplesMap", "refreshInterval"] as const;

/** The screen's record taking the received one's values where it has them. */
export function mergeSettings(start: MapSettings, received: SettingsInfo): MapSettings {
  const next = { ...start };
  for (const field of MAP_FIELDS) {
    // Only undefined counts as missing, so a received false does replace a starting true. With a
    // start of moveMyLocation true and a received { moveMyLocation: false, refreshInterval: 30 },
    // the result has false and 30 and keeps the other starting values. The cast is there because
    // the compiler can't pair a field from the union with its own value type.
    if (received[field] !== undefined) (next as Record<string, unknown>)[field] = received[field];
  }
  return next;
}

/** The stored record: the four fields in their order, nothing else. */
export function storedSettings(s: MapSettings): SettingsInfo {
  // Building the object by hand keeps out extra properties. An undefined refreshInterval is left
  // out once the record becomes JSON text.
  return { alwaysLocation: s.alwaysLocation, moveMyLocation: s.moveMyLocation, useApplesMap: s.useApplesMap, refreshInterval: s.refreshInterval };
}

type LocaleChoice = { name: string; value: string };

/**
 * The first entry, with an empty value, stands for following the device; changeLocale and the
 * stored setting use the same empty string for it. Disabled locales are left out.
 */
function localeChoices(): LocaleChoice[] {
  return [{ name: $t("default"), value: "" }, ...i18nUtil.locales.filter((l) => l.enable).map((l) => ({ name: l.name, value: l.value }))];
}

type SwitchRowProps = { testID: string; label: string; value: boolean; onChange: () => void };

/**
 * Label and switch share one handler that takes no value, so a handler passed here has to flip the
 * current setting rather than wait for the new one. The switch shows what the parent passes and
 * moves when the parent's state changes.
 */
function SwitchRow({ testID, label, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.item}>
      {/* The switch is the control a screen reader reaches; the line around it only widens the tap. */}
      <Pressable style={styles.itemLabel} onPress={onChange} accessible={false} focusable={false} tabIndex={-1}>
        <TextView style={styles.label}>{label}</TextView>
      </Pressable>
      <SwitchBase testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

export default function Settings({ navigation }: Partial<ScreenProps<"settings">>) {
  // refreshInterval is absent until a record supplies it, and the interval row then leaves the
  // number out of its spoken label.
  const [settings, setSettings] = useState<MapSettings>({ alwaysLocation: true, moveMyLocation: true, useApplesMap: false });
  const settingsRef = useRef(settings);
  // Until the stored record arrived, leaving must not write the starting values over it.
  const loaded = useRef(false);
  const [userInfo, setUserInfo] = useState<UserInfo>({ notifyLowBalance: false, notifyChargingComplete: false, notifyPromotionsOffers: false });
  const userInfoRef = useRef(userInfo);
  // Set by the first notification flip and not cleared here, so from then on each leaving of this
  // mounted screen posts the flags again.
  const changed = useRef(false);
  // The function is passed uncalled, so React runs it once and the translated names stay the same
  // for as long as the screen is mounted.
  const [localeList] = useState(localeChoices);
  const [currentLocale, setCurrentLocale] = useState("");
  const live = useRef(true);

  // The ref is written first, in the same step as the state. Two flips before the next render
  // therefore build on each other; calling setSettings alone would let the save write an older
  // record.
  const applySettings = (next: MapSettings) => {
    settingsRef.current = next;
    setSettings(next);
  };
  const applyUser = (next: UserInfo) => {
    userInfoRef.current = next;
    setUserInfo(next);
  };

  // Sets live to true again because React's Strict Mode can run the cleanup and then the effect a
  // second time with the same refs.
  useEffect(() => {
    live.current = true;
    if (edition.modules.i18n) {
      getStorage(i18nUtil.SETTING_KEY).then(
        (stored) => {
          // A missing or empty stored value leaves currentLocale at "", which is the Default
          // entry.
          if (live.current && typeof stored === "string" && stored !== "") setCurrentLocale(stored);
        },
        () => undefined,
      );
    }
    getSettings((received) => {
      loaded.current = true;
      // When the screen is already gone, the ref still takes the record but no state is set, so
      // loaded and the ref agree for a save that reads them later.
      if (live.current) applySettings(mergeSettings(settingsRef.current, received));
      else settingsRef.current = mergeSettings(settingsRef.current, received);
    });
    return () => {
      live.current = false;
    };
  }, []);

  // Replaces the whole local user record on each focus, so changes made elsewhere show up on
  // return. An answer that comes after unmounting is dropped.
  const onFocus = useCallback(() => {
    getUserInfo((record) => {
      if (live.current) applyUser(record);
    }, true);
  }, []);

  // Works with empty dependencies because it reads refs, not state. The record goes both to
  // memory, for code that asks through getSettingsInfo, and to storage. A failed post is
  // swallowed; the session record already has the flip, so the screen goes on showing it.
  const saveSettings = useCallback(() => {
    if (loaded.current) {
      const record = storedSettings(settingsRef.current);
      setSettingsInfo(record);
      setStorageJson(SETTINGS_KEY, record);
    }
    // Signed out there is no one to post for; the call would only open sign-in.
    if (changed.current && isLogin()) user.setNotifySwitch(userInfoRef.current).catch(() => undefined);
  }, []);

  useFocusBlur(navigation, { onFocus, onBlur: saveSettings });

  const flipMap = (field: MapSwitch) => applySettings({ ...settingsRef.current, [field]: !settingsRef.current[field] });

  // Starts from the session record so that its other fields survive, but flips the flag as the
  // screen last held it. An undefined flag is drawn as off and becomes true here. Session and
  // local copy get the same object, which keeps the two in step until the next focus.
  const flipNotify = (field: NotifyFlag) => {
    const next = { ...getUserInfoRecord(), [field]: !userInfoRef.current[field] };
    setGlobalUser(next);
    applyUser(next);
    changed.current = true;
  };

  // Picking the current entry ends early, without a reset. For Default the device's locale is
  // applied, yet "" is what gets stored, so the choice remains "follow the device" and not the
  // language it gave today. The locale is applied before the reset so that the rebuilt home is
  // drawn in the new language.
  const changeLocale = (value: unknown) => {
    const code = typeof value === "string" ? value : "";
    if (code === currentLocale) return;
    i18nUtil.setlocale(code !== "" ? code : i18nUtil.getDefaultLocale());
    setStorage(i18nUtil.SETTING_KEY, code);
    resetToHome({ navigation });
  };

  // Used both behind the visible numbers and in the spoken label, so an interval of 10 reads "10s"
  // in English.
  const seconds = $t("settings.seconds");
  // A stored code with no enabled entry gives "", and the spoken label then has the title alone.
  const languageName = localeList.find((l) => l.value === currentLocale)?.name ?? "";
  return (
    <ScrollView style={styles.page} testID="settings">
      {edition.modules.i18n ? (
        <View style={styles.item}>
          <TextView style={styles.label}>{$t("settings.language")}</TextView>
          <Dropdown
            testID="settings-language"
            style={styles.cover}
            textStyle={styles.choice}
            title={$t("settings.language")}
            accessibilityLabel={$t("settings.language") + (languageName ? ": " + languageName : "")}
            list={localeList}
            value={currentLocale}
            nameKey="name"
            valueKey="value"
            showIcon={false}
            autoSelect={false}
            onChange={changeLocale}
          />
        </View>
      ) : null}
      <TextView style={styles.heading} accessibilityRole="header">
        {$t("settings.notification")}
      </TextView>
      <SwitchRow
        testID="settings-notify-charging"
        label={$t("settings.notifyChargingComplete")}
        value={userInfo.notifyChargingComplete === true}
        onChange={() => flipNotify("notifyChargingComplete")}
      />
      <SwitchRow
        testID="settings-notify-balance"
        label={$t("settings.notifyLowBalance")}
        value={userInfo.notifyLowBalance === true}
        onChange={() => flipNotify("notifyLowBalance")}
      />
      <SwitchRow
        testID="settings-notify-offers"
        label={$t("settings.notifyPromotionsOffers")}
        value={userInfo.notifyPromotionsOffers === true}
        onChange={() => flipNotify("notifyPromotionsOffers")}
      />
      <TextView style={styles.heading} accessibilityRole="header">
        {$t("settings.maps")}
      </TextView>
      <SwitchRow
        testID="settings-show-location"
        label={$t("settings.showMyLocations")}
        value={settings.alwaysLocation}
        onChange={() => flipMap("alwaysLocation")}
      />
      <View style={styles.item}>
        <TextView style={styles.label}>{$t("settings.refreshInterval")}</TextView>
        <Dropdown
          testID="settings-interval"
          style={styles.cover}
          textStyle={styles.choice}
          title={$t("settings.refreshInterval")}
          accessibilityLabel={
            $t("settings.refreshInterval") + (settings.refreshInterval !== undefined ? ": " + settings.refreshInterval + seconds : "")
          }
          list={intervalList}
          value={settings.refreshInterval}
          suffixText={seconds}
          suffixList={seconds}
          showIcon={false}
          autoSelect={false}
          onChange={(picked) => {
            // Anything but a number is ignored, and the change starts from the ref so that it
            // keeps flips not yet rendered.
            if (typeof picked === "number") applySettings({ ...settingsRef.current, refreshInterval: picked });
          }}
        />
      </View>
      <SwitchRow
        testID="settings-move-location"
        label={$t("settings.moveMyLocations")}
        value={settings.moveMyLocation}
        onChange={() => flipMap("moveMyLocation")}
      />
      {isIosLook() ? (
        <SwitchRow testID="settings-apple-maps" label={$t("settings.useApplesMap")} value={settings.useApplesMap} onChange={() => flipMap("useApplesMap")} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The cover style lays each dropdown over its entire row, so a tap anywhere on the row opens it
 * while the choice sits at the right edge. The item style must keep a fixed height, as the
 * covering dropdown adds none of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  heading: { fontSize: 14, fontWeight: "bold", color: textSecondary, paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8, justifyContent: "flex-start" },
  item: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    backgroundColor: colorLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#DDDDDD",
  },
  itemLabel: { flex: 1, alignSelf: "stretch", justifyContent: "center" },
  label: { fontSize: 15, color: textPrimary, justifyContent: "flex-start" },
  cover: { ...StyleSheet.absoluteFill, flexDirection: "row", alignItems: "center", justifyContent: "flex-end", paddingRight: 16 },
  choice: { fontSize: 15, color: textCancel },
});
