import Launch from "../pages/Launch";
import BridgePage from "../pages/BridgePage";
import { edition } from "../core/edition";
import Home from "../pages/map/Home";
import { preloadIconFamilies } from "../core/icons";
import type { ScreenRegistry } from "./types";
import { lateScreen, preloadLateScreens } from "./lateScreen";

// Home and the splash come with the route table; every other screen is a download of its own in
// the web build, fetched when first opened (see lateScreen).
const Login = lateScreen(() => import("../pages/sign/Login"));
const ResetPassword = lateScreen(() => import("../pages/sign/ResetPassword"));
const RegisterV4 = lateScreen(() => import("../pages/sign/RegisterV4"));
const RegisterDriver = lateScreen(() => import("../pages/sign/RegisterDriver"));
const LoginVT = lateScreen(() => import("../pages/sign/LoginVT"));
const ForgotPwdVT = lateScreen(() => import("../pages/sign/ForgotPwdVT"));
const RegisterVT = lateScreen(() => import("../pages/sign/RegisterVT"));
const RegisterPublic = lateScreen(() => import("../pages/sign/RegisterPublic"));
const Referral = lateScreen(() => import("../pages/user/Referral"));
const ProfileV2 = lateScreen(() => import("../pages/user/ProfileV2"));
const ProfileV3 = lateScreen(() => import("../pages/user/ProfileV3"));
const EditProfile = lateScreen(() => import("../pages/user/EditProfile"));
const EditAddress = lateScreen(() => import("../pages/user/EditAddress"));
const Settings = lateScreen(() => import("../pages/user/Settings"));
const Feedback = lateScreen(() => import("../pages/user/Feedback"));
const SearchV2 = lateScreen(() => import("../pages/map/SearchV2"));
const SearchV3 = lateScreen(() => import("../pages/map/SearchV3"));
const Bookmarks = lateScreen(() => import("../pages/map/Bookmarks"));
const PaymentWeb = lateScreen(() => import("../pages/wallet/PaymentWeb"));
const TopupNew = lateScreen(() => import("../pages/wallet/TopupNew"));
const Topup = lateScreen(() => import("../pages/wallet/Topup"));
const TopupV2 = lateScreen(() => import("../pages/wallet/Topup").then((m) => ({ default: m.TopupV2 })));
const AddCard = lateScreen(() => import("../pages/wallet/AddCard"));
const FormCard = lateScreen(() => import("../pages/wallet/FormCard"));
const PayCard = lateScreen(() => import("../pages/wallet/PayCard"));
const PayNow = lateScreen(() => import("../pages/wallet/PayNow"));
const PayPerUse = lateScreen(() => import("../pages/wallet/PayPerUse"));
const PaymentMethod = lateScreen(() => import("../pages/wallet/PaymentMethod"));
const Wallet = lateScreen(() => import("../pages/wallet/Wallet"));
const HistoryList = lateScreen(() => import("../pages/wallet/HistoryList"));
const Transaction = lateScreen(() => import("../pages/wallet/Transaction"));
const PointsHistoryPage = lateScreen(() => import("../pages/wallet/PointsHistory"));
const VoucherDetails = lateScreen(() => import("../pages/wallet/voucher/VoucherDetails"));
const VehicleList = lateScreen(() => import("../pages/user/VehicleList"));
const VehicleListV2 = lateScreen(() => import("../pages/user/VehicleListV2"));
const VehicleDetail = lateScreen(() => import("../pages/user/VehicleDetail"));
const MembersList = lateScreen(() => import("../pages/wallet/member/MembersList"));
const ApplyMember = lateScreen(() => import("../pages/wallet/member/ApplyMember"));
const AddVehicle = lateScreen(() => import("../pages/user/AddVehicle"));
const EditVehicle = lateScreen(() => import("../pages/user/EditVehicle"));
const VoucherPage = lateScreen(() => import("../pages/wallet/voucher/VoucherPage"));
const VoucherSelect = lateScreen(() => import("../pages/wallet/voucher/VoucherSelect"));
const Notification = lateScreen(() => import("../pages/notification/Notification"));
const ViewAlerts = lateScreen(() => import("../pages/notification/ViewAlerts"));
const ViewArticle = lateScreen(() => import("../pages/notification/ViewArticle").then((m) => ({ default: m.ViewArticle })));
const ViewCampaign = lateScreen(() => import("../pages/notification/ViewArticle").then((m) => ({ default: m.ViewCampaign })));
const ChargeAdapter = lateScreen(() => import("../pages/charge/ChargeAdapter"));
const Details = lateScreen(() => import("../pages/charge/Details"));
const QRScan = lateScreen(() => import("../pages/charge/QRScan"));
const ChargingPage = lateScreen(() => import("../pages/charge/ChargingPage"));
const ChargingPageV4 = lateScreen(() => import("../pages/charge/ChargingPageV4"));
const SummaryV2 = lateScreen(() => import("../pages/charge/SummaryV2"));
const SummaryV3 = lateScreen(() => import("../pages/charge/SummaryV3"));
const Rating = lateScreen(() => import("../pages/charge/Rating"));
const About = lateScreen(() => import("../pages/about/About"));
const Contact = lateScreen(() => import("../pages/about/Contact"));
const Condition = lateScreen(() => import("../pages/about/LegalPage").then((m) => ({ default: m.Condition })));
const Privacy = lateScreen(() => import("../pages/about/LegalPage").then((m) => ({ default: m.Privacy })));
const RefundPrivacy = lateScreen(() => import("../pages/about/LegalPage").then((m) => ({ default: m.RefundPrivacy })));
const MapTest = lateScreen(() => import("../pages/map/MapTest"));
const Notify = lateScreen(() => import("../pages/notification/Notify"));

/** Once home is up: fetches the other screens' code while the app is idle, so they open at once. */
export function preloadOtherScreens(): void {
  setTimeout(preloadLateScreens, PRELOAD_AFTER_HOME_MS);
}
// Late enough that the map's first markers and tiles have the link to themselves.
const PRELOAD_AFTER_HOME_MS = 3000;

/** Starts fetching what the first screens draw with, without waiting for it. */
export function preloadFirstScreens(): void {
  preloadIconFamilies();
}

// The screen of every route. Routes whose screen
// depends on the edition choose it here, once per run: "search" (SearchV3 with isTovaWhitelabel,
// else SearchV2), "login" (the Tova sign-in with isTovaWhitelabel) and "summary" (SummaryV3 with
// charge.newSummary, else SummaryV2).
export const screens: ScreenRegistry = {
  splash: Launch,
  home: Home,
  bridge: BridgePage,
  search: edition.isTovaWhitelabel ? SearchV3 : SearchV2,
  login: edition.isTovaWhitelabel ? LoginVT : Login,
  register: RegisterV4,
  registerTova: RegisterVT,
  registerPublic: RegisterPublic,
  registerFleet: RegisterDriver,
  chargeDetail: Details,
  chargeDetailPage: ChargeAdapter,
  chargingPage: ChargingPage,
  chargingPageV4: ChargingPageV4,
  scanqr: QRScan,
  feedback: Feedback,
  about: About,
  supportContact: Contact,
  privacy: Privacy,
  condition: Condition,
  profile: ProfileV2,
  profileV3: ProfileV3,
  summary: edition.charge.newSummary ? SummaryV3 : SummaryV2,
  rating: Rating,
  wallet: Wallet,
  history: HistoryList,
  transaction: Transaction,
  editProfile: EditProfile,
  editAddress: EditAddress,
  referral: Referral,
  topup: Topup,
  topupV2: TopupV2,
  topupNew: TopupNew,
  addCard: AddCard,
  myVehicles: VehicleList,
  vehiclesListV2: VehicleListV2,
  addVehicle: AddVehicle,
  editVehicle: EditVehicle,
  addVehicleV2: VehicleDetail,
  editVehicleV2: VehicleDetail,
  paynow: PayNow,
  paycard: PayCard,
  formCard: FormCard,
  paymentMethod: PaymentMethod,
  paymentWeb: PaymentWeb,
  payPeruse: PayPerUse,
  notification: Notification,
  viewMessage: ViewAlerts,
  viewArticle: ViewArticle,
  viewCampaign: ViewCampaign,
  notify: Notify,
  mapTest: MapTest,
  forgotPassword: ResetPassword,
  forgotPasswordTova: ForgotPwdVT,
  changePassword: ResetPassword,
  bookmarks: Bookmarks,
  membersList: MembersList,
  applyMember: ApplyMember,
  refundPolicy: RefundPrivacy,
  myVoucher: VoucherPage,
  voucherDetails: VoucherDetails,
  selectVoucher: VoucherSelect,
  pointsHistory: PointsHistoryPage,
  settings: Settings,
};

export default screens;
