/*
 * Draws a paged, pull-to-refresh voucher list for two tabs that differ in page source, row key,
 * row drawing and whether a redemption reloads them. The shared tab component takes its rows from
 * usePagedVouchers and holds the chosen type and the user's points itself, so each tab filters on
 * its own. Focus, a pull or a change of type starts again at the first page, and nearing the end
 * asks for the next. A priced deal goes from its button through a confirmation to the request; a
 * free one goes straight to the request. Rows get a callback that reads the points again.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import type { DealVoucher, UserVoucher } from "../../../api/models";
import type { UserInfo } from "../../../api/types";
import { apiVoucher } from "../../../api/voucher";
import Button from "../../../components/Button";
import { Dialog } from "../../../components/dialog";
import TextView from "../../../components/TextView";
import PullRefresh from "../../../components/PullRefresh";
import { noFontScaling, ui } from "../../../core/layout";
import { startPage } from "../../../core/navigation/nav";
import { getUserInfo } from "../../../core/session";
import { colorAccent, colorLight, rippleColor, textLight, accentText } from "../../../core/theme";
import { readableText } from "../../../core/contrast";
import { $t } from "../../../i18n";
import { ViewRedeem, showResultLater } from "./ViewRedeem";
import { VoucherStatusBadge, VoucherTicket } from "./VoucherTicket";
import { VoucherType } from "./VoucherType";
import { listFooter, usePagedVouchers } from "./voucherPaging";
import type { PageFetch, PagedRow } from "./voucherPaging";

// The two tabs of the voucher centre: deals to buy or claim, and the vouchers held. Each tab
// loads its first page and the user's points whenever it gains focus.

/** The points on the bar are read again this long after a purchase. */
export const POINTS_RELOAD_MS = 2000;

const t = (key: string) => String($t(key));

/** The purchase confirmation with the price put in. */
export function confirmPurchaseText(purchasePoints: unknown): string {
  // The replacement is a function because a plain string would have patterns such as "$&" expanded
  // by replace. Only the first "{value}" in the translation is filled.
  return t("voucher.confirmPurchase").replace("{value}", () => String(purchasePoints));
}

type TabProps = { focused: boolean };

type ListTabProps<T extends PagedRow> = TabProps & {
  fetchPage: PageFetch<T>;
  rowKey: (row: T, index: number) => string;
  /**
   * The points live in the tab's state, so a row that spends them is handed this callback to have
   * them read again.
   */
  renderRow: (row: T, refreshUserInfo: () => void) => React.ReactElement;
  /** The promo-code bar reloads the tab after a redemption. */
  reloadOnRedeem: boolean;
  testID: string;
};

function VoucherListTab<T extends PagedRow>({ focused, fetchPage, rowKey, renderRow, reloadOnRedeem, testID }: ListTabProps<T>) {
  const { list, refreshing, setRefreshing, loadFirst, loadNext } = usePagedVouchers(fetchPage);
  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [voucherType, setVoucherType] = useState("");
  const typeRef = useRef(voucherType);
  // Mirrors the state for callbacks that must know the current type without depending on it. Were
  // the type a dependency of refresh, each change of filter would make a new refresh and run the
  // focus effect, loading the first page a second time.
  typeRef.current = voucherType;

  const refreshUserInfo = useCallback(() => getUserInfo((record) => setUserInfo(record), true), []);

  // A pull and a redemption pass true to show the spinner; gaining focus passes false and loads
  // without it. The points are read again in both cases.
  const refresh = useCallback(
    (spinner: boolean) => {
      if (spinner) setRefreshing(true);
      refreshUserInfo();
      loadFirst(typeRef.current);
    },
    [loadFirst, refreshUserInfo, setRefreshing],
  );

  // Runs on mount too when the tab starts focused. It also depends on refresh keeping its
  // identity, and so on loadFirst and setRefreshing keeping theirs: a new function on each render
  // would reload the list each time.
  useEffect(() => {
    if (focused) refresh(false);
  }, [focused, refresh]);

  const changeType = (value: string) => {
    // Written at once because the state only reaches the ref on the next render. An end-of-list
    // call arriving in between would otherwise ask for the old type's next page.
    typeRef.current = value;
    setVoucherType(value);
    loadFirst(value);
  };

  const footer = listFooter(list);
  return (
    <FlatList
      testID={testID}
      style={ui.container}
      contentContainerStyle={styles.content}
      data={list.dataList}
      keyExtractor={rowKey}
      renderItem={({ item }) => renderRow(item, refreshUserInfo)}
      onEndReachedThreshold={0.3}
      onEndReached={() => loadNext(typeRef.current)}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={() => refresh(true)} />}
      ListHeaderComponent={
        <View>
          <ViewRedeem userInfo={userInfo} onChange={reloadOnRedeem ? () => refresh(true) : undefined} />
          <VoucherType type={voucherType} onChange={changeType} />
        </View>
      }
      ListFooterComponent={footer ? <TextView style={ui.noData}>{t(footer === "noMore" ? "voucher.noMore" : "voucher.noData")}</TextView> : null}
    />
  );
}

/**
 * Gives "" for null, for a plain string and for an object whose err is not a string, so a caller
 * can simply test the result for truth.
 */
function failureErr(failure: unknown): string {
  if (typeof failure !== "object" || failure === null) return "";
  const err = (failure as { err?: unknown }).err;
  return typeof err === "string" ? err : "";
}

/** Buys (or claims) a deal; the points are read again a while after the reply. */
export function onPurchase(deal: DealVoucher, refreshUserInfo: () => void): void {
  // Leaves before the progress dialog opens, since without a request no reply would come to close
  // it.
  if (deal.voucherId === undefined) return;
  Dialog.showProgressDialog();
  apiVoucher.purchaseVoucher({ voucherId: deal.voucherId }).then(
    (res) => {
      Dialog.dismissLoading();
      if (res.msg) showResultLater(t("voucher.purchaseVoucher"), res.msg);
      // Set whether or not the reply has a message, but only on success. With a message, the
      // result dialog comes 500 ms after the reply and the points are read at 2000 ms, both timers
      // starting here.
      setTimeout(refreshUserInfo, POINTS_RELOAD_MS);
    },
    (failure: unknown) => {
      Dialog.dismissLoading();
      const err = failureErr(failure);
      if (err) showResultLater(t("voucher.vouchers"), err);
    },
  );
}

export function confirmPurchase(deal: DealVoucher, refreshUserInfo: () => void): void {
  Dialog.showDialog({
    title: t("voucher.purchaseVoucher"),
    message: confirmPurchaseText(deal.purchasePoints),
    ok: t("nav.confirm"),
    callback: (button) => {
      // Any answer other than the OK button ends here, and no request is sent.
      if (button === Dialog.BUTTON_OK) onPurchase(deal, refreshUserInfo);
    },
  });
}

function DealButton({ deal, refreshUserInfo }: { deal: DealVoucher; refreshUserInfo: () => void }) {
  // A price that is missing or not a number counts as 0. At 0 or below the claim button is drawn,
  // and its press sends the request with no confirmation first.
  const price = typeof deal.purchasePoints === "number" ? deal.purchasePoints : 0;
  if (price > 0) {
    // t returns a string, so this joins and does not add: a price of 50 gives "50" followed
    // directly by the translated word. Any space between them has to come from the translation.
    const points = price + t("voucher.btnPoints");
    return (
      <Button
        style={styles.getFor}
        viewStyle={styles.getForPress}
        borderRadius={6}
        accessibilityLabel={`${t("voucher.btnGetFor")} ${points}, ${deal.voucherName ?? ""}`}
        onClick={() => confirmPurchase(deal, refreshUserInfo)}
      >
        <Text {...noFontScaling} style={styles.getForText}>
          {t("voucher.btnGetFor") + "\n"}
          <Text style={styles.getForPoints}>{points}</Text>
        </Text>
      </Button>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t("voucher.btnClaimed")}, ${deal.voucherName ?? ""}`}
      onPress={() => onPurchase(deal, refreshUserInfo)}
      style={({ pressed }) => [styles.claim, pressed ? { backgroundColor: rippleColor } : null]}
    >
      <TextView style={styles.claimText}>{t("voucher.btnClaimed")}</TextView>
    </Pressable>
  );
}

/**
 * Redeeming a code does not reload this tab. A row without an id is keyed by its index with an "i"
 * in front, so the third such row is "i2" and cannot clash with a voucher whose id is 2.
 */
export function ListPoints({ focused }: TabProps) {
  return (
    <VoucherListTab<DealVoucher>
      testID="voucher-deals"
      focused={focused}
      fetchPage={apiVoucher.getDealVouchers}
      rowKey={(row, i) => String(row.voucherId ?? "i" + i)}
      reloadOnRedeem={false}
      renderRow={(row, refreshUserInfo) => (
        <VoucherTicket {...row} right={<DealButton deal={row} refreshUserInfo={refreshUserInfo} />} />
      )}
    />
  );
}

/**
 * Rows are keyed by userVoucherId, so two held vouchers that share a voucherId stay distinct. The
 * details page is opened with the voucherId instead, and a row lacking one ignores the press.
 */
export function ListVoucher({ focused }: TabProps) {
  return (
    <VoucherListTab<UserVoucher>
      testID="voucher-mine"
      focused={focused}
      fetchPage={apiVoucher.getMyVouchers}
      rowKey={(row, i) => String(row.userVoucherId ?? "i" + i)}
      reloadOnRedeem
      renderRow={(row) => (
        <Pressable
          accessibilityRole="button"
          testID="voucher-row"
          onPress={() => row.voucherId !== undefined && startPage("voucherDetails", { id: row.voucherId })}
        >
          <VoucherTicket {...row} right={<VoucherStatusBadge status={row.userVoucherStatus} />} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  getFor: { borderRadius: 6, minWidth: 75, backgroundColor: colorAccent },
  getForPress: { minWidth: 75, paddingHorizontal: 8, paddingVertical: 6, alignItems: "center", justifyContent: "center" },
  getForText: { fontWeight: "bold", fontSize: 12, color: readableText(textLight, colorAccent), textAlign: "center" },
  getForPoints: { fontSize: 10, fontWeight: "normal", color: readableText(textLight, colorAccent) },
  claim: {
    minWidth: 73,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colorAccent,
    backgroundColor: colorLight,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: "center",
  },
  claimText: { fontWeight: "bold", fontSize: 12, color: accentText, textAlign: "center" },
});
