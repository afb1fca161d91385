import type { UserInfo } from "../../../api/types";
import { getUserInfo, setUserInfo } from "../../../core/session";

// With the session module replaced by `stubs.session()`: the driver is signed in as `record`, and
// every fetch of the record answers with a fresh copy of it.
export function signedInAs(record: UserInfo): void {
  setUserInfo({ ...record });
  (getUserInfo as jest.Mock).mockImplementation((cb: (r: unknown) => void) => cb({ ...record }));
}
