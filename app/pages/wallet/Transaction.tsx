import React, { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import PullRefresh from "../../components/PullRefresh";
import { edition } from "../../core/edition";
import { noFontScaling, ui } from "../../core/layout";
import { colorLight, colorPrimary, rippleColor, tabBarTextActive, tabBarTextInactive } from "../../core/theme";
import { $t } from "../../i18n";
import { CreditHistory } from "./HistoryList";
import { OverviewV2 } from "./Overview";
import { PointsHistory } from "./PointsHistory";

// The Tova edition's wallet page: statistics, credit history and points in three tabs. Every tab
// is built when the page opens, so all three load at once.

type TabName = "Overview" | "History" | "Points";

const pageAdapter: { name: TabName; titleKey: string }[] = [
  { name: "Overview", titleKey: "wallet.tabOverview" },
  { name: "History", titleKey: "wallet.tabHistory" },
  { name: "Points", titleKey: "points.points" },
];

const barColor = edition.isWhitelabel ? colorLight : colorPrimary;
const indicatorColor = edition.isWhitelabel ? colorPrimary : colorLight;

function TabOverView() {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <ScrollView
      style={ui.container}
      contentContainerStyle={styles.overview}
      testID="transaction-overview"
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
    >
      <OverviewV2 shown skeleton={false} atAglance={false} isTabPage refresh={refreshing} refreshed={() => setRefreshing(false)} />
    </ScrollView>
  );
}

function tabContent(name: TabName) {
  if (name === "Overview") return <TabOverView />;
  if (name === "History") return <CreditHistory view="tab" />;
  return <PointsHistory view="tab" />;
}

export default function Transaction() {
  const [active, setActive] = useState<TabName>("Overview");
  const [titles] = useState(() => pageAdapter.map((tab) => String($t(tab.titleKey))));

  return (
    <View style={ui.container} testID="transaction">
      <View style={[styles.bar, { backgroundColor: barColor }]} role="tablist">
        {pageAdapter.map((tab, i) => {
          const selected = tab.name === active;
          return (
            <Pressable
              key={tab.name}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={titles[i]}
              onPress={() => setActive(tab.name)}
              style={({ pressed }) => [styles.tab, pressed ? { backgroundColor: rippleColor } : null]}
            >
              <Text {...noFontScaling} style={[styles.tabText, { color: selected ? tabBarTextActive : tabBarTextInactive }]}>
                {titles[i]}
              </Text>
              {selected ? <View style={[styles.indicator, { backgroundColor: indicatorColor }]} /> : null}
            </Pressable>
          );
        })}
      </View>
      {pageAdapter.map((tab) => (
        <View key={tab.name} role="tabpanel" style={tab.name === active ? ui.flex1 : styles.hidden}>
          {tabContent(tab.name)}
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
  overview: { paddingVertical: 16 },
});
