import type { KeptLists } from '../services/expenses/keptLists';
import type { SearchServices } from './searchKinds';

/** The calls that fetch the capture lists: the searches' own. */
export type CaptureListCalls = Pick<
  SearchServices,
  'getActivities' | 'getCategories' | 'getEstablishments'
>;

/**
 * Fetches the lists an expense is captured from and keeps them on the device for `owner`, with
 * the very requests the screens send: the activities list, the categories and, where the client
 * asks for establishments, the first page of them. Each list is kept as soon as it arrives; true
 * when every one was.
 */
export async function keepCaptureListsAhead(
  calls: CaptureListCalls,
  lists: KeptLists,
  owner: string,
  user: {
    IDUser: number;
    IDEntityDefault: number;
    Params: { VIATSOLICITARESTABLECIMIENTOS: string };
  },
  signal: AbortSignal,
): Promise<boolean> {
  const IDEntity = user.IDEntityDefault;
  const options = { signal };
  // The switch under which the expense form asks for an establishment (on every activity, or on
  // national or international ones).
  const withEstablishments = ['A', 'N', 'I'].includes(user.Params.VIATSOLICITARESTABLECIMIENTOS);
  const fetched = await Promise.allSettled([
    calls
      .getActivities({ IDUser: user.IDUser, IDEntity, excludeImages: true }, options)
      .then((answer) => lists.keep(owner, 'activities', answer)),
    calls
      .getCategories({ IDEntity }, options)
      .then((answer) => lists.keep(owner, 'categories', answer)),
    withEstablishments
      ? calls
          .getEstablishments({ IDEntity, SearchName: '', Skip: 0, Take: 20 }, options)
          .then((answer) => lists.keep(owner, 'establishments', answer))
      : Promise.resolve(),
  ]);
  return fetched.every((outcome) => outcome.status === 'fulfilled');
}
