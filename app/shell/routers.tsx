import React, { useLayoutEffect, useMemo } from "react";
import { StyleSheet } from "react-native";
import { DefaultTheme, NavigationContainer } from "@react-navigation/native";
import type { ParamListBase, Theme } from "@react-navigation/native";
import { Header, createStackNavigator } from "@react-navigation/stack";
import type { StackHeaderProps, StackNavigationOptions } from "@react-navigation/stack";
import { enableScreens, screensEnabled } from "react-native-screens";
import { BackButton } from "../components/toolbar";
import { edition } from "../core/edition";
import { statusHeight, toolbarSize } from "../core/layout";
import {
  colorDark,
  colorLight,
  colorPrimary,
  colorThemes,
  darkMode,
  pageBackground,
  pageTitleTint,
  textPrimary,
} from "../core/theme";
import { $t } from "../i18n";
import { addBackListener } from "../platform/backHandler";
import { isIosLook } from "../platform/os";
import { HeaderTitle, ToolbarUgly } from "../components/header";
import { FocusedPane } from "../components/FocusedPane";
import { ScreenBoundary } from "../components/ScreenBoundary";
import { navigationRef } from "../core/navigation/navRef";
import { paramsKey } from "../core/paramsKey";
import { extraRoutes } from "./extraRoutes";
import { takeRouteRecords } from "./pageList";
import { routeNames } from "../core/navigation/routes";
import type { RouteRecord, ScreenComponent, ScreenMap } from "./types";

// Native screen containers for the stack, switched on once when the route module loads
// (phones have them on already).
if (!screensEnabled()) enableScreens(true);

const Stack = createStackNavigator<ParamListBase>();

type RoutedProps = { route: { params?: object } };

// Each screen is typed by its own route's params; the stack gives every screen exactly those.
// startPage returns to a route already in the stack with new params: the screen then starts
// afresh on them (a screen reads its params when it opens), while the same params keep it as it is.
// A screen that fails to draw shows its own failure in place.
function mountable(screen: ScreenComponent): React.ComponentType<object> {
  const Screen = screen as React.ComponentType<RoutedProps>;
  function Routed(props: RoutedProps) {
    return (
      <ScreenBoundary key={paramsKey(props.route.params)}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Routed.displayName = "Routed(" + (Screen.displayName ?? Screen.name ?? "Screen") + ")";
  return Routed as React.ComponentType<object>;
}

export const navTheme: Theme = {
  dark: darkMode,
  colors: {
    ...DefaultTheme.colors,
    text: textPrimary,
    card: colorThemes,
    primary: colorPrimary,
    background: pageBackground,
    notification: colorDark,
  },
  fonts: DefaultTheme.fonts,
};

export type RouterLook = "default" | "tova";

function lookup(scope: string): string {
  const value = $t(scope);
  return typeof value === "string" ? value : "";
}

function untitledOptions(record: RouteRecord): StackNavigationOptions {
  return { title: isIosLook() ? "Back" : edition.displayName, headerShown: false, ...record.options };
}

function titledDefaults(): StackNavigationOptions {
  const android = !isIosLook();
  return {
    headerShown: true,
    // The bar keeps its toolbar height below a see-through status bar.
    ...(android ? { headerStatusBarHeight: statusHeight } : null),
    headerStyle: {
      ...(android ? { height: toolbarSize + statusHeight } : null),
      backgroundColor: edition.isWhitelabel ? colorLight : colorPrimary,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerShadowVisible: false,
    headerTintColor: pageTitleTint,
    headerBackButtonDisplayMode: "minimal",
    headerTitleAlign: android ? "left" : "center",
  };
}

/** Header options of one route; called at each draw, so titles follow the current language. */
export function routeOptions(record: RouteRecord, look: RouterLook): StackNavigationOptions {
  if (!record.title) return untitledOptions(record);
  const scope = record.titleScope;
  const options: StackNavigationOptions = { ...titledDefaults(), ...record.options };
  options.title = scope ? lookup(scope) : record.title;
  if (look === "tova" && scope) {
    const right = record.options?.headerRight;
    const rightIcon = right ? () => right({ tintColor: pageTitleTint, canGoBack: true }) : undefined;
    options.header = () => (
      <FocusedPane style={{ paddingTop: statusHeight, backgroundColor: colorLight }}>
        <ToolbarUgly scope={scope} rightIcon={rightIcon} />
      </FocusedPane>
    );
    return options;
  }
  const title = record.title;
  options.headerTitle = scope ? () => <HeaderTitle scope={scope} /> : () => <HeaderTitle title={title} />;
  options.headerLeft = () => <BackButton />;
  options.header = BannerHeader;
  return options;
}

// On the web the stack lets the page grow past the window for the document to scroll, but the
// page's body never scrolls; a card of the window's height makes each screen's own list scroll.
const screenDefaults: StackNavigationOptions = { animation: "slide_from_right", headerMode: "screen", cardStyle: { flex: 1 } };

// The standard header as the page's banner landmark, so its title is found with the page; under
// a screen that covers it, its back button takes no focus.
function BannerHeader(props: StackHeaderProps) {
  return (
    <FocusedPane role="banner">
      <Header {...props} />
    </FocusedPane>
  );
}

// Each screen's body is the page's main region; the header above it carries the title heading.
// A covered screen is inert until it shows again.
function ScreenBody({ children }: { children: React.ReactElement }) {
  return (
    <FocusedPane role="main" style={styles.body}>
      {children}
    </FocusedPane>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });

/** Pops the stack on the Android back key unless the shown screen consumed it first. */
function popOnBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export type RouterProps = {
  /** Screens by route name in place of the registry's (tests, previews). */
  screens?: ScreenMap;
};

function StackRouter({ screens, look }: RouterProps & { look: RouterLook }) {
  const children = useMemo(() => {
    const records = takeRouteRecords();
    const routes = routeNames.map((name) => {
      const record: RouteRecord = { ...records[name], component: screens?.[name] ?? records[name].component };
      return <Stack.Screen key={name} name={name} component={mountable(record.component)} options={() => routeOptions(record, look)} />;
    });
    for (const [name, record] of Object.entries(extraRoutes())) {
      routes.push(<Stack.Screen key={name} name={name} component={mountable(record.component)} options={() => routeOptions(record, look)} />);
    }
    return routes;
  }, [screens, look]);

  // A layout effect, so it is registered before any screen's own back handler and asked last.
  useLayoutEffect(() => addBackListener(popOnBack), []);

  return (
    <NavigationContainer ref={navigationRef} theme={navTheme}>
      <Stack.Navigator initialRouteName="home" screenOptions={screenDefaults} screenLayout={({ children }) => <ScreenBody>{children}</ScreenBody>}>
        {children}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The router of the default editions. */
export function Router(props: RouterProps) {
  return <StackRouter {...props} look="default" />;
}

/** The Tova edition's router: flat light toolbars in place of the standard header. */
export function RouterV2(props: RouterProps) {
  return <StackRouter {...props} look="tova" />;
}
