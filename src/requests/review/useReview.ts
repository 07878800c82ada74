import type { Loaded, LoadOptions } from '../../core/query/useLoad';
import { useRetrieve } from '../../services/common/queries';
import type { EnhancedRetrieveRS } from '../../services/common/retrieveRecords';
import { deriveReview, retrieveFailed, retrieveLoaded, type ReviewRecords } from './reviewRecords';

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
    { isEmpty: (loaded) => loaded === null, ...(onLoaded === undefined ? {} : { onLoaded }) },
  );
}
