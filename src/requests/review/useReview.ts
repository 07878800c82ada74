import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { Loaded, LoadOptions } from '../../core/query/useLoad';
import { commonKeys, useRetrieve } from '../../services/common/queries';
import type { EnhancedRetrieveRS } from '../../services/common/retrieveRecords';
import { useCompanyApprovers, useHotelDetails } from '../../services/corporate/queries';
import type { ApproverListRS, HotelInfo } from '../../services/corporate/records';
import type { ReviewOrigin } from '../routes';
import { reviewHotelIds } from './hotelReview';
import { openedFromBookingList, reviewLayout } from './reviewLayout';
import {
  deriveReview,
  type HotelRequest,
  retrieveFailed,
  retrieveLoaded,
  type ReviewRecords,
} from './reviewRecords';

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
 * answer reporting errors is a failure; one without a booking code holds nothing to show. The
 * answer is kept between opens of the review: opened again, it is drawn at once and asked afresh
 * in the background.
 */
export function useReview(
  locator: string | undefined,
  idUser: number,
  { onLoaded }: Pick<LoadOptions<LoadedReview | null>, 'onLoaded'> = {},
): Loaded<LoadedReview | null> {
  return useRetrieve<LoadedReview | null>(
    locator,
    [idUser],
    (answer) => {
      if (retrieveFailed(answer)) throw new RetrieveRefused();
      return retrieveLoaded(answer) ? { answer, records: deriveReview(answer, idUser) } : null;
    },
    {
      isEmpty: (loaded) => loaded === null,
      keepBetweenOpens: true,
      ...(onLoaded === undefined ? {} : { onLoaded }),
    },
  );
}

/** The review with the answers its sections draw from. */
export interface ReviewWithSections {
  /** The review; loading until the answers its sections show are in too. */
  review: Loaded<LoadedReview | null>;
  /** The company's approvers, naming the request's approvers. */
  approvers: CompanyApprovers;
  /** The details of the hotels of the hotel section. */
  hotels: HotelDetails;
}

/** The company's approvers: empty while not there, and whether their call failed (its retry). */
export interface CompanyApprovers {
  list: readonly ApproverListRS[];
  failed: boolean;
  retry: () => void;
}

/** The hotel section's details: those in so far, and whether some failed (and its retry). */
export interface HotelDetails {
  details: readonly HotelInfo[];
  failed: boolean;
  retry: () => void;
}

const noApprovers: readonly ApproverListRS[] = [];
const noHotels: readonly HotelInfo[] = [];

/**
 * The review and its sections' own calls: the company's approvers are asked beside the retrieve
 * (a review opened from a booking list shows them), the hotels' details once the retrieve names
 * them. The review is ready once every one of them has answered or failed, so that it is drawn
 * once with all of it rather than once per answer; a section whose call failed shows its own
 * error, and a failed retrieve is the review's failure.
 */
export function useReviewWithSections(
  locator: string | undefined,
  idUser: number,
  idEntity: number,
  origin: ReviewOrigin | undefined,
  options: Pick<LoadOptions<LoadedReview | null>, 'onLoaded'> = {},
): ReviewWithSections {
  const review = useReview(locator, idUser, options);
  const fromList = openedFromBookingList(origin);
  const approvers = useCompanyApprovers(idEntity, fromList);
  const records = review.data?.records;
  const layout = records === undefined ? undefined : reviewLayout(records, origin);
  const hotels = useHotelSection(
    records !== undefined && layout?.hotelSection === true ? records.hotels : [],
  );
  const approversIn = layout?.approversSection !== true || approvers.phase !== 'loading';
  const hotelsIn = hotels.failed || hotels.whole;
  const shown: Loaded<LoadedReview | null> =
    review.phase === 'ready' && !(approversIn && hotelsIn)
      ? { ...review, phase: 'loading' }
      : review;
  const list = approvers.data ?? noApprovers;
  const approversFailed = approvers.phase === 'failed';
  const retryApprovers = approvers.retry;
  const company = useMemo(
    () => ({ list, failed: approversFailed, retry: retryApprovers }),
    [list, approversFailed, retryApprovers],
  );
  return { review: shown, approvers: company, hotels };
}

/** The details of the hotel section's hotels (those of its first request), asked all at once. */
export function useHotelSection(
  requests: readonly HotelRequest[],
): HotelDetails & { whole: boolean } {
  const loaded = useHotelDetails(reviewHotelIds(requests));
  const { data: details = noHotels, failed, retry } = loaded;
  const whole = loaded.answers.every((answer) => answer !== undefined);
  return useMemo(() => ({ details, failed, retry, whole }), [details, failed, retry, whole]);
}

/**
 * Forgets the kept answers of one request's review: after a decision the next open must wait for
 * the request's new state rather than draw the one before it.
 */
export function useForgetReview(): (locator: string) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (locator: string) => queryClient.removeQueries({ queryKey: commonKeys.retrieveOf(locator) }),
    [queryClient],
  );
}
