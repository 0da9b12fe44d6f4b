import type { AircraftHourType } from './organisation-records';

/** The member's money balance in one currency. */
export interface MemberBalanceMoney {
  balance: number;
  currency: string;
}

/** The member's balance of one kind of flight hour; without `aircraftHourType` the kind was removed. */
export interface MemberBalanceAircraftHour {
  balance: number;
  aircraftHourType?: AircraftHourType | null;
}

/** A payment movement: "in" the member paid, "out" the member received. */
export interface Transaction {
  type: 'in' | 'out' | string;
  datetime: string;
  amount: number;
  currency: string;
}

export interface MemberBalanceMoneyData {
  memberBalanceMoney: MemberBalanceMoney[];
}

export interface MemberBalanceAircraftHoursData {
  memberBalanceAircraftHours: MemberBalanceAircraftHour[];
}

export interface TransactionsData {
  transactions: Transaction[];
}
