/*
 * Shows a site's details from the record the page holds, without requesting anything itself.
 * useHeldSite registers with PagerUtil, copies the held record into state and hands both tabs the
 * data, the spinner flag and a pull handler. A pull only passes the request to the page; the new
 * data comes back through the registered onRefresh. Both tabs must cope with an empty record,
 * since fields may be missing until the site has loaded.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { MaterialIcons } from "../../core/icons";
import { devLog } from "../../core/log";
import { colorAccent, colorLight, textLight, textPrimary, accentText } from "../../core/theme";
import { utils, type StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { hoursText, parkingText } from "../map/BottomSiteInfo";
import { ConnectTypeV2 } from "../map/ConnectType";
import SiteLabelView from "../map/SiteLabelView";
import { PagerUtil, type Refreshable } from "./pagerUtil";

// The site page's Info tab: the site's details read from the page's held record, in two forms.

type Info = Partial<StationInfo>;

/** Registers with the page, reads the held record at once and after every load. */
function useHeldSite(pageId: number | undefined): [Info, boolean, () => void] {
  // Reading the record in the initialiser lets the first render show a site that is already held,
  // instead of an empty frame.
  const [stationInfo, setStationInfo] = useState<Info>(() => PagerUtil.getStationInfo(pageId));
  const [refreshing, setRefreshing] = useState(false);
  // One object for the life of the tab, so the cleanup removes the same one that was registered.
  const screen = useRef<Refreshable>({ name: "Info" });
  useEffect(() => {
    const me = screen.current;
    // The spinner stops on every refresh, whether this tab or something else on the page caused
    // it. The callback is set anew for each pageId, so it reads the record of the current page.
    me.onRefresh = () => {
      devLog("Info", "onRefresh");
      setRefreshing(false);
      setStationInfo(PagerUtil.getStationInfo(pageId));
    };
    me.onBackRefresh = undefined;
    // Ends the spinner without touching the shown data, for a load that brings no new record.
    me.onRefreshEnd = () => setRefreshing(false);
    PagerUtil.addOnRefresh(me, pageId);
    // Called once by hand after registering, so a record stored between the first render and this
    // effect is not missed. It also swaps the data when pageId changes, because the state
    // initialiser doesn't run again.
    me.onRefresh();
    return () => PagerUtil.removeOnRefresh(me);
  }, [pageId]);
  // Sets the spinner at once and leaves the loading to the page. If neither registered callback
  // were called afterwards, the spinner would keep turning.
  const pull = useCallback(() => {
    setRefreshing(true);
    PagerUtil.setBackRefreshing(pageId);
  }, [pageId]);
  return [stationInfo, refreshing, pull];
}

/**
 * The divider is on unless switched off, so TabInfos gets the lines by default and TabInfosV3
 * passes false for each section.
 */
function Section({ title, children, divider = true }: { title: string; children?: React.ReactNode; divider?: boolean }) {
  return (
    <View style={styles.section}>
      <TextView accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </TextView>
      {divider ? <View style={styles.divider} /> : null}
      {children}
    </View>
  );
}

/**
 * Called as a plain function, because refreshControl takes an element rather than a component.
 */
function refresher(refreshing: boolean, onRefresh: () => void) {
  return <PullRefresh refreshing={refreshing} onRefresh={onRefresh} />;
}

/**
 * Its sections stay in place even when their value is missing, so an unloaded site shows the
 * titles with empty name, address and notes. Only the label row disappears when there are no
 * labels.
 */
export function TabInfos({ pageId }: { pageId?: number }) {
  const [info, refreshing, pull] = useHeldSite(pageId);
  const labels = info.labels ?? [];
  return (
    <ScrollView testID="tab-info" style={styles.page} refreshControl={refresher(refreshing, pull)}>
      <Section title={$t("charging.siteName")}>
        <TextView style={styles.value}>{info.name ?? ""}</TextView>
      </Section>
      <Section title={$t("charging.siteAddress")}>
        <TextView style={styles.value}>{info.address ?? ""}</TextView>
      </Section>
      <Section title={$t("charging.parkingFees")}>
        <TextView style={styles.value}>{parkingText(info as StationInfo)}</TextView>
      </Section>
      <Section title={$t("charging.operatingHours")}>
        <TextView style={styles.value}>{hoursText(info as StationInfo)}</TextView>
      </Section>
      <Section title={$t("charging.additionalInformation")}>
        <TextView style={styles.value}>{info.additionalNotes ?? ""}</TextView>
        {labels.length > 0 ? (
          <View style={styles.labels}>
            {labels.map((label, i) => (
              <SiteLabelView key={i} {...label} />
            ))}
          </View>
        ) : null}
      </Section>
    </ScrollView>
  );
}

/**
 * Unlike TabInfos, this form leaves out the notes and label sections when they have nothing to
 * show. The available pill needs a count above zero: 2 or "2" shows it, while 0, a missing count
 * or text that isn't a number hides it.
 */
export function TabInfosV3({ pageId }: { pageId?: number }) {
  const [info, refreshing, pull] = useHeldSite(pageId);
  // The empty list keeps the length test and the join working before the site has loaded. A label
  // without text still takes its place in the joined line, so "A" followed by such a label reads
  // "A, ".
  const labels = info.labels ?? [];
  // A missing or null note becomes empty text, so one comparison below covers all the cases that
  // hide the section.
  const notes = info.additionalNotes ?? "";
  return (
    <ScrollView testID="tab-info" style={styles.page} refreshControl={refresher(refreshing, pull)}>
      <View style={styles.section}>
        <TextView accessibilityRole="header" style={styles.heading}>
          {info.name ?? ""}
        </TextView>
        <View style={styles.pills}>
          <View style={styles.typePill}>
            <TextView style={styles.typePillText}>{info.siteType ?? ""}</TextView>
          </View>
          {Number(info.allConnector?.available ?? 0) > 0 ? (
            <View style={styles.availablePill}>
              <View style={styles.dot} />
              <TextView style={styles.availableText}>{"  " + $t("charging.statusAvailable")}</TextView>
            </View>
          ) : null}
          <ConnectTypeV2 {...info.acConnector} />
          <ConnectTypeV2 {...info.dcConnector} />
        </View>
      </View>
      <Section title={$t("charging.siteAddress")} divider={false}>
        <View style={styles.addressRow}>
          <TextView style={[styles.value, styles.grow]}>{info.address ?? ""}</TextView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11yLabel("navigate")}
            onPress={() => void utils.directMaps(info.latitude, info.longitude, info.address)}
          >
            <MaterialIcons name="directions" size={24} color={textPrimary} />
          </Pressable>
        </View>
      </Section>
      <Section title={$t("charging.operatingHours")} divider={false}>
        <TextView style={styles.value}>{hoursText(info as StationInfo)}</TextView>
      </Section>
      <Section title={$t("charging.parkingFees")} divider={false}>
        <TextView style={styles.value}>{parkingText(info as StationInfo)}</TextView>
      </Section>
      {notes !== "" ? (
        <Section title={$t("charging.additionalInfo")} divider={false}>
          <TextView style={styles.value}>{notes}</TextView>
        </Section>
      ) : null}
      {labels.length > 0 ? (
        <Section title={$t("charging.labelTags")} divider={false}>
          <TextView style={styles.value}>{labels.map((l) => l.label ?? "").join(", ")}</TextView>
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * Shared by both tabs. The pills are 20 high with radius 10, which rounds their ends fully, and
 * the 6 by 6 dot with radius 3 is a circle; change height and radius together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  section: { paddingHorizontal: 16, paddingTop: 14 },
  sectionTitle: { fontSize: 15, fontWeight: "bold", color: textPrimary },
  divider: { height: 1, backgroundColor: "#EEEEEE", marginVertical: 8 },
  value: { fontSize: 14, color: textPrimary, lineHeight: 20, marginTop: 2 },
  labels: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
  heading: { fontSize: 24, fontWeight: "bold", color: textPrimary },
  pills: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 8 },
  typePill: { backgroundColor: textPrimary, borderRadius: 10, height: 20, paddingHorizontal: 8, justifyContent: "center", marginRight: 6 },
  typePillText: { color: textLight, fontSize: 12 },
  availablePill: { flexDirection: "row", alignItems: "center", borderWidth: 1, borderColor: colorAccent, borderRadius: 10, height: 20, paddingHorizontal: 8, marginRight: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colorAccent },
  availableText: { fontSize: 12, color: accentText },
  addressRow: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1, marginRight: 10 },
});
