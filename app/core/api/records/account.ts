// Account records. The full field list and read-with-default helpers arrive with the REST catalogue.
export interface InvitationStats {
  inviteNum: number;
  successInviteNum: number;
}

export interface UserInfo {
  token?: string;
  inviterCode?: string | number;
  mobile?: string;
  invitationStats?: InvitationStats;
  [field: string]: unknown;
}

export interface InviterRecord {
  code: string;
  no?: unknown;
}
