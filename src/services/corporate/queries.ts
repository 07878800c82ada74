import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useLoad } from '../../core/query/useLoad';
import { useServiceContext } from '../../core/query/serviceContext';
import { commonApi } from '../common/records';
import { type ApproverListRS, corporateApi, type HotelInfo } from './records';
import { createRetrieveRQ, type EnhancedRetrieveRS } from '../common/retrieveRecords';
import {
  deriveReview,
  type HotelRequest,
  retrieveFailed,
  retrieveLoaded,
  type ReviewRecords,
} from '../../requests/review/reviewRecords';

/** A retrieve answer that reports the request could not be retrieved. */
export class RetrieveRefused extends Error {
  constructor() {
    super('The request could not be retrieved');
    this.name = 'RetrieveRefused';
  }
}

export interface LoadedReview {
  answer: EnhancedRetrieveRS;
  records: ReviewRecords;
}

/**
 * The retrieve of one request with the review's records derived once, as the answer arrives. An
 * answer reporting errors is a failure; one without a booking code holds nothing to show.
 */
export function useReview(locator: string | undefined, idUser: number) {
  return useLoad<LoadedReview | null>(
    ['retrieve', locator, idUser],
    async ({ token, endPoint, signal }) => {
      const answer: EnhancedRetrieveRS = await commonApi(token, endPoint).getInternalRetrieve(
        createRetrieveRQ(locator ?? ''),
        { signal },
      );
      if (retrieveFailed(answer)) throw new RetrieveRefused();
      return retrieveLoaded(answer) ? { answer, records: deriveReview(answer, idUser) } : null;
    },
    { enabled: locator !== undefined && locator !== '', isEmpty: (loaded) => loaded === null },
  );
}

export interface HotelDetails {
  /** The answers in the order they arrived. */
  details: HotelInfo[];
  /** Some hotel could not be fetched. */
  failed: boolean;
  retry: () => void;
}

/**
 * The details of the hotels of the first hotel request, asked for all at once; each answer joins
 * the list as it arrives, so the order can differ from the request's.
 */
export function useHotelDetails(requests: readonly HotelRequest[]): HotelDetails {
  const { token, endPoint } = useServiceContext();
  const hotels = requests[0]?.hotel ?? [];
  const results = useQueries({
    queries: hotels.map((hotel, position) => ({
      queryKey: ['hotelOffline', hotel.ID, position, endPoint, token],
      queryFn: ({ signal }: { signal: AbortSignal }) =>
        corporateApi(token, endPoint).getHotelOffline({ HotelId: String(hotel.ID) }, { signal }),
      staleTime: 0,
      gcTime: 0,
      retry: false,
    })),
  });
  const arrived = results
    .map((result) => (result.data === undefined ? null : result))
    .filter((result) => result !== null);
  const order = arrived.map((result) => result.dataUpdatedAt).join(',');
  const failedResults = results.filter((result) => result.isError && !result.isFetching);
  const details = useMemo(
    () =>
      [...arrived]
        .sort((a, b) => a.dataUpdatedAt - b.dataUpdatedAt)
        .map((result) => (result.data as { HotelInfo: HotelInfo }).HotelInfo),
    // The answers change only when one arrives; their arrival times say when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [order],
  );
  return {
    details,
    failed: failedResults.length > 0,
    retry: () => {
      for (const result of failedResults) result.refetch().catch(() => undefined);
    },
  };
}

/** The company's approvers, to name the approvers of a request. */
export function useCompanyApprovers(idEntity: number) {
  return useLoad<ApproverListRS[]>(['approverList', idEntity], ({ token, endPoint, signal }) =>
    corporateApi(token, endPoint).getApproverList({ IDEntity: idEntity }, { signal }),
  );
}
