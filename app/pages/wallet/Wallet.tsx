/*
 * Renders the wallet screen and drives its reloads from navigation events. A focus raises the
 * refreshing flag and asks for the user record that fills the balance. The flag goes to the
 * statistics and the history, which share one callback for lowering it again. Both stay mounted
 * whichever tab is open and learn through `shown` whether they are the visible one. The listeners
 * live in a single effect, so what they need to read later is kept in refs and not in state.
 */
import React, { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import TextView from "../../components/TextView";
import { Dialog } from "../../components/dialog";
import PullRefresh from "../../components/PullRefresh";
import { edition } from "../../core/edition";
import { ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { getUserInfo } from "../../core/session";
import { textPrimary, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import { TabBackdrop } from "../../images/wallet";
import Balance from "./Balance";
import History from "./History";
import { Overview, OverviewV2 } from "./Overview";

// The credit wallet: the balance that leads to the top-up, and a card with the statistics and the
// latest transactions. Leaving is held for half a second so the charts leave the view first.

export const LEAVE_HOLD_MS = 500;
/** The tab pictures' height for their width. */
export const TAB_ASPECT = 0.171955;

export default function Wallet({ navigation }: ScreenProps<"wallet">) {
  // Only an edition without the v3 overview holds the leave; with it no beforeRemove listener is
  // registered and the screen closes at once.
  const holdLeave = !edition.v3.overview;
  const [balance, setBalance] = useState(0);
  const [balanceText, setBalanceText] = useState("");
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [pageShown, setPageShown] = useState(true);
  const [headerWidth, setHeaderWidth] = useState(0);

  // The effect's listeners keep the values of the render that created them, so they would read an
  // outdated `pageShown`. This ref gives them the current value, while the state copy drives the
  // skeleton; `show` sets both together.
  const shownRef = useRef(true);
  const alive = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = (value: boolean) => {
    shownRef.current = value;
    setPageShown(value);
  };

  useEffect(() => {
    alive.current = true;
    const offFocus = navigation.addListener("focus", () => {
      setRefreshing(true);
      show(true);
      getUserInfo((info) => {
        // The answer can arrive after the screen has unmounted; it is dropped then.
        if (!alive.current) return;
        // A missing credit counts as 0. A `creditStr` that is not a string clears the text, so the
        // one from an earlier focus does not stay beside a new balance.
        setBalance(Number(info.credit ?? 0));
        setBalanceText(typeof info.creditStr === "string" ? info.creditStr : "");
      }, true);
    });
    // A page covered by another is marked as not shown, so its removal from the stack is not held.
    const offBlur = navigation.addListener("blur", () => show(false));
    const offRemove = holdLeave
      ? navigation.addListener("beforeRemove", (e) => {
          // The held action comes through this listener again when it is dispatched. By then
          // `show(false)` has run, so it passes; without this check it would be prevented again
          // and the screen could not close.
          if (!shownRef.current) return;
          e.preventDefault();
          Dialog.showProgressDialog();
          show(false);
          // What was leaving: a back, or a startPage to a screen below with new params.
          const held = e.data?.action;
          leaveTimer.current = setTimeout(() => {
            leaveTimer.current = undefined;
            Dialog.dismissLoading();
            // Left meanwhile by a second back: going back again would close the page below.
            if (!navigation.isFocused()) return;
            // Dispatching the held action itself keeps its target and params, which a plain back
            // would lose.
            if (held) navigation.dispatch(held);
            else goBack();
          }, LEAVE_HOLD_MS);
        })
      : undefined;
    return () => {
      alive.current = false;
      offFocus();
      offBlur();
      offRemove?.();
      clearTimeout(leaveTimer.current);
    };
  }, [navigation, holdLeave]);

  const stopRefresh = () => setRefreshing(false);
  // A layout of width 0 is ignored, so the last real width stays in use. The tab row is 56 high
  // until the first measurement; a width of 343 then gives 343 * 0.171955, about 59.
  const onHeaderLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0) setHeaderWidth(width);
  };

  // Both variants get the same props below, so the edition decides nothing but which component
  // draws the statistics.
  const Statistics = edition.v3.overview ? OverviewV2 : Overview;
  const tabs = [$t("wallet.tabOverview"), $t("wallet.tabHistory")];

  return (
    <ScrollView
      style={ui.container}
      contentContainerStyle={styles.content}
      testID="wallet"
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
    >
      <Balance balance={balance} balanceText={balanceText} action={$t("wallet.purchaseCredits")} page="topupNew" />
      <View style={styles.card}>
        <View style={[styles.tabs, { height: headerWidth > 0 ? headerWidth * TAB_ASPECT : 56 }]} onLayout={onHeaderLayout} role="tablist">
          {headerWidth > 0 ? (
            <View style={styles.backdrop} pointerEvents="none">
              <TabBackdrop side={tabIndex === 0 ? "left" : "right"} width={headerWidth + 1} height={headerWidth * TAB_ASPECT} />
            </View>
          ) : null}
          {tabs.map((label, i) => (
            <Pressable
              key={label + i}
              role="tab"
              aria-selected={tabIndex === i}
              aria-label={label}
              testID={i === 0 ? "wallet-tab-overview" : "wallet-tab-history"}
              style={styles.tab}
              onPress={() => {
                if (tabIndex !== i) setTabIndex(i);
              }}
            >
              <TextView style={tabIndex === i ? styles.tabActive : styles.tabLabel}>{label}</TextView>
            </Pressable>
          ))}
        </View>
        <Statistics
          atAglance={false}
          skeleton={!pageShown}
          refresh={refreshing}
          refreshed={stopRefresh}
          shown={tabIndex === 0}
        />
        <History refresh={refreshing} refreshed={stopRefresh} shown={tabIndex === 1} />
      </View>
    </ScrollView>
  );
}

/**
 * The absolute position takes the backdrop out of the row, so the two tabs share the full width
 * equally. The picture is one point wider than the header, and the card's hidden overflow cuts
 * that off.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: {
    margin: 16,
    borderRadius: 12,
    backgroundColor: "#FFFFFF",
    overflow: "hidden",
    shadowColor: "#999999",
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    paddingBottom: 12,
  },
  tabs: { flexDirection: "row" },
  backdrop: { position: "absolute", top: 0, left: 0 },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  tabActive: { fontSize: 15, fontWeight: "bold", color: textPrimary },
  tabLabel: { fontSize: 15, color: textSecondary },
});
