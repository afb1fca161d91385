/*
 * Maps route names to the components that draw them; pageList copies these into its route records.
 * Launch, HomeSlot and BridgePage are imported directly, while the others are lateScreen wrappers
 * that all draw on one loader, otherScreens. The wrappers are made once at module level, so each
 * keeps a single identity for the whole run; one made during a render would be a new component
 * type to React, which would remount the screen and drop its state. Nothing here starts the
 * preload: preloadOtherScreens has to be called once home is up.
 */
import Launch from "../pages/Launch";
import BridgePage from "../pages/BridgePage";
import { edition } from "../core/edition";
import HomeSlot from "./homeSlot";
import type { ScreenRegistry } from "./types";
import { lateScreen, preloadLateScreens } from "./lateScreen";

// The other screens' code comes with the route table, in the download the web build asks for
// once home is on show: the code the screens and the router share (the navigation library) then
// never travels before home. Each screen's code is run the first time it opens, or while the app
// is idle once home is up (see lateScreen). The QR scanner's decoder is a download of its own
// (platform/qrScanner).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const otherScreens = () => Promise.resolve().then(() => require("./otherScreens") as typeof import("./otherScreens"));
/**
 * This pattern repeats for each late screen. The argument is a function, so the require waits
 * until lateScreen asks for it, and the named export is repacked as { default }, the shape a
 * dynamic import of a single component has. Calling otherScreens from many wrappers is cheap,
 * since require returns the cached module after the first run. Because the require sits inside a
 * then, an error thrown while the module loads becomes a rejected promise instead of a synchronous
 * throw. To add a screen, export it from otherScreens, wrap it here and enter it in the map below.
 */
const Login = lateScreen(() => otherScreens().then((m) => ({ default: m.Login })));
/**
 * Serves both forgotPassword and changePassword, so a change to this screen shows on both routes.
 */
const ResetPassword = lateScreen(() => otherScreens().then((m) => ({ default: m.ResetPassword })));
const RegisterV4 = lateScreen(() => otherScreens().then((m) => ({ default: m.RegisterV4 })));
const RegisterDriver = lateScreen(() => otherScreens().then((m) => ({ default: m.RegisterDriver })));
/**
 * Both sign-in wrappers are created in every edition; the map below decides which one the login
 * route gets.
 */
const LoginVT = lateScreen(() => otherScreens().then((m) => ({ default: m.LoginVT })));
/**
 * Password reset is not switched by edition as login is. This screen has its own route,
 * forgotPasswordTova, beside forgotPassword, so the caller chooses by route name. RegisterVT works
 * the same way through registerTova.
 */
const ForgotPwdVT = lateScreen(() => otherScreens().then((m) => ({ default: m.ForgotPwdVT })));
const RegisterVT = lateScreen(() => otherScreens().then((m) => ({ default: m.RegisterVT })));
const RegisterPublic = lateScreen(() => otherScreens().then((m) => ({ default: m.RegisterPublic })));
const Referral = lateScreen(() => otherScreens().then((m) => ({ default: m.Referral })));
const ProfileV2 = lateScreen(() => otherScreens().then((m) => ({ default: m.ProfileV2 })));
const ProfileV3 = lateScreen(() => otherScreens().then((m) => ({ default: m.ProfileV3 })));
const EditProfile = lateScreen(() => otherScreens().then((m) => ({ default: m.EditProfile })));
const EditAddress = lateScreen(() => otherScreens().then((m) => ({ default: m.EditAddress })));
const Settings = lateScreen(() => otherScreens().then((m) => ({ default: m.Settings })));
const Feedback = lateScreen(() => otherScreens().then((m) => ({ default: m.Feedback })));
/**
 * The edition is read when the map is built, as this module loads. With isTovaWhitelabel false,
 * search gets SearchV2 and keeps it for the run; a later change of the flag would not reach the
 * route table.
 */
const SearchV2 = lateScreen(() => otherScreens().then((m) => ({ default: m.SearchV2 })));
const SearchV3 = lateScreen(() => otherScreens().then((m) => ({ default: m.SearchV3 })));
const Bookmarks = lateScreen(() => otherScreens().then((m) => ({ default: m.Bookmarks })));
const PaymentWeb = lateScreen(() => otherScreens().then((m) => ({ default: m.PaymentWeb })));
/**
 * TopupNew, Topup and TopupV2 each have a route of their own, so all three can be opened in any
 * edition, and replacing one leaves the others as they are.
 */
const TopupNew = lateScreen(() => otherScreens().then((m) => ({ default: m.TopupNew })));
const Topup = lateScreen(() => otherScreens().then((m) => ({ default: m.Topup })));
const TopupV2 = lateScreen(() => otherScreens().then((m) => ({ default: m.TopupV2 })));
const AddCard = lateScreen(() => otherScreens().then((m) => ({ default: m.AddCard })));
const FormCard = lateScreen(() => otherScreens().then((m) => ({ default: m.FormCard })));
const PayCard = lateScreen(() => otherScreens().then((m) => ({ default: m.PayCard })));
const PayNow = lateScreen(() => otherScreens().then((m) => ({ default: m.PayNow })));
const PayPerUse = lateScreen(() => otherScreens().then((m) => ({ default: m.PayPerUse })));
const PaymentMethod = lateScreen(() => otherScreens().then((m) => ({ default: m.PaymentMethod })));
const Wallet = lateScreen(() => otherScreens().then((m) => ({ default: m.Wallet })));
const HistoryList = lateScreen(() => otherScreens().then((m) => ({ default: m.HistoryList })));
const Transaction = lateScreen(() => otherScreens().then((m) => ({ default: m.Transaction })));
const PointsHistoryPage = lateScreen(() => otherScreens().then((m) => ({ default: m.PointsHistoryPage })));
const VoucherDetails = lateScreen(() => otherScreens().then((m) => ({ default: m.VoucherDetails })));
const VehicleList = lateScreen(() => otherScreens().then((m) => ({ default: m.VehicleList })));
const VehicleListV2 = lateScreen(() => otherScreens().then((m) => ({ default: m.VehicleListV2 })));
/**
 * One component serves both addVehicleV2 and editVehicleV2, whereas addVehicle and editVehicle
 * have separate screens. The router wraps the component once per route, so the two routes still
 * mount as different component types and share no state.
 */
const VehicleDetail = lateScreen(() => otherScreens().then((m) => ({ default: m.VehicleDetail })));
const MembersList = lateScreen(() => otherScreens().then((m) => ({ default: m.MembersList })));
const ApplyMember = lateScreen(() => otherScreens().then((m) => ({ default: m.ApplyMember })));
const AddVehicle = lateScreen(() => otherScreens().then((m) => ({ default: m.AddVehicle })));
const EditVehicle = lateScreen(() => otherScreens().then((m) => ({ default: m.EditVehicle })));
const VoucherPage = lateScreen(() => otherScreens().then((m) => ({ default: m.VoucherPage })));
const VoucherSelect = lateScreen(() => otherScreens().then((m) => ({ default: m.VoucherSelect })));
/**
 * Within this module the name hides the browser's global Notification class. The screen belongs to
 * the notification route; the similar notify route uses Notify.
 */
const Notification = lateScreen(() => otherScreens().then((m) => ({ default: m.Notification })));
/**
 * Export and route names differ here: this one draws viewMessage. The map below is the only link
 * between the two, so search there before renaming or removing a wrapper.
 */
const ViewAlerts = lateScreen(() => otherScreens().then((m) => ({ default: m.ViewAlerts })));
const ViewArticle = lateScreen(() => otherScreens().then((m) => ({ default: m.ViewArticle })));
const ViewCampaign = lateScreen(() => otherScreens().then((m) => ({ default: m.ViewCampaign })));
/**
 * Draws chargeDetailPage, while Details draws chargeDetail. The two route names are easy to swap,
 * and the compiler may not notice, as both values are screens.
 */
const ChargeAdapter = lateScreen(() => otherScreens().then((m) => ({ default: m.ChargeAdapter })));
const Details = lateScreen(() => otherScreens().then((m) => ({ default: m.Details })));
const QRScan = lateScreen(() => otherScreens().then((m) => ({ default: m.QRScan })));
const ChargingPage = lateScreen(() => otherScreens().then((m) => ({ default: m.ChargingPage })));
const ChargingPageV4 = lateScreen(() => otherScreens().then((m) => ({ default: m.ChargingPageV4 })));
/**
 * Used when charge.newSummary is off; otherwise the summary route gets SummaryV3. Callers open
 * summary in both cases and need not know which one is shown.
 */
const SummaryV2 = lateScreen(() => otherScreens().then((m) => ({ default: m.SummaryV2 })));
const SummaryV3 = lateScreen(() => otherScreens().then((m) => ({ default: m.SummaryV3 })));
const Rating = lateScreen(() => otherScreens().then((m) => ({ default: m.Rating })));
const About = lateScreen(() => otherScreens().then((m) => ({ default: m.About })));
const Contact = lateScreen(() => otherScreens().then((m) => ({ default: m.Contact })));
const Condition = lateScreen(() => otherScreens().then((m) => ({ default: m.Condition })));
const Privacy = lateScreen(() => otherScreens().then((m) => ({ default: m.Privacy })));
/**
 * Draws the refundPolicy route and is separate from Privacy, which draws privacy.
 */
const RefundPrivacy = lateScreen(() => otherScreens().then((m) => ({ default: m.RefundPrivacy })));
const MapTest = lateScreen(() => otherScreens().then((m) => ({ default: m.MapTest })));
const Notify = lateScreen(() => otherScreens().then((m) => ({ default: m.Notify })));

/** Once home is up: fetches the other screens' code while the app is idle, so they open at once. */
export function preloadOtherScreens(): void {
  // The delay counts from this call: if home comes up two seconds after launch, preloading begins
  // about five seconds after launch. Each call starts a timer of its own and returns no handle, so
  // call it once per start. The constant is declared further down, which works only because this
  // body runs after the module has finished loading; a call during loading would throw a
  // ReferenceError.
  setTimeout(preloadLateScreens, PRELOAD_AFTER_HOME_MS);
}
// Late enough that the map's first markers and tiles have the link to themselves.
const PRELOAD_AFTER_HOME_MS = 3000;

// The screen of every route. Routes whose screen
// depends on the edition choose it here, once per run: "search" (SearchV3 with isTovaWhitelabel,
// else SearchV2), "login" (the Tova sign-in with isTovaWhitelabel) and "summary" (SummaryV3 with
// charge.newSummary, else SummaryV2).
export const screens: ScreenRegistry = {
  splash: Launch,
  home: HomeSlot,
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

/**
 * The same object as the named export, which is the one pageList imports. pageList copies the
 * components into its records as it loads, so replacing an entry here afterwards does not change a
 * table already built.
 */
export default screens;
