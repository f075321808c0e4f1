// Wallet records. The full field list and read-with-default helpers arrive with the REST catalogue.
export interface BankcardInfo {
  [field: string]: unknown;
}

export interface BankDictItem {
  [field: string]: unknown;
}

export interface WithdrawCashRecord {
  [field: string]: unknown;
}
