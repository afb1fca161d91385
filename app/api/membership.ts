import { apiClient } from "./http";
import type { Key, MemberForm, MembershipGroup, UserMembership } from "./models";

// Membership groups open to application and the user's own memberships.
export const apiMembership = {
  getMembersOption: () => apiClient.get<MembershipGroup[]>("devicesApi/group/memberships"),
  applyMembers: (form: MemberForm) => apiClient.post<unknown>("devicesApi/group/user-memberships", form),
  getMyMemberList: () => apiClient.get<UserMembership[]>("devicesApi/group/user-memberships"),
  // The key becomes a path segment, so it is encoded.
  delMembers: (membershipId: Key) => apiClient.del<unknown>("devicesApi/group/user-memberships/" + encodeURIComponent(String(membershipId))),
};

export default apiMembership;
