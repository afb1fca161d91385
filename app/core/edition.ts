// The edition record: one build-time constant that tells the app's editions apart.
// Values given by kind only come from EXPO_PUBLIC_* build settings (see README).

export type Edition = {
  name: string;
  displayName: string;
  versionCode: number;
  versionName: string;
  product: boolean;
  debug: boolean;
  isWhitelabel: boolean;
  isTovaWhitelabel: boolean;
  modules: {
    i18n: boolean;
    bookmarks: boolean;
    apply_phv: boolean;
    membership: boolean;
    nationally: boolean;
    topup_payment_type: boolean;
    support?: { phone: string; whatsapp: string };
  };
  storeUrl: {
    android: string;
    ios: string;
    refundUrl: string;
    termsUseUrl: string;
    privacyPolicyUrl: string;
  };
  company: string;
  /** The card page's address when it is opened without one: the payment service's cancellation page. */
  cardCancelUrl: string;
  /** `anzPayment` here is the older name of `charge.anzPayment`: either opens the top-up's bank-QR road. */
  v3: { drawer: boolean; overview: boolean; vouchers: boolean; anzPayment?: boolean };
  charge: { version: 1 | 2 | 3 | 4; newSummary: boolean; anzPayment: boolean; paymentMethod: boolean };
  vehicle: {
    newVersionPage: boolean;
    showLicencePlate: boolean;
    showRequiredAsterisk: boolean;
    requireConnectorType: boolean;
    requireImageUpload: boolean;
    vehicleInRegisterPage: boolean;
  };
  notifications: { enable: boolean; showArticle: boolean; showCampaigns: boolean; description: string };
  /**
   * Top-ups and pay per use through PayNow QR and the card form instead of the web payment page
   * (`is2c2p` of `PaymentDefault` off); no shipped record sets it.
   */
  qrPayments?: boolean;
  /**
   * The payment web page hands the payment to the browser and waits for the app to come back
   * (`enableInnerWebView` of `PaymentDefault` off); no shipped record sets it.
   */
  paymentInBrowser?: boolean;
  /** REST hosts, each ending in "/". */
  hosts: { production: string; test: string };
};

// Metro inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each setting is read by name.
const env = {
  edition: process.env.EXPO_PUBLIC_EDITION,
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  apiTestHost: process.env.EXPO_PUBLIC_API_TEST_HOST,
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
  storeAndroid: process.env.EXPO_PUBLIC_STORE_ANDROID,
  storeIos: process.env.EXPO_PUBLIC_STORE_IOS,
  refundUrl: process.env.EXPO_PUBLIC_REFUND_URL,
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL,
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
  company: process.env.EXPO_PUBLIC_COMPANY,
  cardCancelUrl: process.env.EXPO_PUBLIC_CARD_CANCEL_URL,
};

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

/** The web build talks to the server that served it; a phone build needs an explicit host. */
function defaultHost(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && loc.origin.startsWith("http")) return loc.origin + "/";
  return "http://127.0.0.1:8080/";
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : url + "/";
}

// Pages of the operator outside the REST calls; in development the local back end serves them too.
const devHost = defaultHost();

export const shippedEdition: Edition = {
  name: "Quorret",
  displayName: "Ambrelo",
  versionCode: 450,
  versionName: "V3.1.9",
  product: true,
  debug: true,
  isWhitelabel: true,
  isTovaWhitelabel: false,
  modules: {
    i18n: false,
    bookmarks: true,
    apply_phv: false,
    membership: true,
    nationally: false,
    topup_payment_type: false,
    support: {
      phone: setting(env.supportPhone, "+6560000000"),
      whatsapp: setting(env.supportWhatsapp, devHost + "support/chat"),
    },
  },
  storeUrl: {
    android: setting(env.storeAndroid, devHost + "store/android"),
    ios: setting(env.storeIos, devHost + "store/ios"),
    refundUrl: setting(env.refundUrl, devHost + "legal/refund"),
    termsUseUrl: setting(env.termsUrl, devHost + "legal/terms"),
    privacyPolicyUrl: setting(env.privacyUrl, devHost + "legal/privacy"),
  },
  company: setting(env.company, "Ambrelo Charging Pte. Ltd."),
  // Shown in the card page's frame: by default the payment service beside the REST host.
  cardCancelUrl: setting(env.cardCancelUrl, withSlash(env.apiHost || defaultHost()) + "pay/card-cancelled"),
  v3: { drawer: true, overview: false, vouchers: false },
  charge: { version: 3, newSummary: false, anzPayment: false, paymentMethod: true },
  vehicle: {
    newVersionPage: false,
    showLicencePlate: true,
    showRequiredAsterisk: false,
    requireConnectorType: true,
    requireImageUpload: true,
    vehicleInRegisterPage: false,
  },
  notifications: {
    enable: true,
    showArticle: true,
    showCampaigns: true,
    description: "showCampaigns needs showArticle; with showArticle off only alerts are shown",
  },
  hosts: {
    production: withSlash(env.apiHost || defaultHost()),
    test: withSlash(env.apiTestHost || env.apiHost || defaultHost()),
  },
};

/** The other editions are the same record with other values, picked by EXPO_PUBLIC_EDITION. */
function variant(kind: string | undefined): Edition {
  const base = shippedEdition;
  switch (kind) {
    case "tova":
      return { ...base, isTovaWhitelabel: true };
    case "i18n":
      return { ...base, modules: { ...base.modules, i18n: true } };
    case "dev":
      return { ...base, product: false, modules: { ...base.modules, i18n: true } };
    case "dark":
      return { ...base, isWhitelabel: false };
    case "charge4":
      return { ...base, charge: { ...base.charge, version: 4 }, v3: { ...base.v3, vouchers: true, overview: true } };
    case "rewards":
      // charge4 with the receipt that shows the points earned and the vouchers used.
      return { ...base, charge: { ...base.charge, version: 4, newSummary: true }, v3: { ...base.v3, vouchers: true, overview: true } };
    case "charge2":
      // The older look of the tabbed site page: its Charge tab starts and stops the session.
      return { ...base, charge: { ...base.charge, version: 2 } };
    case "charge1":
      return { ...base, charge: { ...base.charge, version: 1, paymentMethod: false } };
    case "qrpay":
      // Version-1 charging, whose Charge tab offers the pay-per-use choice, paid by QR.
      return { ...base, charge: { ...base.charge, version: 1, paymentMethod: false }, qrPayments: true };
    case "classic":
      // The older side menu in place of the newer drawer.
      return { ...base, v3: { ...base.v3, drawer: false } };
    case "classic-dev":
      // The same, as a developer build: the menu's debug entries are shown.
      return { ...base, product: false, v3: { ...base.v3, drawer: false } };
    case "vehicles2":
      return { ...base, vehicle: { ...base.vehicle, newVersionPage: true } };
    case "charge3-paytypes":
      // The settings no other edition turns on: the version-3 charging page with the short
      // payment-type list, the fleet upgrade, the top-up's payment types with its bank-QR road,
      // the driver's own rates, and an inbox of alerts only.
      return {
        ...base,
        modules: { ...base.modules, apply_phv: true, topup_payment_type: true, nationally: true },
        charge: { ...base.charge, anzPayment: true, paymentMethod: false },
        notifications: { ...base.notifications, showArticle: false, showCampaigns: false },
      };
    case "charge2-paytypes":
      // The older Charge tab with the short payment-type list, the vehicle form without plate,
      // connector-type and photo rows but with its asterisks, no inbox, and the payment page
      // handed to the browser.
      return {
        ...base,
        charge: { ...base.charge, version: 2, paymentMethod: false },
        vehicle: { ...base.vehicle, newVersionPage: true, showLicencePlate: false, showRequiredAsterisk: true, requireConnectorType: false, requireImageUpload: false },
        notifications: { ...base.notifications, enable: false },
        paymentInBrowser: true,
      };
    case "gallery":
      // Only names the browser-test build that carries the component gallery.
      return base;
    default:
      return base;
  }
}

export const edition: Edition = variant(env.edition);

/** Developer mode: a debug build against the test host. */
export function isDeveloperMode(): boolean {
  return edition.debug && !edition.product;
}

export default edition;
