/*
 * Gives screen-reader labels and short notes in the current locale through one typed lookup. Three
 * complete tables hold the texts, the English one defining the keys, and a map ties locale codes
 * to tables. A call reads the current locale afresh, drops subtags from its end until a table
 * matches, and otherwise answers in English. Texts with {msg} or {count} come back with the mark
 * still in them, so the caller has to fill it.
 */
import { getCurrentLocale } from "./index";

// Screen-reader labels and a few notes of controls that have no dictionary text of their own
// (icon-only buttons, photo slots). Looked up like the dictionaries: the current locale, its
// language, then English.
const en = {
  showPassword: "Show password",
  hidePassword: "Hide password",
  addPhoto: "Add photo",
  photo: "Photo",
  pickerUnavailable: "Choosing photos is not available on this device",
  photoAccessDenied: "Allow access to your photos in the phone's settings to choose a picture",
  photoFront: "front",
  photoBack: "back",
  addPDVPhoto: "Add PDV licence photo",
  pdvPhoto: "PDV licence photo",
  callingCode: "Calling code",
  closeCard: "Close",
  bookmark: "Bookmark",
  navigate: "Navigate",
  torch: "Torch",
  searchFailed: "Search failed: {msg} Press search on the keyboard to try again.",
  bookmarksFailed: "Bookmarks could not be loaded: {msg} Pull down to try again.",
  searching: "Searching",
  filter: "Filter",
  myLocation: "My location",
  closeMenu: "Close menu",
  profilePhoto: "Profile photo",
  unread: "Unread",
  picture: "Picture",
  menu: "Menu",
  scanQr: "Scan QR code",
  siteMap: "Map of charging sites",
  chargingSite: "Charging site",
  siteCluster: "{count} charging sites",
  loadFailed: "Could not load: {msg} Pull down to try again.",
  amountsFailed: "The top-up amounts could not be loaded: {msg}",
  tryAgain: "Try again",
  clearText: "Clear",
  refresh: "Refresh",
  qrFromPicture: "Read the QR code from a picture",
};

/**
 * Derived from the English table: a key added there fails to compile until both Chinese tables
 * have it too.
 */
export type A11yLabel = keyof typeof en;

const zhCN: Record<A11yLabel, string> = {
  showPassword: "显示密码",
  hidePassword: "隐藏密码",
  addPhoto: "添加照片",
  photo: "照片",
  pickerUnavailable: "此设备无法选择照片",
  photoAccessDenied: "请在手机设置中允许访问照片，才能选择图片",
  photoFront: "正面",
  photoBack: "背面",
  addPDVPhoto: "添加 PDV 执照照片",
  pdvPhoto: "PDV 执照照片",
  callingCode: "国际区号",
  closeCard: "关闭",
  bookmark: "收藏",
  navigate: "导航",
  torch: "手电筒",
  searchFailed: "搜索失败：{msg} 请按键盘上的搜索键重试。",
  bookmarksFailed: "无法加载收藏：{msg} 请下拉重试。",
  searching: "正在搜索",
  filter: "筛选",
  myLocation: "我的位置",
  closeMenu: "关闭菜单",
  profilePhoto: "头像",
  unread: "未读",
  picture: "图片",
  menu: "菜单",
  scanQr: "扫描二维码",
  siteMap: "充电站地图",
  chargingSite: "充电站",
  siteCluster: "{count} 个充电站",
  loadFailed: "无法加载：{msg} 请下拉重试。",
  amountsFailed: "无法加载充值金额：{msg}",
  tryAgain: "重试",
  clearText: "清除",
  refresh: "刷新",
  qrFromPicture: "从图片读取二维码",
};

const zhHK: Record<A11yLabel, string> = {
  showPassword: "顯示密碼",
  hidePassword: "隱藏密碼",
  addPhoto: "新增相片",
  photo: "相片",
  pickerUnavailable: "此裝置無法選擇相片",
  photoAccessDenied: "請在手機設定中允許存取相片，才能選擇圖片",
  photoFront: "正面",
  photoBack: "背面",
  addPDVPhoto: "新增 PDV 執照相片",
  pdvPhoto: "PDV 執照相片",
  callingCode: "國際區號",
  closeCard: "關閉",
  bookmark: "收藏",
  navigate: "導航",
  torch: "電筒",
  searchFailed: "搜尋失敗：{msg} 請按鍵盤上的搜尋鍵重試。",
  bookmarksFailed: "無法載入收藏：{msg} 請下拉重試。",
  searching: "正在搜尋",
  filter: "篩選",
  myLocation: "我的位置",
  closeMenu: "關閉選單",
  profilePhoto: "頭像",
  unread: "未讀",
  picture: "圖片",
  menu: "選單",
  scanQr: "掃描二維碼",
  siteMap: "充電站地圖",
  chargingSite: "充電站",
  siteCluster: "{count} 個充電站",
  loadFailed: "無法載入：{msg} 請下拉重試。",
  amountsFailed: "無法載入充值金額：{msg}",
  tryAgain: "重試",
  clearText: "清除",
  refresh: "重新整理",
  qrFromPicture: "從圖片讀取二維碼",
};

/**
 * The plain zh entry reuses the simplified table, so zh-Hant-TW, which has no entry of its own,
 * ends in simplified Chinese; zh-HK answers just for tags that begin with zh-HK.
 */
const labels: Record<string, Record<A11yLabel, string>> = { en, "zh-CN": zhCN, "zh-HK": zhHK, zh: zhCN };

export function a11yLabel(key: A11yLabel): string {
  const locale = getCurrentLocale();
  const parts = locale.split("-");
  // Longest form first, so a regional table wins over the plain language: zh-Hant-TW is tried,
  // then zh-Hant, then zh. A locale without any match leaves the loop for English.
  for (let n = parts.length; n > 0; n--) {
    const table = labels[parts.slice(0, n).join("-")];
    // The first table found can answer for good, because its type guarantees a text for each key.
    if (table) return table[key];
  }
  return en[key];
}
