/*
 * Reads a membership's money balances, flight-hour balances and payment movements through
 * independent GET requests, with no state kept between them. `firstValueFrom` subscribes at once,
 * so the request leaves when the method is called, and an HTTP error rejects the promise.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import { memberOptions } from './member-request';
import type { MemberBalanceAircraftHoursData, MemberBalanceMoneyData, TransactionsData } from './payment-records';

/** Balances and payment movements of a membership. */
@Injectable({ providedIn: 'root' })
export class PaymentApiService {
  private readonly http = inject(HttpClient);

  getBalanceMoney(memberId: number | string): Promise<ApiResponse<MemberBalanceMoneyData>> {
    return firstValueFrom(this.http.get<ApiResponse<MemberBalanceMoneyData>>('/api-member/v1/payment/balance/money', memberOptions(memberId)));
  }

  getBalanceAircraftHours(memberId: number | string): Promise<ApiResponse<MemberBalanceAircraftHoursData>> {
    return firstValueFrom(
      this.http.get<ApiResponse<MemberBalanceAircraftHoursData>>('/api-member/v1/payment/balance/aircraft-hour', memberOptions(memberId)),
    );
  }

  getTransactions(memberId: number | string): Promise<ApiResponse<TransactionsData>> {
    // No query is passed, so the request asks for no date range or page; `memberId` goes into the
    // context alone.
    return firstValueFrom(this.http.get<ApiResponse<TransactionsData>>('/api-member/v1/payment/transaction', memberOptions(memberId)));
  }
}
