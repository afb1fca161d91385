import Launch from "../pages/Launch";
import BridgePage from "../pages/BridgePage";
import { edition } from "../core/edition";
import Home from "../pages/map/Home";
import Login from "../pages/sign/Login";
import ResetPassword from "../pages/sign/ResetPassword";
import RegisterV4 from "../pages/sign/RegisterV4";
import RegisterDriver from "../pages/sign/RegisterDriver";
import LoginVT from "../pages/sign/LoginVT";
import ForgotPwdVT from "../pages/sign/ForgotPwdVT";
import RegisterVT from "../pages/sign/RegisterVT";
import RegisterPublic from "../pages/sign/RegisterPublic";
import Referral from "../pages/user/Referral";
import ProfileV2 from "../pages/user/ProfileV2";
import ProfileV3 from "../pages/user/ProfileV3";
import EditProfile from "../pages/user/EditProfile";
import EditAddress from "../pages/user/EditAddress";
import Settings from "../pages/user/Settings";
import Feedback from "../pages/user/Feedback";
import SearchV2 from "../pages/map/SearchV2";
import SearchV3 from "../pages/map/SearchV3";
import Bookmarks from "../pages/map/Bookmarks";
import PaymentWeb from "../pages/wallet/PaymentWeb";
import TopupNew from "../pages/wallet/TopupNew";
import Topup, { TopupV2 } from "../pages/wallet/Topup";
import AddCard from "../pages/wallet/AddCard";
import FormCard from "../pages/wallet/FormCard";
import PayCard from "../pages/wallet/PayCard";
import PayNow from "../pages/wallet/PayNow";
import PayPerUse from "../pages/wallet/PayPerUse";
import PaymentMethod from "../pages/wallet/PaymentMethod";
import Wallet from "../pages/wallet/Wallet";
import HistoryList from "../pages/wallet/HistoryList";
import Transaction from "../pages/wallet/Transaction";
import PointsHistoryPage from "../pages/wallet/PointsHistory";
import VoucherDetails from "../pages/wallet/voucher/VoucherDetails";
import VehicleList from "../pages/user/VehicleList";
import VehicleListV2 from "../pages/user/VehicleListV2";
import VehicleDetail from "../pages/user/VehicleDetail";
import MembersList from "../pages/wallet/member/MembersList";
import ApplyMember from "../pages/wallet/member/ApplyMember";
import AddVehicle from "../pages/user/AddVehicle";
import EditVehicle from "../pages/user/EditVehicle";
import VoucherPage from "../pages/wallet/voucher/VoucherPage";
import VoucherSelect from "../pages/wallet/voucher/VoucherSelect";
import Notification from "../pages/notification/Notification";
import ViewAlerts from "../pages/notification/ViewAlerts";
import { ViewArticle, ViewCampaign } from "../pages/notification/ViewArticle";
import ChargeAdapter from "../pages/charge/ChargeAdapter";
import Details from "../pages/charge/Details";
import QRScan from "../pages/charge/QRScan";
import ChargingPage from "../pages/charge/ChargingPage";
import ChargingPageV4 from "../pages/charge/ChargingPageV4";
import SummaryV2 from "../pages/charge/SummaryV2";
import SummaryV3 from "../pages/charge/SummaryV3";
import Rating from "../pages/charge/Rating";
import About from "../pages/about/About";
import Contact from "../pages/about/Contact";
import { Condition, Privacy, RefundPrivacy } from "../pages/about/LegalPage";
import MapTest from "../pages/map/MapTest";
import Notify from "../pages/notification/Notify";
import { preloadIconFamilies } from "../core/icons";
import type { ScreenRegistry } from "./types";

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
