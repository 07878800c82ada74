import { type CallOptions, expectList, expectRecord, postJson } from '../../core/http';
import type {
  ApproverListRQ,
  ApproverListRS,
  GetHotelOfflineEntityRQ,
  HotelOfflineRS,
  SetStatusCorporateRQ,
  SetStatusCorporateRS,
  TravelerCorporate,
  TravelerCorporateRQ,
  TravelerPolicyByIDRQ,
  TripReason,
  TripReasonRQ,
} from './records';

// ---------------------------------------------------------------------------------------------
// The client.

/**
 * The corporate client: one operation per back-end call, made afresh by the screen that needs it
 * from the session token and the endpoint's base address. Failures are thrown as `ServiceError`;
 * answers pass on untouched once the members the app reads are checked.
 */
export function corporateApi(token: string | null, endPoint: string | null) {
  const corporate = endPoint === null ? null : `${endPoint}/corporate/`;
  const travelers = endPoint === null ? null : `${endPoint}/travelers/`;
  return {
    async getTraveler(
      request: TravelerCorporateRQ,
      options?: CallOptions,
    ): Promise<TravelerCorporate[]> {
      const body = await postJson(travelers, 'entity', request, token, options);
      return expectList<TravelerCorporate>(body, 'The traveler answer');
    },

    /** Posted directly under the base address, not under the corporate prefix. */
    async changeStatusBooking(
      request: SetStatusCorporateRQ,
      options?: CallOptions,
    ): Promise<SetStatusCorporateRS> {
      const body = await postJson(
        endPoint,
        '/CorporateFlow/SetStatusCorporate',
        request,
        token,
        options,
      );
      return expectRecord<SetStatusCorporateRS>(body, 'The decision answer');
    },

    /** Nothing of the answer is read. */
    async getPolicyUser(request: TravelerPolicyByIDRQ, options?: CallOptions): Promise<unknown> {
      return postJson(travelers, 'policies', request, token, options);
    },

    async getHotelOffline(
      request: GetHotelOfflineEntityRQ,
      options?: CallOptions,
    ): Promise<HotelOfflineRS> {
      const body = expectRecord<HotelOfflineRS>(
        await postJson(corporate, 'offline/hotelOfflineEntity', request, token, options),
        'The hotel answer',
      );
      expectRecord(body.HotelInfo, 'The hotel detail');
      return body;
    },

    async getApproverList(
      request: ApproverListRQ,
      options?: CallOptions,
    ): Promise<ApproverListRS[]> {
      const body = await postJson(travelers, 'approverList', request, token, options);
      return expectList<ApproverListRS>(body, 'The approver list');
    },

    async getTripReasons(request: TripReasonRQ, options?: CallOptions): Promise<TripReason[]> {
      const body = await postJson(corporate, 'tripreasons', request, token, options);
      return expectList<TripReason>(body, 'The trip-reason list');
    },
  };
}

export type CorporateApi = ReturnType<typeof corporateApi>;
