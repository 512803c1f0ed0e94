// What the process knows about the signed-in user. Never persisted by itself.
export interface UserInfo {
  token: string;
  phone: string;
}

export const session: {
  userInfo: UserInfo | undefined;
  organizationName: string;
  OrgList: unknown[];
} = {
  userInfo: undefined,
  organizationName: '',
  OrgList: [],
};
