import React, { useCallback, useMemo } from "react";
import { FlatList, type ListRenderItem, type RefreshControlProps, type StyleProp, type TextStyle } from "react-native";
import TextView from "../../components/TextView";
import { ui } from "../../core/layout";
import { $t } from "../../i18n";
import { END_THRESHOLD, listFooter, type PagedState, type usePagedList } from "./pagedList";

// The list of the credit and points histories: rows page by page from `usePagedList`, a rule
// between rows, and under them "No More" once paging ended, the no-data text for an empty list,
// or why the first load failed.

type Footer = { noDataKey: string; style: StyleProp<TextStyle>; testID: string };

function PagedFooter({ state, noDataKey, style, testID }: Footer & { state: PagedState<unknown> }) {
  const footer = listFooter(state);
  if (!footer) return null;
  const text = footer === "failed" ? (state.failure ?? "") : String($t(footer === "noMore" ? "wallet.noMore" : noDataKey));
  return (
    <TextView style={style} testID={testID + "-" + footer}>
      {text}
    </TextView>
  );
}

type Props<T> = {
  paging: ReturnType<typeof usePagedList<T>>;
  testID: string;
  renderRow: (row: T) => React.ReactElement;
  /** Drawn between rows; a component made once, so the drawn rules are kept between pages. */
  Rule: React.ComponentType;
  /**
   * A row's height with its rule, for rows drawn at one height: the list then places every row
   * by arithmetic instead of by measuring the rows drawn so far.
   */
  rowHeight?: number;
  /** The drawn rows span this many screen heights around the visible one. */
  windowSize?: number;
  footer: Footer;
  refreshControl: React.ReactElement<RefreshControlProps>;
};

export function PagedRows<T>({ paging, testID, renderRow, Rule, rowHeight, windowSize, footer, refreshControl }: Props<T>) {
  const { list, keyExtractor, getNextPage, onLayout, onContentSizeChange } = paging;
  const renderItem: ListRenderItem<T> = useCallback(({ item }) => renderRow(item), [renderRow]);
  const getItemLayout = useMemo(
    () => (rowHeight === undefined ? undefined : (_: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index })),
    [rowHeight],
  );
  return (
    <FlatList
      testID={testID}
      style={ui.container}
      data={list.dataList}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Rule}
      getItemLayout={getItemLayout}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={getNextPage}
      windowSize={windowSize}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      // Rows that open nothing leave the list without a focus stop of its own.
      focusable
      refreshControl={refreshControl}
      ListFooterComponent={<PagedFooter state={list} {...footer} />}
    />
  );
}
