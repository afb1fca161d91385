/*
 * Draws one site as a row built from two sibling layers: a wide button holding the texts, chips
 * and tags, and a block of small round buttons placed over its right side. Entries that fail the
 * isRow test draw nothing. Pressing the wide button or the star goes back to the parent through
 * callbacks, while the navigate button hands the site's coordinates and address straight to the
 * maps helper. The row keeps no state, so what it shows changes only when the parent passes new
 * props.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import RoundButton from "../../components/RoundButton";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { colorAccent, colorCancel, colorPrimary, pageBackground, ripple, textCancel, textLight, textPrimary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import ConnectType from "./ConnectType";
import SiteLabelView from "./SiteLabelView";
import UpcomingMark from "./UpcomingMark";
import { isRow, type SiteListEntry } from "./siteListEntry";

// One result row of the site search and bookmarks pages: name, address with connector chips,
// the star and navigate buttons (or the upcoming mark), then the distance and status tags.

// The tag green, dark enough to read as text on the page.
export const TAG_GREEN = readableText("#90DB0A", pageBackground);
/**
 * Shared with ListViewV3, which uses it as a pill fill under dark text, whereas here it colours a
 * tag's border and text. A new value has to work in both roles.
 */
export const TAG_AMBER = "#FDB702";

/**
 * The star's colour and pressed state come from item.favorite, so after onFavorite the parent must
 * pass a changed item before the row looks different. The index goes only into the test IDs, which
 * keeps those of neighbouring rows apart.
 */
export type ListViewV2Props = {
  item: SiteListEntry;
  index: number;
  onPress: () => void;
  onFavorite: () => void;
};

/**
 * One colour serves both border and text, so it has to be readable on the page background, as the
 * tag has no fill of its own.
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <TextView style={[styles.tagText, { color }]}>{text}</TextView>
    </View>
  );
}

export default function ListViewV2({ item, index, onPress, onFavorite }: ListViewV2Props) {
  // Narrows the entry to a real site row, which the field reads below depend on. No hook runs in
  // this component, so leaving early here is allowed.
  if (!isRow(item)) return null;
  // A missing connector summary or count is taken as 0 and gives no available tag. A count of 2,
  // as number or text, gives one.
  const available = Number(item.allConnector?.available ?? 0) > 0;
  const name = item.name ?? "";
  // The side block is a sibling of the wide button and not its child, so a press on the star or
  // navigate does not also open the site. It comes second in order to lie on top, and "box-none"
  // lets touches between its buttons reach the row beneath. An upcoming site gets the mark in
  // place of both buttons.
  return (
    <View testID={"site-row-" + index} style={styles.row}>
      {/* Named by all it shows (name, address, connectors, tags), as a screen reader reads a row. */}
      <Button style={styles.press} viewStyle={styles.pressInner} borderRadius={0} onClick={onPress} testID={"site-row-open-" + index}>
        <TextView style={styles.name}>{name}</TextView>
        <View style={styles.middle}>
          <TextView style={styles.address}>{item.address ?? ""}</TextView>
          <View style={styles.chips}>
            <ConnectType {...item.acConnector} color={textCancel} />
            <ConnectType {...item.dcConnector} color={textCancel} />
          </View>
        </View>
        <View style={styles.tags}>
          <Tag text={item.distance ?? utils.getDistance(undefined)} color={TAG_GREEN} />
          {available ? <Tag text={$t("charging.statusAvailable")} color={TAG_GREEN} /> : null}
          {item.siteType === "Private" ? <Tag text={$t("home.statusPrivate")} color={TAG_AMBER} /> : null}
          {(item.labels ?? []).map((label, i) => (
            <SiteLabelView key={i} {...label} />
          ))}
        </View>
      </Button>
      <View style={styles.side} pointerEvents="box-none">
        {item.upcoming ? (
          <UpcomingMark size={32} testID={"site-row-upcoming-" + index} />
        ) : (
          <>
            {edition.modules.bookmarks ? (
              <RoundButton
                testID={"site-row-star-" + index}
                label={a11yLabel("bookmark")}
                pressed={Boolean(item.favorite)}
                color={item.favorite ? colorPrimary : colorCancel}
                size={32}
                ripple={ripple}
                style={styles.round}
                onPress={onFavorite}
              >
                <MaterialIcons name="star" size={20} color={textLight} />
              </RoundButton>
            ) : null}
            <RoundButton
              testID={"site-row-navigate-" + index}
              label={a11yLabel("navigate")}
              color={colorAccent}
              size={32}
              ripple={ripple}
              style={styles.round}
              onPress={() => void utils.directMaps(item.latitude, item.longitude, item.address)}
            >
              <MaterialCommunityIcons name="navigation-variant" size={20} color={textLight} />
            </RoundButton>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The side block and the text margins must change together. Two 32 wide circles with 10 of left
 * margin each take 84, and with the offset of 12 they reach 96 in from the right edge. The name
 * and address stop at 15 + 90 = 105, which leaves a gap of 9.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: pageBackground, borderBottomWidth: 1, borderBottomColor: "#eee" },
  press: { backgroundColor: pageBackground },
  // The whole width of the row, so the texts wrap short of the buttons on the right.
  pressInner: { flex: 1, minWidth: 0, paddingHorizontal: 15, paddingVertical: 12 },
  name: { fontSize: 16, fontWeight: "bold", color: textPrimary, marginRight: 90 },
  middle: { marginTop: 6, marginRight: 90, minHeight: 40 },
  address: { fontSize: 13, color: textCancel },
  chips: { flexDirection: "row", marginTop: 6 },
  tags: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
  tag: { height: 22, borderWidth: 1, borderRadius: 3, paddingHorizontal: 6, marginRight: 5, marginBottom: 5, justifyContent: "center" },
  tagText: { fontSize: 12 },
  side: { position: "absolute", right: 12, top: 34, flexDirection: "row", alignItems: "center" },
  // Keeps the ripple inside the circle.
  round: { marginLeft: 10, overflow: "hidden" },
});
