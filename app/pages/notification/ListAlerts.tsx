/*
 * Draws the alert list with its Read All header; a press opens an alert and a long press deletes
 * it after a dialog. Rows, paging and the refresh spinner belong to `usePagedList`, which is
 * handed the loader, the row key, the bound and a first-page callback. That callback copies the
 * unread count into state, so the header follows first-page loads and not each change of the
 * count. Delete and Read All both end by loading again on success, and on failure they only report
 * it and leave the rows alone.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { useIsFocused } from "@react-navigation/native";
import { apiAlert } from "../../api/alert";
import type { AlertRecord, Key } from "../../api/models";
import TextView from "../../components/TextView";
import { BUTTON_OK, Dialog, toastShort } from "../../components/dialog";
import PullRefresh from "../../components/PullRefresh";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import { NotificationUtil } from "../../core/notificationCounts";
import { colorLight, colorPrimary, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { ItemAlert, ListEmpty, ListSeparator } from "./items";
import { usePagedList } from "./usePagedList";

/** "Read All" keeps the progress dialog up this long before it asks the server. */
export const READ_ALL_WAIT_MS = 1000;

/**
 * Only undefined, null and "" count as missing; an id of 0 passes.
 */
const hasId = (id: Key | null | undefined): id is Key => id !== undefined && id !== null && id !== "";

export type ListAlertsProps = {
  /** Set when the list is the whole inbox: the "Unread: " line heads it. */
  showUnread?: boolean;
};

export default function ListAlerts({ showUnread = false }: ListAlertsProps) {
  const [showReadAll, setShowReadAll] = useState(false);
  const [unreadTotal, setUnreadTotal] = useState(0);
  // Null while no Read All wait is running, so it serves both as the timer's handle and as the
  // lock against a second press.
  const readAllTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A tab behind another stays drawn but must not take the keyboard focus.
  const focused = useIsFocused();

  // Read All in a tab needs both rows and unread alerts: 3 unread with an empty list leaves it
  // hidden. The unread total is kept apart because the whole inbox shows it even without rows.
  const onFirstPage = useCallback((rows: AlertRecord[]) => {
    const unread = NotificationUtil.getUnreadAlert();
    setUnreadTotal(unread);
    setShowReadAll(rows.length > 0 && unread > 0);
  }, []);

  const list = usePagedList<AlertRecord>({
    // The first page has no key and is asked for with ""; with ids 1 to 10 held, the next request
    // carries 10.
    load: (lastKey) => apiAlert.getNotificationList(lastKey ?? ""),
    keyOf: (row) => row.notificationId,
    bound: NotificationUtil.getAlertCount,
    onFirstPage,
  });
  const { getMessageList, onRefresh, setRefreshing } = list;

  useEffect(
    () => () => {
      if (readAllTimer.current) clearTimeout(readAllTimer.current);
    },
    [],
  );

  const readAllMessage = useCallback(() => {
    apiAlert.readAll().then(
      () => {
        // Done only once the server has accepted: the counts are asked for again along with the
        // rows. A refusal skips both.
        NotificationUtil.requestRefresh();
        onRefresh();
      },
      (failure: unknown) => toastShort(failure),
    );
  }, [onRefresh]);

  const onClickReadAll = useCallback(() => {
    // A second press during the wait is dropped, so one wait sends one request.
    if (readAllTimer.current) return;
    Dialog.showProgressDialog();
    readAllTimer.current = setTimeout(() => {
      // Must be reset when the wait ends, or the guard above would refuse every later press.
      readAllTimer.current = null;
      Dialog.dismissLoading();
      readAllMessage();
    }, READ_ALL_WAIT_MS);
  }, [readAllMessage]);

  const deleteMessage = useCallback(
    (id: Key) => {
      // The spinner goes on before the request. The failure branch has to turn it off itself,
      // since no reload follows there.
      setRefreshing(true);
      apiAlert.deleteMessage(id).then(
        () => {
          toastShort($t("common.deleteSuccess"));
          getMessageList();
        },
        (failure: unknown) => {
          toastShort(failure);
          setRefreshing(false);
        },
      );
    },
    [getMessageList, setRefreshing],
  );

  const toDelete = useCallback(
    (item: AlertRecord) => {
      // Held in a constant so that the check below also narrows its type inside the dialog's
      // callback.
      const id = item.notificationId;
      if (!hasId(id)) return;
      Dialog.showDialog({
        title: $t("notification.deleteMessage"),
        message: $t("notification.confirmDelete"),
        ok: $t("nav.confirm"),
        callback: (button) => {
          // Any other answer closes the matter without a request.
          if (button === BUTTON_OK) deleteMessage(id);
        },
      });
    },
    [deleteMessage],
  );

  const toDetail = (item: AlertRecord) => {
    if (hasId(item.notificationId)) startPage("viewMessage", { id: item.notificationId });
  };

  const readAllButton = (
    <Pressable accessibilityRole="button" focusable={focused} tabIndex={focused ? 0 : -1} onPress={onClickReadAll} style={styles.readAll} testID="read-all">
      <TextView style={styles.readAllText}>{$t("notification.btnReadAll").toUpperCase()}</TextView>
    </Pressable>
  );

  let header: React.ReactElement | null = null;
  // The inbox line wins when both conditions hold, and it needs no rows. With nothing unread
  // neither branch applies, as both states come from the same count.
  if (showUnread && unreadTotal > 0) {
    header = (
      <View style={[ui.flexcw, styles.header]} testID="alerts-header">
        <TextView style={styles.unread}>{"Unread: " + unreadTotal}</TextView>
        {readAllButton}
      </View>
    );
  } else if (showReadAll) {
    header = (
      <View style={[ui.flexc, styles.header, styles.headerRight]} testID="alerts-header">
        {readAllButton}
      </View>
    );
  }

  // Focus is passed as `extraData` because FlatList does not redraw its rows when only something
  // outside its data changes. A row without an id is keyed by its position, which keeps it from
  // sharing a key with another such row.
  return (
    <View style={styles.page} testID="list-alerts">
      <FlatList
        data={list.dataList}
        extraData={focused}
        keyExtractor={(item, index) => (hasId(item.notificationId) ? String(item.notificationId) : "row-" + index)}
        renderItem={({ item }) => <ItemAlert item={item} focusable={focused} onPress={() => toDetail(item)} onLongPress={() => toDelete(item)} />}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={header}
        ListEmptyComponent={ListEmpty}
        onEndReached={list.getMessageListPage}
        onEndReachedThreshold={0.3}
        refreshControl={<PullRefresh refreshing={list.refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  headerRight: { justifyContent: "flex-end" },
  unread: { fontSize: 14, color: textPrimary },
  readAll: { backgroundColor: colorPrimary, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  readAllText: { fontSize: 11, color: colorLight },
});
