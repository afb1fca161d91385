import React from "react";
import { Text, View } from "react-native";
import { CommonActions, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import type { ParamListBase } from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import { HeaderTitle } from "../../../components/header";
import { navigationRef } from "../../../core/navigation/navRef";
import type { ScreenComponent } from "../../../shell/types";

// Stand-ins for the inbox tests. The jest.mock calls sit in each test file and fetch these, e.g.
//   jest.mock("../../api/alert", () => jest.requireActual("./__fixtures__/inbox").alertModule());

export const alertApi = {
  getUnreadTotal: jest.fn(),
  getNotificationList: jest.fn(),
  readMessage: jest.fn(),
  deleteMessage: jest.fn(),
  getTabDotCount: jest.fn(),
  readAll: jest.fn(),
};
export const articleApi = { getArticleList: jest.fn(), getCampaignList: jest.fn(), readMessage: jest.fn() };
export const toast = jest.fn();
export const dialog = { showDialog: jest.fn(), showProgressDialog: jest.fn(), dismissLoading: jest.fn() };

export const alertModule = () => ({ apiAlert: alertApi, default: alertApi });
export const articleModule = () => ({ apiArticle: articleApi, default: articleApi });
export const dialogModule = () => ({
  Dialog: dialog,
  default: dialog,
  toastShort: toast,
  BUTTON_OK: "ok",
  BUTTON_CANCEL: "cancel",
  EndView: () => null,
});

export const ok = <T,>(data?: T) => Promise.resolve({ success: true, code: 200, msg: "", data });

export type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Alerts with ids from..from+n-1. */
export const alertRows = (from: number, n: number, read = false) =>
  Array.from({ length: n }, (_, i) => ({ notificationId: from + i, notificationTitle: "Alert " + (from + i), notificationText: "Text", createTime: "01 Jan 2026 10:00", readStatus: read }));

export const flush = () => act(async () => undefined);

/** Runs a navigation step and lets its transition finish. */
export async function step(fn: () => void) {
  act(fn);
  act(() => jest.runOnlyPendingTimers());
  await flush();
}
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Cover({ route }: { route: { name: string } }) {
  return (
    <View testID={"screen-" + route.name}>
      <Text>{route.name}</Text>
    </View>
  );
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * Mounts a screen as the route `name` of a stack with "home" below it and stand-ins for the
 * pages it opens, all through the app's navigation ref, so startPage and goBack work.
 */
export function mountScreen(Screen: ScreenComponent, name: string, params?: object) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home" component={Cover} />
        {/* The route's own title, as the router gives it; a page may replace it. */}
        <Stack.Screen name={name} component={Screen as React.ComponentType<object>} initialParams={params} options={{ headerTitle: () => <HeaderTitle title="View Message" /> }} />
        {["viewMessage", "viewArticle", "viewCampaign", "feedback"]
          .filter((n) => n !== name)
          .map((n) => (
            <Stack.Screen key={n} name={n} component={Cover} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  act(() => jest.runOnlyPendingTimers());
  return view;
}

