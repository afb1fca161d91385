import React, { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import type { Key, UserVoucher } from "../../../api/models";
import { apiVoucher } from "../../../api/voucher";
import BadgeSelectItem from "../../../components/BadgeSelectItem";
import Button from "../../../components/Button";
import { toastShort } from "../../../components/dialog";
import TextView from "../../../components/TextView";
import PullRefresh from "../../../components/PullRefresh";
import { ui } from "../../../core/layout";
import { goBack } from "../../../core/navigation/nav";
import type { ScreenProps } from "../../../core/navigation/types";
import { colorAccent } from "../../../core/theme";
import { $t } from "../../../i18n";
import { PagerUtil } from "../../charge/pagerUtil";
import { VoucherStatusBadge, VoucherTicket } from "./VoucherTicket";
import { VoucherType } from "./VoucherType";

// The voucher choice for a charge (route "selectVoucher"): the driver's vouchers usable on one
// connector, at most one marked. Whatever is marked when the page leaves the stack, by CONFIRM,
// the back arrow, the back key or a gesture, is handed to the charging page through PagerUtil.

export type SelectVoucherParams = { chargeBoxId?: unknown; connectorId?: unknown };

export type SelectionQuery = { chargeBoxId: string; connectorId: Key | ""; voucherType: string };

/** The connector of the request; a missing or empty value (or connector 0) is sent as "". */
export function selectionQuery(params: SelectVoucherParams | undefined, voucherType: string): SelectionQuery {
  const box = params?.chargeBoxId;
  const connector = params?.connectorId;
  const present = (v: unknown): v is Key => (typeof v === "string" && v !== "") || (typeof v === "number" && v !== 0);
  return {
    chargeBoxId: present(box) ? String(box) : "",
    connectorId: present(connector) ? connector : "",
    voucherType,
  };
}

const idOf = (v: UserVoucher | undefined) => (v?.userVoucherId === undefined || v.userVoucherId === "" ? undefined : String(v.userVoucherId));

/** Tapping the marked row unmarks it; any other row becomes the mark. */
export function toggleMark(marked: UserVoucher, row: UserVoucher): UserVoucher {
  const id = idOf(row);
  return id !== undefined && id === idOf(marked) ? {} : row;
}

export default function VoucherSelect({ navigation, route }: Partial<ScreenProps<"selectVoucher">>) {
  // Read loosely: the debug entry and older callers may leave either one out.
  const params: SelectVoucherParams | undefined = route?.params;
  const [dataList, setDataList] = useState<UserVoucher[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [voucherType, setVoucherType] = useState("");
  const [selectedVoucher, setSelected] = useState<UserVoucher>({});

  const selectedRef = useRef(selectedVoucher);
  const paramsRef = useRef(params);
  // Every load and every mark takes the next number: a load keeps a mark made while it was
  // under way, and only the newest load may fill the list.
  const seq = useRef(0);
  const latestLoad = useRef(0);
  const markedAt = useRef(0);

  const mark = (next: UserVoucher) => {
    markedAt.current = ++seq.current;
    selectedRef.current = next;
    setSelected(next);
  };

  const getDataList = useCallback((type: string) => {
    const sentAt = ++seq.current;
    latestLoad.current = sentAt;
    const finish = (rows: UserVoucher[], more: boolean) => {
      if (sentAt !== latestLoad.current) return;
      setDataList(rows);
      setHasMore(more);
      setRefreshing(false);
      const markedId = idOf(selectedRef.current);
      const still = markedId !== undefined && markedAt.current > sentAt ? rows.find((r) => idOf(r) === markedId) : undefined;
      selectedRef.current = still ?? {};
      setSelected(selectedRef.current);
    };
    apiVoucher.getSelectionVoucher(selectionQuery(paramsRef.current, type)).then(
      (res) => {
        if (!Array.isArray(res.data)) finish([], true);
        else finish(res.data, res.data.length === 0);
      },
      (failure: unknown) => {
        if (sentAt === latestLoad.current) toastShort(failure);
        finish([], true);
      },
    );
  }, []);

  useEffect(() => {
    getDataList("");
  }, [getDataList]);

  // The hand-back runs before the opener shows again.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener("beforeRemove", () => PagerUtil.setSelectedVoucher(selectedRef.current));
  }, [navigation]);

  const changeType = (value: string) => {
    setVoucherType(value);
    getDataList(value);
  };

  const renderRow = ({ item }: { item: UserVoucher }) => {
    const checked = idOf(item) !== undefined && idOf(item) === idOf(selectedVoucher);
    return (
      <BadgeSelectItem
        accessibilityRole="radio"
        checked={checked}
        showBorder={false}
        style={styles.tile}
        testID="voucher-choice"
        onPress={() => mark(toggleMark(selectedRef.current, item))}
      >
        <VoucherTicket
          {...item}
          style={styles.ticket}
          lineColor={checked ? colorAccent : undefined}
          right={<VoucherStatusBadge status={item.userVoucherStatus} />}
        />
      </BadgeSelectItem>
    );
  };

  const empty = dataList.length === 0;
  return (
    <View style={ui.container} testID="select-voucher">
      <FlatList
        style={ui.flex1}
        testID="select-voucher-list"
        contentContainerStyle={styles.content}
        data={dataList}
        keyExtractor={(row, i) => idOf(row) ?? "i" + i}
        renderItem={renderRow}
        role="radiogroup"
        refreshControl={
          <PullRefresh
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              getDataList(voucherType);
            }}
          />
        }
        ListHeaderComponent={<VoucherType type={voucherType} onChange={changeType} />}
        ListFooterComponent={
          empty ? (
            <TextView style={ui.noData}>{String($t("voucher.noData"))}</TextView>
          ) : !hasMore ? (
            <TextView style={ui.noData}>{String($t("voucher.noMore"))}</TextView>
          ) : null
        }
      />
      <View style={styles.bottom}>
        <Button text={String($t("nav.confirm"))} style={ui.flex1} borderRadius={6} onClick={() => goBack()} testID="select-voucher-confirm" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  tile: { marginTop: 16, borderRadius: 4 },
  ticket: { marginTop: 0 },
  bottom: { flexDirection: "row", paddingHorizontal: 16, paddingVertical: 12 },
});
