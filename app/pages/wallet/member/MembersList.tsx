/*
 * Shows one card per membership and lets a rejected one be deleted after a confirmation.
 * `useListCycle` holds the rows and runs loading and removal, `ListColumn` draws them, and
 * `memberRules` decides each card's lead text, status look and whether it can be pressed. A press
 * goes from the card to `onDeleteMember`, which hands the dialog texts and the delete request back
 * to the cycle.
 */
import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { apiMembership } from "../../../api/membership";
import type { UserMembership } from "../../../api/models";
import { ListColumn } from "../../../components/ListCycle";
import TextView from "../../../components/TextView";
import { useListCycle } from "../../../components/useListCycle";
import { MaterialCommunityIcons } from "../../../core/icons";
import { ui } from "../../../core/layout";
import type { ScreenProps } from "../../../core/navigation/types";
import { colorAccent, colorLight, rippleColor, textPrimary } from "../../../core/theme";
import { getImageUrl } from "../../../core/utils";
import { $t } from "../../../i18n";
import { firstLineLead, getMembershipStatus, isRejected } from "./memberRules";

// The driver's memberships (route "membersList"), loaded again on every focus so an application
// just sent shows up. Only a rejected membership can be deleted.

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * Builds the content once and wraps it in one of two shells, depending on whether `onPress` was
 * given. Values pass through `text`, so a field that is neither a string nor a number shows as
 * blank.
 */
function MemberCard({ row, onPress }: { row: UserMembership; onPress?: () => void }) {
  const lead = firstLineLead(row);
  const status = getMembershipStatus(row.membershipStatus);
  const logo = text(row.groupLogo);
  // The mark comes first so that the texts are drawn over it, and it takes no touches, so a press
  // on it still reaches the card. `"tag" in lead` tells the two shapes returned by `firstLineLead`
  // apart.
  const content = (
    <>
      <View pointerEvents="none" style={styles.mark} aria-hidden>
        {logo !== "" ? (
          <Image source={{ uri: getImageUrl(logo) }} style={styles.logo} resizeMode="contain" />
        ) : (
          <MaterialCommunityIcons name="card-account-details-outline" size={52} color={colorAccent} style={styles.symbol} />
        )}
      </View>
      <View style={ui.flexc}>
        {"tag" in lead ? (
          <View style={styles.tag}>
            <TextView style={styles.tagText}>{lead.tag}</TextView>
          </View>
        ) : (
          <TextView style={styles.lead}>{lead.label}</TextView>
        )}
        <TextView style={styles.name} numberOfLines={1}>
          {text(row.membership)}
        </TextView>
      </View>
      <View style={styles.line}>
        <TextView style={styles.label}>{$t("members.membershipNo") + ":"}</TextView>
        <TextView style={styles.value}>{text(row.membershipNo)}</TextView>
      </View>
      <View style={styles.line}>
        <TextView style={styles.label}>{$t("members.status") + ":"}</TextView>
        <TextView style={[styles.value, { color: status.color }]} testID="member-status">
          {status.text}
        </TextView>
      </View>
    </>
  );
  // A card without an action is a plain view, so it has no button role and gives no pressed
  // feedback.
  if (!onPress) {
    return (
      <View style={styles.card} testID="member-card">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? { backgroundColor: rippleColor } : null]}
      testID="member-card"
    >
      {content}
    </Pressable>
  );
}

export default function MembersList({ navigation }: Partial<ScreenProps<"membersList">>) {
  // A failed reload keeps the rows shown: they are still the driver's memberships.
  const cycle = useListCycle<UserMembership>({ load: apiMembership.getMyMemberList, navigation, keepRowsOnFailure: true, toastFailure: true });

  // The request is passed as a function, so nothing is sent until the cycle calls it. A row
  // without an id passes `undefined` instead, since there would be nothing to name in the request.
  const onDeleteMember = (row: UserMembership) => {
    // Taken into a constant so that the check for `undefined` still holds inside the arrow
    // function below.
    const { membershipId } = row;
    cycle.remove(
      { title: $t("members.deleteMember"), message: $t("members.confirmDelete"), ok: $t("nav.yes"), cancel: $t("nav.no") },
      membershipId === undefined ? undefined : () => apiMembership.delMembers(membershipId),
    );
  };

  // The key is the membership id, or the index with an "i" in front when there is none: the first
  // row gives "i0", which can't clash with a real id of 0, whose key is "0". Only rejected rows
  // get an `onPress`, which is what makes their cards buttons.
  return (
    <ListColumn
      cycle={cycle}
      testID="members-list"
      keyOf={(row, i) => text(row.membershipId) || "i" + i}
      renderRow={(row) => <MemberCard row={row} onPress={isRejected(row) ? () => onDeleteMember(row) : undefined} />}
      errorTestID="members-error"
      emptyText={$t("members.noData")}
    />
  );
}

/**
 * The `line` padding keeps the number and status clear of the mark. Text ends 16 + 56 = 72 from
 * the card's right side, while the logo reaches 12 + 48 = 60 and the symbol 12 + 52 = 64. A wider
 * mark needs more padding here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorLight,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: "#E6E6E6",
    padding: 16,
    marginBottom: 16,
    overflow: "hidden",
  },
  mark: { position: "absolute", right: 12, bottom: 8 },
  logo: { width: 48, height: 48, opacity: 0.8 },
  symbol: { opacity: 0.08 },
  tag: { backgroundColor: colorAccent, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  // Dark on the accent fill: white on it is too faint to read.
  tagText: { fontSize: 11, color: textPrimary, fontWeight: "bold" },
  lead: { fontSize: 14, color: textPrimary, marginRight: 6 },
  name: { fontSize: 16, fontWeight: "bold", color: textPrimary, flexShrink: 1 },
  line: { flexDirection: "row", marginTop: 8, paddingRight: 56 },
  label: { fontSize: 14, fontWeight: "bold", color: textPrimary, marginRight: 6 },
  value: { fontSize: 14, color: textPrimary, flexShrink: 1 },
});
