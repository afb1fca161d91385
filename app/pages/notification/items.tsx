/*
 * Draws the rows of the inbox lists, one form for alerts and one shared by news and campaigns,
 * together with the separator, the empty-list text and the campaign badge. Rows hold no state:
 * they show the record they get and report presses through callbacks, so loading, opening and
 * deleting are up to the list that uses them. Unread alerts carry a dot, while unread news and
 * campaigns have a shaded background. Values from the server pass through a small text filter, so
 * a missing field leaves a blank and not the word "undefined".
 */
import React from "react";
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from "react-native";
import type { AccessibilityActionEvent } from "react-native";
import type { AlertRecord, CampaignRecord } from "../../api/models";
import TextView from "../../components/TextView";
import { MaterialCommunityIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { colorPrimary, ripple, rippleColor, textLight, textPrimary, textSecondary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { getImageUrl } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { isIosLook } from "../../platform/os";

// The entries of the inbox lists and the campaign mark badge their pages share.

export const UNREAD_DOT = "#ED3F3F";
/**
 * Shades unread news and campaign rows; alert rows use the dot instead.
 */
export const UNREAD_BACKGROUND = "#F0F0F0";
/**
 * Width of the cover column and both sides of the picture. The column keeps this width without a
 * picture, so the texts of neighbouring rows line up.
 */
export const COVER_SIZE = 85;

/** Badge colour of a campaign's mark. */
export function markColor(mark: string | null | undefined): string {
  // The match is exact, including upper and lower case. Any other mark, as well as null, undefined
  // and "", gets the green at the end.
  if (mark === "Ended") return "#E11919";
  if (mark === "Upcoming") return "#FFAA2C";
  return "#1ABD00";
}

/**
 * Lets strings and numbers through, so a count of 0 shows as "0"; null, undefined, booleans and
 * objects become "".
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** Pressed look on iOS; Android has the ripple. */
function pressedStyle(pressed: boolean) {
  // Null adds nothing to a style array, so the caller can list this without a check of its own.
  return pressed && isIosLook() ? { backgroundColor: rippleColor } : null;
}

export function ListSeparator() {
  return <View style={styles.separator} />;
}

export function ListEmpty() {
  return (
    <TextView style={styles.empty} testID="list-empty">
      {$t("notification.empty")}
    </TextView>
  );
}

/**
 * The value is kept to one line and cut if too long. The caller's style comes last and can
 * override the spacing.
 */
function IconLine({ icon, value, style }: { icon: React.ComponentProps<typeof MaterialCommunityIcons>["name"]; value: unknown; style?: object }) {
  return (
    <View style={[ui.flexc, styles.iconLine, style]}>
      <MaterialCommunityIcons name={icon} size={13} color={textSecondary} />
      <TextView style={styles.small} numberOfLines={1} testID="icon-line-text">
        {" " + text(value)}
      </TextView>
    </View>
  );
}

/** `focusable` is off while the row's tab is hidden behind another. */
export type ItemAlertProps = { item: AlertRecord; onPress: () => void; onLongPress: () => void; focusable?: boolean };

/**
 * An alert row opens on a press and offers a second action on a long press. That action is also
 * registered under the label for deleting, so that screen reader users can reach it without the
 * gesture.
 */
export function ItemAlert({ item, onPress, onLongPress, focusable = true }: ItemAlertProps) {
  // A missing or null readStatus counts as unread.
  const unread = !item.readStatus;
  const title = text(item.notificationTitle);
  // The name must match the one listed in accessibilityActions below; actions with other names are
  // ignored.
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === "longpress") onLongPress();
  };
  // With focusable off the row also gets tabIndex -1, which keeps the keyboard from stopping on a
  // row in a hidden tab.
  return (
    <Pressable
      accessibilityRole="button"
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      accessibilityActions={[{ name: "longpress", label: $t("notification.deleteMessage") }]}
      onAccessibilityAction={onAction}
      android_ripple={ripple}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.alert, pressedStyle(pressed)]}
      testID={"alert-" + text(item.notificationId)}
    >
      <View style={ui.flex1}>
        <TextView style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </TextView>
        <IconLine icon="clock-outline" value={item.createTime} />
        <TextView style={styles.body} numberOfLines={1}>
          {text(item.notificationText)}
        </TextView>
      </View>
      {unread ? <View style={styles.dot} testID="unread-dot" role="img" aria-label={a11yLabel("unread")} /> : null}
    </Pressable>
  );
}

/** The mark of a campaign on its colour. */
export function MarkBadge({ mark, style }: { mark: string; style?: object }) {
  // The text colour is worked out from the light theme colour and the same background the badge is
  // given, so both must use the same mark. The caller's style comes last, which lets MarkedTitle
  // lay the badge over its title.
  return (
    <View style={[styles.badge, { backgroundColor: markColor(mark) }, style]} testID="campaign-mark">
      <TextView style={[styles.badgeText, { color: readableText(textLight, markColor(mark)) }]}>{mark}</TextView>
    </View>
  );
}

/** The title with the mark laid over its start; an invisible copy of the mark keeps the words clear of it. */
export function MarkedTitle({ mark, title, style, lines = 2 }: { mark: string; title: string; style?: object; lines?: number }) {
  // The mark is drawn twice: transparent inside the title, where it pushes the first words aside,
  // and visible as a badge on top. Because the copy is part of the text, a second line starts at
  // the left edge again. The copy uses the badge's font size of 10, and its seven non-breaking
  // spaces make room for the badge's padding of 6 on each side; change one and check the other. An
  // empty mark gives neither copy nor badge.
  return (
    <View>
      <TextView style={[styles.title, style]} numberOfLines={lines} ellipsizeMode="tail" fixedAlign={false}>
        {mark ? (
          <Text style={styles.markSpace} aria-hidden>
            {mark + "\u00a0".repeat(7)}
          </Text>
        ) : null}
        {title}
      </TextView>
      {mark ? <MarkBadge mark={mark} style={styles.markOver} /> : null}
    </View>
  );
}

function Cover({ item }: { item: CampaignRecord }) {
  // Just the first picture serves as cover. A missing list, an empty one or an entry without a
  // path leads to the blank below, which has no height, so the view count moves up to the top of
  // the column.
  const path = item.articleImages?.[0]?.articleImagePath;
  return (
    <View style={styles.coverColumn}>
      {path ? (
        <Image source={{ uri: getImageUrl(path) }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.noCover} />
      )}
      <IconLine icon="eye-outline" value={item.articleViews} style={styles.views} />
    </View>
  );
}

export type ItemArticleProps = { item: CampaignRecord; onPress: () => void; focusable?: boolean };

/** Unread entries are shaded; screen readers hear it at the end of the entry. */
function UnreadNote({ item }: { item: CampaignRecord }) {
  // The text is one pixel in size and fully transparent but still part of the row, since a shaded
  // background tells a screen reader nothing.
  return item.readStatus ? null : <Text style={styles.offscreen}>{a11yLabel("unread")}</Text>;
}

/**
 * The flag is set by the two exported wrappers and is not part of their own props.
 */
type CoverEntryProps = ItemArticleProps & { campaign: boolean };

/** A news or campaign entry: the cover on the left; news shows its type, a campaign its mark and dates. */
function CoverEntry({ item, onPress, focusable = true, campaign }: CoverEntryProps) {
  // The style order matters: the unread shade overrides the plain row, and the pressed look
  // overrides both. For a read entry the middle item is false, which style arrays ignore. The
  // testID joins kind and id, so campaign 205 is "campaign-205".
  return (
    <Pressable
      accessibilityRole="button"
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      android_ripple={ripple}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, !item.readStatus && styles.unread, pressedStyle(pressed)]}
      testID={(campaign ? "campaign-" : "article-") + text(item.articleId)}
    >
      <Cover item={item} />
      <View style={styles.right}>
        {campaign ? (
          <>
            <MarkedTitle mark={text(item.campaignMark)} title={text(item.articleTitle)} />
            <IconLine icon="calendar-month-outline" value={item.campaignDuration} />
          </>
        ) : (
          <>
            <TextView style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {text(item.articleTitle)}
            </TextView>
            <IconLine icon="clock-outline" value={item.createTime} />
            <View style={ui.flex}>
              <TextView style={styles.typeLabel} numberOfLines={1}>
                {text(item.articleTypeName)}
              </TextView>
            </View>
          </>
        )}
        <TextView style={styles.body} numberOfLines={4} fixedAlign={false}>
          {text(item.articleContent)}
        </TextView>
        <UnreadNote item={item} />
      </View>
    </Pressable>
  );
}

/**
 * The flag follows the spread, so a row's props cannot turn news into a campaign.
 */
export function ItemArticle(props: ItemArticleProps) {
  return <CoverEntry {...props} campaign={false} />;
}

export function ItemCampaign(props: ItemArticleProps) {
  return <CoverEntry {...props} campaign />;
}

/**
 * The separator's height is given in physical pixels: at a pixel ratio of 2, 1.5 / 2 is 0.75,
 * which rounds to 2 physical pixels, or a height of 1. The badge's offset of 2 from the top goes
 * with its height of 16 and the title's font size, so these need to be changed together.
 */
const styles = StyleSheet.create({
  separator: { height: PixelRatio.roundToNearestPixel(1.5 / PixelRatio.get()), backgroundColor: "#E5E5E5" },
  empty: { color: "#747474", fontSize: 14, padding: 32, textAlign: "center", justifyContent: "center" },
  alert: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 15, fontWeight: "bold", color: textPrimary },
  iconLine: { marginTop: 4 },
  // The icon font's glyph box ends at the glyph: the blank alone would not part it from the text.
  small: { fontSize: 12, color: textSecondary, marginLeft: 3 },
  body: { fontSize: 13, color: textSecondary, marginTop: 4, lineHeight: 18 },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: UNREAD_DOT, marginLeft: 12 },
  entry: { flexDirection: "row", paddingHorizontal: 16, paddingVertical: 12 },
  unread: { backgroundColor: UNREAD_BACKGROUND },
  coverColumn: { width: COVER_SIZE, alignItems: "center" },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 6 },
  noCover: { width: COVER_SIZE, height: 0 },
  views: { alignSelf: "flex-start" },
  right: { flex: 1, marginLeft: 12 },
  typeLabel: {
    fontSize: 11,
    color: colorPrimary,
    borderWidth: 1,
    borderColor: colorPrimary,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginTop: 6,
  },
  badge: { height: 16, borderRadius: 8, paddingHorizontal: 6, justifyContent: "center" },
  badgeText: { fontSize: 10, lineHeight: 16, color: textLight },
  markSpace: { fontSize: 10, color: "transparent" },
  markOver: { position: "absolute", left: 0, top: 2 },
  offscreen: { position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 },
});
