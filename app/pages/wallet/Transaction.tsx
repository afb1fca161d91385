/*
 * Puts three wallet views behind one row of tabs. Transaction holds the active tab's name and the
 * translated titles, and PageTabs gets tabContent to build the pane for a name. The overview pane
 * runs its own pull to refresh, while the other two are whole components told to draw as a tab.
 */
import React, { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { PageTabs } from "../../components/PageTabs";
import PullRefresh from "../../components/PullRefresh";
import { ui } from "../../core/layout";
import { $t } from "../../i18n";
import { CreditHistory } from "./HistoryList";
import { OverviewV2 } from "./Overview";
import { PointsHistory } from "./PointsHistory";

// The Tova edition's wallet page: statistics, credit history and points in three tabs. Every tab
// is built when the page opens, so all three load at once.

type TabName = "Overview" | "History" | "Points";

/**
 * The order here is the order of the tabs. Titles stay as keys because this table is built at
 * module load, before the page asks for a translation.
 */
const pageAdapter: { name: TabName; titleKey: string }[] = [
  { name: "Overview", titleKey: "wallet.tabOverview" },
  { name: "History", titleKey: "wallet.tabHistory" },
  { name: "Points", titleKey: "points.points" },
];

function TabOverView() {
  // Serves as both spinner and request: a pull sets it, OverviewV2 receives it as refresh, and its
  // refreshed callback clears it. Until that callback comes, the spinner stays.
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

/**
 * Points is the fall-through, so a name added to TabName shows the points list until it gets a
 * line of its own.
 */
function tabContent(name: TabName) {
  if (name === "Overview") return <TabOverView />;
  if (name === "History") return <CreditHistory view="tab" />;
  return <PointsHistory view="tab" />;
}

export default function Transaction() {
  const [active, setActive] = useState<TabName>("Overview");
  // The initializer runs once per mount, so the titles keep the language of that moment and the
  // array stays the same between renders.
  const [tabs] = useState(() => pageAdapter.map((tab) => ({ name: tab.name, title: String($t(tab.titleKey)) })));

  return (
    <View style={ui.container} testID="transaction">
      <PageTabs tabs={tabs} active={active} onChange={setActive} renderPane={tabContent} />
    </View>
  );
}

const styles = StyleSheet.create({
  overview: { paddingVertical: 16 },
});
