/*
 * Holds no state: the selected name comes in through the props, a press only reports the pressed
 * name, and the owner must pass it back as active before the highlight, the indicator and the
 * visible pane change. The tab list is walked twice with the same comparison, once for the bar and
 * once for the panes, so the two agree in a render. Tab names serve as React keys and must
 * therefore be unique.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { edition } from "../core/edition";
import { noFontScaling, ui } from "../core/layout";
import { colorLight, colorPrimary, rippleColor, tabBarTextActive, tabBarTextInactive } from "../core/theme";

// The tab bar of a page with tabs of equal width, and the tabs' panes below it. Every pane is built
// with the page; only the chosen one is shown.

export type PageTab<N extends string> = { name: N; title: string };

export type PageTabsProps<N extends string> = {
  tabs: readonly PageTab<N>[];
  active: N;
  onChange: (name: N) => void;
  /**
   * Called for hidden tabs too on each render, so costly work here runs even for panes that are
   * not on view.
   */
  renderPane: (name: N) => React.ReactNode;
};

/**
 * Bar and indicator take the same two colours in opposite roles, chosen once when the module
 * loads.
 */
const barColor = edition.isWhitelabel ? colorLight : colorPrimary;
const indicatorColor = edition.isWhitelabel ? colorPrimary : colorLight;

export function PageTabs<N extends string>({ tabs, active, onChange, renderPane }: PageTabsProps<N>) {
  return (
    <>
      <View style={[styles.bar, { backgroundColor: barColor }]} role="tablist">
        {tabs.map((tab) => {
          // An active name that matches no tab leaves the whole bar unselected and all panes
          // hidden.
          const selected = tab.name === active;
          return (
            <Pressable
              key={tab.name}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={tab.title}
              onPress={() => onChange(tab.name)}
              style={({ pressed }) => [styles.tab, pressed ? { backgroundColor: rippleColor } : null]}
            >
              <Text {...noFontScaling} style={[styles.tabText, { color: selected ? tabBarTextActive : tabBarTextInactive }]}>
                {tab.title}
              </Text>
              {selected ? <View style={[styles.indicator, { backgroundColor: indicatorColor }]} /> : null}
            </Pressable>
          );
        })}
      </View>
      {tabs.map((tab) => (
        <View key={tab.name} role="tabpanel" style={tab.name === active ? ui.flex1 : styles.hidden}>
          {renderPane(tab.name)}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", height: 48, elevation: 2, shadowColor: "#000", shadowOpacity: 0.1, shadowOffset: { width: 0, height: 1 } },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  tabText: { fontSize: 14, fontWeight: "bold" },
  indicator: { position: "absolute", left: 0, right: 0, bottom: 0, height: 2 },
  hidden: { display: "none" },
});
