/*
 * Reads the voucher id from the route, fetches that voucher after mount and draws its terms from
 * one state object. That object starts as {}, so the page is drawn before any reply: the labels
 * stand over blank values, the days line says "Every day" and the type line "AC & DC" until the
 * data lands. Small helpers turn fields of unknown shape into text, and the layout components
 * below them place it. A ref lowered by the effect's cleanup keeps a late reply from touching a
 * page that has gone.
 */
import React, { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import type { Key, VoucherInfo } from "../../../api/models";
import { apiVoucher } from "../../../api/voucher";
import { Dialog, toastShort } from "../../../components/dialog";
import { EndView } from "../../../components/dialog/EndView";
import TextView from "../../../components/TextView";
import { MaterialCommunityIcons } from "../../../core/icons";
import { noFontScaling, ui } from "../../../core/layout";
import type { ScreenProps } from "../../../core/navigation/types";
import { colorPrimary, textPrimary, textSecondary } from "../../../core/theme";
import { toChargeDetailPage } from "../../../core/utils/routeHelpers";
import { $t } from "../../../i18n";

// The terms of one voucher (route "voucherDetails", `id` = its voucherId) with the sites where it
// can be used, each a link to the site page.

const t = (key: string) => String($t(key));
/**
 * Only undefined, null and "" count as missing. 0 and false are present, so a minimum spend of 0
 * is printed as "0" and not left blank.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== "";
const shown = (v: unknown) => (has(v) ? String(v) : "");

/** The days of use: "Every day" when none are given; the server's blanks stay as sent. */
export function getDaysText(info: VoucherInfo): string {
  const days = info.eligibleForUsageOn;
  // The empty string has to be caught before the split: "".split(",") gives [""], which would
  // print as a blank instead of the default words.
  if (days === undefined || days === null || days === "") return "Every day";
  if (typeof days === "string") {
    // Later draws join the same split list.
    info.eligibleForUsageOn = days.split(",");
    // "Mon,Tue" is stored as ["Mon", "Tue"] and printed as "Mon, Tue". Parts are not trimmed, so
    // "Mon, Tue" comes out with two spaces between the days.
    return info.eligibleForUsageOn.join(", ");
  }
  return Array.isArray(days) ? days.join(", ") : String(days);
}

export function getTypeText(info: VoucherInfo): string {
  return has(info.chargeType) ? String(info.chargeType) : "AC & DC";
}

/**
 * Returns "" when the params hold no usable id, and the effect takes that as "ask for nothing".
 * The number 0 is accepted as an id, and a string id stays a string.
 */
function idOf(params: unknown): Key | "" {
  const id = typeof params === "object" && params !== null ? (params as { id?: unknown }).id : undefined;
  return typeof id === "number" || (typeof id === "string" && id !== "") ? id : "";
}

function Bullet({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.bullet}>
      <MaterialCommunityIcons name="circle" size={6} color={textPrimary} style={styles.dot} />
      <View style={ui.flex1}>{children}</View>
    </View>
  );
}

/**
 * The lead and the tail bring their own space, so leaving either out adds no stray gap around the
 * bold value.
 */
function Sentence({ lead, value, tail }: { lead?: string; value: string; tail?: string }) {
  return (
    <Text {...noFontScaling} style={styles.sentence}>
      {lead ? lead + " " : ""}
      <Text style={styles.bold}>{value}</Text>
      {tail ? " " + tail : ""}
    </Text>
  );
}

function Pair({ label, value }: { label: string; value: unknown }) {
  return (
    <>
      <TextView style={styles.label}>{label}</TextView>
      <TextView style={styles.value}>{shown(value)}</TextView>
    </>
  );
}

export default function VoucherDetails({ route }: Partial<ScreenProps<"voucherDetails">>) {
  // The initialiser runs on the first render only, so the id is fixed for the life of the page;
  // later changes to the route's params do not load another voucher.
  const [voucherId] = useState(() => idOf(route?.params));
  const [voucherInfo, setVoucherInfo] = useState<VoucherInfo>({});
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup lowers this flag, so each run of the effect must raise it again. React's Strict
    // Mode runs setup, cleanup and setup on one mount in development, and without this line the
    // page would then ignore its reply.
    alive.current = true;
    if (voucherId !== "") {
      Dialog.showProgressDialog();
      apiVoucher.getVoucherInfo(voucherId).then(
        (res) => {
          // Outside the alive check on purpose: this request opened the progress dialog, so it
          // must close it even when the page has already been left.
          Dialog.dismissLoading();
          // The spread makes a new top-level object. getDaysText replaces eligibleForUsageOn on
          // whatever it is given, so that write lands on this copy and res.data keeps its own
          // field.
          if (alive.current && res.data && typeof res.data === "object") setVoucherInfo({ ...res.data });
        },
        (failure: unknown) => {
          Dialog.dismissLoading();
          if (alive.current) toastShort(failure);
        },
      );
    }
    return () => {
      alive.current = false;
    };
  }, [voucherId]);

  // Anything but an array draws no links, while the heading above them stays. The index in each
  // row's key keeps keys distinct when sites lack a sitePk or repeat one.
  const sites = Array.isArray(voucherInfo.siteNames) ? voucherInfo.siteNames : [];
  return (
    <ScrollView style={ui.container} contentContainerStyle={styles.page} testID="voucher-details">
      <View style={styles.heading}>
        <TextView style={styles.name} accessibilityRole="header">
          {shown(voucherInfo.voucherName)}
        </TextView>
      </View>
      <EndView half />
      <Pair label={t("voucher.voucherType")} value={voucherInfo.voucherType} />
      <Pair label={t("voucher.description")} value={voucherInfo.voucherDesc} />
      <Pair label={t("voucher.validityPeriod")} value={voucherInfo.validityPeriod} />
      <TextView style={styles.label}>{t("voucher.voucherCondition")}</TextView>
      <Bullet>
        <Sentence lead={t("voucher.conditionDays")} value={getDaysText(voucherInfo)} />
      </Bullet>
      <Bullet>
        <Sentence lead={t("voucher.conditionTime")} value={shown(voucherInfo.eligibleForUsageDuring)} />
      </Bullet>
      <Bullet>
        <Sentence value={getTypeText(voucherInfo)} tail={t("voucher.conditionTypeOnly")} />
      </Bullet>
      <Bullet>
        <Sentence lead={t("voucher.conditionCountry")} value={shown(voucherInfo.country)} />
      </Bullet>
      <Bullet>
        <Sentence lead={t("voucher.conditionMinSpend")} value={shown(voucherInfo.minimumSpend)} />
      </Bullet>
      <TextView style={styles.label}>{t("voucher.siteEligibility")}</TextView>
      {sites.map((site, i) => (
        <Pressable
          key={String(site.sitePk ?? "") + "-" + i}
          accessibilityRole="link"
          accessibilityLabel={shown(site.siteName)}
          testID={"voucher-site-" + i}
          onPress={() => {
            // A site without a sitePk is still listed, but pressing it does nothing; a sitePk of 0
            // does open the site page.
            if (has(site.sitePk)) toChargeDetailPage(site.sitePk as Key, "view");
          }}
        >
          <Bullet>
            <TextView style={[styles.sentence, ui.link]}>{shown(site.siteName)}</TextView>
          </Bullet>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { borderBottomWidth: 2, borderBottomColor: colorPrimary, paddingBottom: 4 },
  name: { fontSize: 16, fontWeight: "bold", color: textPrimary },
  label: { marginTop: 16, fontSize: 14, fontWeight: "bold", color: textPrimary },
  value: { marginTop: 4, fontSize: 14, color: textSecondary },
  bullet: { flexDirection: "row", alignItems: "center", marginLeft: 8, marginTop: 4 },
  dot: { marginRight: 8 },
  sentence: { fontSize: 14, color: textSecondary },
  bold: { fontWeight: "bold" },
});
