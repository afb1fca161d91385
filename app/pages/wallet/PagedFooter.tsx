import React from "react";
import type { StyleProp, TextStyle } from "react-native";
import TextView from "../../components/TextView";
import { $t } from "../../i18n";
import { listFooter, type PagedState } from "./pagedList";

// What stands under a paged list: "No More" once paging ended, the no-data text for an empty
// list, or why the first load failed.

type Props = { state: PagedState<unknown>; noDataKey: string; style: StyleProp<TextStyle>; testID: string };

export function PagedFooter({ state, noDataKey, style, testID }: Props) {
  const footer = listFooter(state);
  if (!footer) return null;
  const text = footer === "failed" ? (state.failure ?? "") : String($t(footer === "noMore" ? "wallet.noMore" : noDataKey));
  return (
    <TextView style={style} testID={testID + "-" + footer}>
      {text}
    </TextView>
  );
}
