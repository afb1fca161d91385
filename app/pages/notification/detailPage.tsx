import React, { useLayoutEffect } from "react";
import type { Key } from "../../api/models";
import { HeaderTitle } from "../../components/header";
import type { ScreenProps } from "../../core/navigation/types";

// What the alert, article and campaign pages share: the id they open with and the header title.

/** The `id` a detail page was opened with, or "" when it has none. */
export function messageId(params: unknown): Key | "" {
  const id = params && typeof params === "object" ? (params as { id?: unknown }).id : undefined;
  if (typeof id === "number" && Number.isFinite(id)) return id;
  return typeof id === "string" ? id.trim() : "";
}

/** Puts a fetched title in the header; without one the route's own title stays. */
export function useMessageTitle(
  navigation: ScreenProps<"viewMessage" | "viewArticle" | "viewCampaign">["navigation"] | undefined,
  title: string | null | undefined,
): void {
  useLayoutEffect(() => {
    if (!navigation || !title) return;
    navigation.setOptions({ headerTitle: () => <HeaderTitle title={title} /> });
  }, [navigation, title]);
}

