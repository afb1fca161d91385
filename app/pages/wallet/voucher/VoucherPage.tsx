import React, { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { edition } from "../../../core/edition";
import { noFontScaling, ui } from "../../../core/layout";
import type { ScreenProps } from "../../../core/navigation/types";
import { colorLight, colorPrimary, rippleColor, tabBarTextActive, tabBarTextInactive } from "../../../core/theme";
import { $t } from "../../../i18n";
import { ListPoints, ListVoucher } from "./VoucherLists";

// The voucher centre (route "myVoucher"): the Deals and My Vouchers tabs. Both are built when the
// page opens; a tab loads when it gains focus: when it is chosen, and again whenever the page
// shows again with it chosen.

type TabName = "Deals" | "Vouchers";

const TABS: { name: TabName; titleKey: string }[] = [
  { name: "Deals", titleKey: "voucher.tabPoints" },
  { name: "Vouchers", titleKey: "voucher.tabVoucher" },
];

const barColor = edition.isWhitelabel ? colorLight : colorPrimary;
const indicatorColor = edition.isWhitelabel ? colorPrimary : colorLight;

/** Whether the page is the focused screen; true until the navigator says otherwise. */
function usePageFocus(navigation: ScreenProps<"myVoucher">["navigation"] | undefined): boolean {
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener("focus", () => setFocused(true));
    const offBlur = navigation.addListener("blur", () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export default function VoucherPage({ navigation }: Partial<ScreenProps<"myVoucher">>) {
  const [active, setActive] = useState<TabName>("Deals");
  const pageFocused = usePageFocus(navigation);

  return (
    <View style={ui.container} testID="voucher-page">
      <View style={[styles.bar, { backgroundColor: barColor }]} role="tablist">
        {TABS.map((tab) => {
          const selected = tab.name === active;
          const title = String($t(tab.titleKey));
          return (
            <Pressable
              key={tab.name}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={title}
              onPress={() => setActive(tab.name)}
              style={({ pressed }) => [styles.tab, pressed ? { backgroundColor: rippleColor } : null]}
            >
              <Text {...noFontScaling} style={[styles.tabText, { color: selected ? tabBarTextActive : tabBarTextInactive }]}>
                {title}
              </Text>
              {selected ? <View style={[styles.indicator, { backgroundColor: indicatorColor }]} /> : null}
            </Pressable>
          );
        })}
      </View>
      {TABS.map((tab) => (
        <View key={tab.name} role="tabpanel" style={tab.name === active ? ui.flex1 : styles.hidden}>
          {tab.name === "Deals" ? (
            <ListPoints focused={pageFocused && active === "Deals"} />
          ) : (
            <ListVoucher focused={pageFocused && active === "Vouchers"} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", height: 48, elevation: 2, shadowColor: "#000", shadowOpacity: 0.1, shadowOffset: { width: 0, height: 1 } },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  tabText: { fontSize: 14, fontWeight: "bold" },
  indicator: { position: "absolute", left: 0, right: 0, bottom: 0, height: 2 },
  hidden: { display: "none" },
});
