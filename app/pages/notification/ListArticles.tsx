/*
 * Two small screens hand their request, count getter, row component, route and test id to one
 * shared list. Paging and refreshing are left to usePagedList: the list draws the rows the hook
 * holds and passes scroll and pull events back to it. The paging bound comes from the shared
 * notification counts, which the inbox page fills once its own request answers.
 */
import React from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useIsFocused } from "@react-navigation/native";
import { apiArticle } from "../../api/article";
import type { CampaignRecord, Key } from "../../api/models";
import type { ApiResponse } from "../../api/types";
import PullRefresh from "../../components/PullRefresh";
import { startPage } from "../../core/navigation/nav";
import { NotificationUtil } from "../../core/notificationCounts";
import { colorLight } from "../../core/theme";
import { ItemArticle, ItemCampaign, ListEmpty, ListSeparator } from "./items";
import { usePagedList } from "./usePagedList";

// The news and campaign tabs: one design with its own request, paging bound, entry and page.

type ArticleListSetup = {
  load: (articleId?: Key) => Promise<ApiResponse<CampaignRecord[]>>;
  /**
   * A getter rather than a number, because the counts can arrive or change after the list is
   * mounted.
   */
  bound: () => number;
  Item: typeof ItemArticle;
  page: "viewArticle" | "viewCampaign";
  testID: string;
};

/**
 * Id 0 passes here; a plain truthiness test would drop it.
 */
const hasId = (id: Key | null | undefined): id is Key => id !== undefined && id !== null && id !== "";

/**
 * A row without an id gets its position as key, such as "row-3". Focus also goes in as extraData,
 * so the rows follow a change of tab.
 */
function ArticleList({ load, bound, Item, page, testID }: ArticleListSetup) {
  const list = usePagedList<CampaignRecord>({ load, keyOf: (row) => row.articleId, bound });
  // A tab behind another stays drawn but must not take the keyboard focus.
  const focused = useIsFocused();
  const toDetail = (item: CampaignRecord) => {
    // Pressing a row that has no id does nothing, since the detail page needs one.
    if (hasId(item.articleId)) startPage(page, { id: item.articleId });
  };
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={list.dataList}
        extraData={focused}
        keyExtractor={(item, index) => (hasId(item.articleId) ? String(item.articleId) : "row-" + index)}
        renderItem={({ item }) => <Item item={item} focusable={focused} onPress={() => toDetail(item)} />}
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={ListEmpty}
        onEndReached={list.getMessageListPage}
        onEndReachedThreshold={0.3}
        refreshControl={<PullRefresh refreshing={list.refreshing} onRefresh={list.onRefresh} />}
      />
    </View>
  );
}

/**
 * The request and the count getter are passed as bare functions, so neither may depend on being
 * called on its object.
 */
export function ListNews() {
  return <ArticleList load={apiArticle.getArticleList} bound={NotificationUtil.getNewsCount} Item={ItemArticle} page="viewArticle" testID="list-news" />;
}

export function ListCampaign() {
  return (
    <ArticleList load={apiArticle.getCampaignList} bound={NotificationUtil.getCampaignCount} Item={ItemCampaign} page="viewCampaign" testID="list-campaigns" />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
});
