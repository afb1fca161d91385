// Every screen but home and the splash, run when the first of them opens or while the app is idle
// once home is up (see screens.ts).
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

/**
 * All screens leave through this one module, so loading it for a single screen runs every import
 * above. Importing it from code that runs at start would bring them all in early. They are named
 * exports, while `lateScreen` expects a module with a `default`, so a loader has to pass the
 * chosen screen on under that key. A new screen needs both its import and its name here. Some
 * names share a source: `Topup` with `TopupV2`, `ViewArticle` with `ViewCampaign`, and the three
 * legal pages.
 */
export {
  Login,
  ResetPassword,
  RegisterV4,
  RegisterDriver,
  LoginVT,
  ForgotPwdVT,
  RegisterVT,
  RegisterPublic,
  Referral,
  ProfileV2,
  ProfileV3,
  EditProfile,
  EditAddress,
  Settings,
  Feedback,
  SearchV2,
  SearchV3,
  Bookmarks,
  PaymentWeb,
  TopupNew,
  Topup,
  TopupV2,
  AddCard,
  FormCard,
  PayCard,
  PayNow,
  PayPerUse,
  PaymentMethod,
  Wallet,
  HistoryList,
  Transaction,
  PointsHistoryPage,
  VoucherDetails,
  VehicleList,
  VehicleListV2,
  VehicleDetail,
  MembersList,
  ApplyMember,
  AddVehicle,
  EditVehicle,
  VoucherPage,
  VoucherSelect,
  Notification,
  ViewAlerts,
  ViewArticle,
  ViewCampaign,
  ChargeAdapter,
  Details,
  QRScan,
  ChargingPage,
  ChargingPageV4,
  SummaryV2,
  SummaryV3,
  Rating,
  About,
  Contact,
  Condition,
  Privacy,
  RefundPrivacy,
  MapTest,
  Notify,
};
