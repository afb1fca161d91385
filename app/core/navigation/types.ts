import type { RouteProp } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import type { RouteName } from "./routes";
import type { RouteEntry, RouteParamList } from "./params";

export type { RouteEntry, RouteParamList };
export type {
  BridgeParams,
  ChargeDetailAction,
  ChargeDetailParams,
  ChargingPageParams,
  IdParams,
  PaymentType,
  ScanParams,
  SiteKeyRecord,
  SummaryParams,
} from "./params";

/** The parameter record route `R` is opened with (`undefined` for a route that takes none). */
export type RouteParams<R extends RouteName = RouteName> = RouteParamList[R];

/** What the stack screen of route `R` receives; it reads its own params from `route.params`. */
export type ScreenProps<R extends RouteName = RouteName> = {
  navigation: StackNavigationProp<RouteParamList, R>;
  route: RouteProp<RouteParamList, R>;
};
