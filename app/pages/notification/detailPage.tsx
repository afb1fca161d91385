import React, { useEffect, useLayoutEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { Key } from "../../api/models";
import type { ApiResponse } from "../../api/types";
import TextView from "../../components/TextView";
import { Dialog, toastShort } from "../../components/dialog";
import { HeaderTitle } from "../../components/header";
import { MaterialCommunityIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { textPrimary, textSecondary } from "../../core/theme";

// What the alert, article and campaign pages share: the id they open with, the read that marks the
// message read and fills the page, the header title, and the title and icon lines of their heads.

type DetailNavigation = ScreenProps<"viewMessage" | "viewArticle" | "viewCampaign">["navigation"];

export const detailText = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The `id` a detail page was opened with, or "" when it has none. */
export function messageId(params: unknown): Key | "" {
  const id = params && typeof params === "object" ? (params as { id?: unknown }).id : undefined;
  if (typeof id === "number" && Number.isFinite(id)) return id;
  return typeof id === "string" ? id.trim() : "";
}

/** Puts a fetched title in the header; without one the route's own title stays. */
export function useMessageTitle(navigation: DetailNavigation | undefined, title: string | null | undefined): void {
  useLayoutEffect(() => {
    if (!navigation || !title) return;
    navigation.setOptions({ headerTitle: () => <HeaderTitle title={title} /> });
  }, [navigation, title]);
}

export type MessageOptions<T> = {
  params: unknown;
  navigation: DetailNavigation | undefined;
  /** Reading the message on the server is also what marks it read. */
  read: (id: Key) => Promise<ApiResponse<T>>;
  empty: T;
  titleOf: (message: T) => string | null | undefined;
};

/** Reads the page's message once under the progress dialog and titles the header with it; a late answer after leaving is dropped. */
export function useMessage<T>({ params, navigation, read, empty, titleOf }: MessageOptions<T>): T {
  const [id] = useState(() => messageId(params));
  const [message, setMessage] = useState<T>(empty);
  // The page reads one message: the reader and the id it opened with stay those of the first render.
  const [reader] = useState(() => read);
  useMessageTitle(navigation, titleOf(message));

  useEffect(() => {
    if (id === "") return undefined;
    let live = true;
    Dialog.showProgressDialog();
    reader(id).then(
      (res) => {
        Dialog.dismissLoading();
        if (live && res.data) setMessage(res.data);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
    return () => {
      live = false;
    };
  }, [id, reader]);

  return message;
}

/** The bold title of a detail page's head. */
export function DetailTitle({ value }: { value: unknown }) {
  return (
    <TextView style={styles.title} fixedAlign={false}>
      {detailText(value)}
    </TextView>
  );
}

/** An icon and its value under the title: the time, the views. */
export function DetailLine({ icon, value }: { icon: React.ComponentProps<typeof MaterialCommunityIcons>["name"]; value: unknown }) {
  return (
    <View style={[ui.flexc, styles.line]}>
      <MaterialCommunityIcons name={icon} size={14} color={textSecondary} />
      <TextView style={styles.lineText}>{" " + detailText(value)}</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: "bold", color: textPrimary, lineHeight: 24 },
  line: { marginTop: 6 },
  lineText: { fontSize: 12, color: textSecondary },
});
