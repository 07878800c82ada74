import { type Loaded, type LoadOptions, useLoad } from '../../core/query/useLoad';
import { type ParallelLoaded, useParallelLoad } from '../../core/query/useParallelLoad';
import { type SubmitOptions, useSubmit } from '../../core/query/useSubmit';
import { corporateApi } from './client';
import {
  type ApproverListRS,
  type HotelInfo,
  SearchFieldTraveler,
  type SetStatusCorporateRQ,
  type SetStatusCorporateRS,
  type TravelerCorporate,
  type TripReason,
} from './records';

export const corporateKeys = {
  hotelOffline: (id: number, position: number) => ['hotelOffline', id, position] as const,
  approverList: (idEntity: number) => ['approverList', idEntity] as const,
  ownTravelers: (idUser: number, idEntity: number) =>
    ['wizard', 'ownTraveler', idUser, idEntity] as const,
  profileTraveler: (idUser: number, idEntity: number) => ['traveler', idUser, idEntity] as const,
  tripReasons: (idEntity: number) => ['wizard', 'tripReasons', idEntity] as const,
};

/**
 * The details of the given offline hotels, asked for all at once; each answer joins the list as
 * it arrives, so the order of `data` can differ from the request's. Kept between opens of the
 * review that shows them.
 */
export function useHotelDetails(hotelIds: readonly number[]): ParallelLoaded<HotelInfo> {
  const asks = hotelIds.map((id, position) => ({ id, position }));
  return useParallelLoad(
    asks,
    ({ id, position }) => corporateKeys.hotelOffline(id, position),
    async ({ id }, ctx) =>
      (
        await corporateApi(ctx.token, ctx.endPoint).getHotelOffline(
          { HotelId: String(id) },
          { signal: ctx.signal },
        )
      ).HotelInfo,
    { keepBetweenOpens: true },
  );
}

/**
 * The company's approvers, to name the approvers of a request; kept between opens of the review
 * that shows them. Nothing is asked while `enabled` is false.
 */
export function useCompanyApprovers(idEntity: number, enabled = true): Loaded<ApproverListRS[]> {
  return useLoad(
    corporateKeys.approverList(idEntity),
    ({ token, endPoint, signal }) =>
      corporateApi(token, endPoint).getApproverList({ IDEntity: idEntity }, { signal }),
    { keepBetweenOpens: true, enabled },
  );
}

/** The signed-in user's own traveler records, looked up by their user number. */
export function useOwnTravelers(
  idUser: number,
  idEntity: number,
  options: Pick<LoadOptions<TravelerCorporate[]>, 'onLoaded'> = {},
): Loaded<TravelerCorporate[]> {
  return useLoad(
    corporateKeys.ownTravelers(idUser, idEntity),
    (ctx) =>
      corporateApi(ctx.token, ctx.endPoint).getTraveler(
        {
          SearchValue: String(idUser),
          IDEntity: idEntity,
          Language: 'ES',
          SearchField: SearchFieldTraveler.id,
        },
        { signal: ctx.signal },
      ),
    options,
  );
}

/**
 * The signed-in traveler's record as the profile shows it (with English texts), or null when the
 * back end holds none.
 */
export function useProfileTraveler(
  idUser: number,
  idEntity: number,
): Loaded<TravelerCorporate | null> {
  return useLoad(
    corporateKeys.profileTraveler(idUser, idEntity),
    async ({ token, endPoint, signal }) =>
      (
        await corporateApi(token, endPoint).getTraveler(
          {
            SearchValue: String(idUser),
            IDEntity: idEntity,
            SearchField: SearchFieldTraveler.id,
            Language: 'EN',
          },
          { signal },
        )
      )[0] ?? null,
    { isEmpty: (record) => record === null },
  );
}

/** The trip reasons of the user's company, in the order the service lists them. */
export function useTripReasons(idEntity: number): Loaded<TripReason[]> {
  return useLoad(
    corporateKeys.tripReasons(idEntity),
    (ctx) =>
      corporateApi(ctx.token, ctx.endPoint).getTripReasons(
        { EntityId: String(idEntity) },
        { signal: ctx.signal },
      ),
    { isEmpty: (reasons) => reasons.length === 0 },
  );
}

/** An approver's decision on a request. */
export function useDecision(options: SubmitOptions<SetStatusCorporateRQ, SetStatusCorporateRS>) {
  return useSubmit(
    (request: SetStatusCorporateRQ, ctx) =>
      corporateApi(ctx.token, ctx.endPoint).changeStatusBooking(request),
    options,
  );
}
