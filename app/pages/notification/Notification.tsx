import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { createMaterialTopTabNavigator } from "@react-navigation/material-top-tabs";
import type { MaterialTopTabNavigationOptions } from "@react-navigation/material-top-tabs";
import { apiAlert } from "../../api/alert";
import type { TabCount } from "../../api/models";
import TextView from "../../components/TextView";
import { paneLayout } from "../../components/FocusedPane";
import { edition } from "../../core/edition";
import type { Edition } from "../../core/edition";
import { pageBackFallback, setPageBackFallback, startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { NotificationUtil } from "../../core/notificationCounts";
import { colorLight, colorPrimary, rippleColor, tabBarTextActive, tabBarTextInactive, textLight } from "../../core/theme";
import { setBackClick } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import ListAlerts from "./ListAlerts";
import { ListCampaign, ListNews } from "./ListArticles";

/** The tabs are in place this long before the inbox sets its back handling and counts. */
export const INIT_DELAY_MS = 300;
export const BADGE_COLOR = "#FF3B30";

export type TabName = "Campaigns" | "Alerts" | "News";
export type InboxForm = "all" | "two" | "single";

const OWN_NAMES = ["notification", "Campaigns", "Alerts", "News"];

/** Three tabs, two, or the alert list alone: campaigns show only together with articles. */
export function inboxForm(flags: Pick<Edition["notifications"], "showArticle" | "showCampaigns">): InboxForm {
  if (!flags.showArticle) return "single";
  return flags.showCampaigns ? "all" : "two";
}

export function tabsOf(form: InboxForm): TabName[] {
  if (form === "all") return ["Campaigns", "Alerts", "News"];
  if (form === "two") return ["Alerts", "News"];
  return [];
}

/** The unread count shown on the tab at `index`, by whether the campaigns tab leads. */
export function getBadgeText(countInfo: Partial<TabCount>, index: number, showCampaigns: boolean): number {
  const order: (keyof TabCount)[] = showCampaigns
    ? ["campaignUnreadCount", "alertUnreadCount", "newsUnreadCount"]
    : ["alertUnreadCount", "newsUnreadCount"];
  const field = order[index];
  return field ? NotificationUtil.count(countInfo[field]) : 0;
}

function tabTitle(name: TabName): string {
  if (name === "Campaigns") return $t("notification.tabCampaign");
  if (name === "Alerts") return $t("notification.tabAlerts");
  return NotificationUtil.isPromotion ? $t("notification.tabPromotions") : $t("notification.tabArticles");
}

function TabBadge({ count }: { count: number }) {
  return (
    // The tab's spoken name carries the count; the hair space keeps label and count two words.
    <View style={styles.badge} testID="tab-badge" aria-hidden>
      <TextView style={styles.badgeText}>{"\u200a" + count}</TextView>
    </View>
  );
}

// The bar draws each label twice, in the active and the inactive colour, and fades between them;
// the inactive copy also gives the tab its width. The copy out of view is hidden from screen
// readers, so each tab is read once with the name it shows.
function TabLabel({ focused, color, children }: { focused: boolean; color: string; children: string }) {
  const shown = color === (focused ? tabBarTextActive : tabBarTextInactive);
  return (
    <Text allowFontScaling={false} style={[styles.label, { color }]} aria-hidden={!shown} accessibilityElementsHidden={!shown} importantForAccessibility={shown ? "auto" : "no-hide-descendants"}>
      {children}
    </Text>
  );
}

const AlertsTab = () => <ListAlerts />;

const tabScreens: Record<TabName, React.ComponentType> = { Campaigns: ListCampaign, Alerts: AlertsTab, News: ListNews };

const Tab = createMaterialTopTabNavigator();

const light = edition.isWhitelabel;

const tabDefaults: MaterialTopTabNavigationOptions = {
  lazy: false,
  swipeEnabled: true,
  tabBarScrollEnabled: false,
  tabBarAllowFontScaling: false,
  tabBarPressColor: rippleColor,
  tabBarActiveTintColor: tabBarTextActive,
  tabBarInactiveTintColor: tabBarTextInactive,
  tabBarStyle: { backgroundColor: light ? colorLight : colorPrimary },
  tabBarIndicatorStyle: { backgroundColor: light ? colorPrimary : colorLight },
};

export default function Notification({ navigation }: Partial<ScreenProps<"notification">>) {
  const [form] = useState<InboxForm>(() => inboxForm(edition.notifications));
  const [countInfo, setCountInfo] = useState<Partial<TabCount>>({});
  const isHide = useRef(false);
  const live = useRef(true);
  const { width } = useWindowDimensions();

  const getTotalCount = useCallback(() => {
    apiAlert.getTabDotCount().then(
      (res) => {
        // A count that lands after the inbox closed must not fill the released store again.
        if (!live.current || !res.data) return;
        setCountInfo(res.data);
        NotificationUtil.setBadgeCount(res.data);
      },
      () => {
        if (!live.current) return;
        setCountInfo({});
        NotificationUtil.setBadgeCount();
      },
    );
  }, []);

  const backPage = useCallback(() => {
    if (isHide.current) return false;
    startPage("home");
    return true;
  }, []);

  useEffect(() => {
    live.current = true;
    const init = () => {
      setBackClick(OWN_NAMES, backPage);
      getTotalCount();
      NotificationUtil.setOnRefreshListener(getTotalCount);
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (form === "single") init();
    else timer = setTimeout(init, INIT_DELAY_MS);
    return () => {
      live.current = false;
      if (timer) clearTimeout(timer);
      NotificationUtil.release();
      // Our fallback would otherwise catch the next back press on a route named like our tabs.
      if (pageBackFallback?.callback === backPage) setPageBackFallback(undefined);
    };
  }, [form, backPage, getTotalCount]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener("blur", () => {
      isHide.current = true;
    });
    const offFocus = navigation.addListener("focus", () => {
      if (!isHide.current) return;
      isHide.current = false;
      getTotalCount();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, getTotalCount]);

  if (form === "single") {
    return (
      <View style={styles.page} testID="notification">
        <ListAlerts showUnread />
      </View>
    );
  }

  const showCampaigns = form === "all";
  return (
    <View style={styles.page} testID="notification">
      {/* Sized from the start, so every tab is drawn (and loads) at once. */}
      <Tab.Navigator screenOptions={tabDefaults} screenLayout={paneLayout} initialLayout={{ width }}>
        {tabsOf(form).map((name, index) => {
          const title = tabTitle(name);
          const count = getBadgeText(countInfo, index, showCampaigns);
          const options: MaterialTopTabNavigationOptions = {
            title,
            tabBarLabel: TabLabel,
            tabBarAccessibilityLabel: count > 0 ? title + " " + count + " " + a11yLabel("unread") : title,
            tabBarBadge: count > 0 ? () => <TabBadge count={count} /> : undefined,
            tabBarButtonTestID: "tab-" + name,
          };
          return <Tab.Screen key={name} name={name} component={tabScreens[name]} options={options} />;
        })}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  badge: {
    marginTop: 4,
    marginRight: 8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: BADGE_COLOR,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontSize: 14, margin: 4, textAlign: "center" },
  badgeText: { fontSize: 10, fontWeight: "bold", color: textLight, textAlign: "center" },
});
