/*
 * Runs useListView through renderHook and reads the view it returns after searches, clears and
 * parameter changes. The toast function is replaced by a spy before each test, so announcements
 * can be counted without drawing anything, and the messages are loaded in English because that
 * count matches a translated title. The `run` number is the main evidence: it starts at 0 and goes
 * up by one for each load asked for, so its exact value shows both that a load was asked and that
 * none was asked twice.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initMessages } from '../core/i18n';
import * as toasts from '../core/toast/showToast';
import type { RequestFilter } from './requestFilter';
import { useListView } from './useListView';

interface Props {
  filter: RequestFilter | undefined;
  type: string | undefined;
  cleaned: boolean;
}

/**
 * One shared object, because the hook compares filters by identity: passing this constant again
 * means "the same filter", while a spread copy of it counts as a newly applied one.
 */
const FLOW_R: RequestFilter = { dateStart: '', dateEnd: '', state: 3, flow: 'R' };

function renderView(first: Props) {
  return renderHook((props: Props) => useListView(props.filter, props.type, props.cleaned), {
    initialProps: first,
  });
}

let toast: jest.SpyInstance;
beforeAll(() => initMessages('en'));
beforeEach(() => {
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Search toasts carry the same title, but they come from `announceSearch`, which the hook does not
 * call, so this counts applied filters alone.
 */
const applied = () =>
  toast.mock.calls.filter(([request]) => request.text1 === 'Applied Filters').length;

describe('the view of a booking list', () => {
  it('opens paged without a filter, narrowed and announced with one', () => {
    const plain = renderView({ filter: undefined, type: 'others', cleaned: false });
    expect(plain.result.current.view).toMatchObject({ narrowed: false, search: null, run: 0 });
    expect(applied()).toBe(0);

    const filtered = renderView({ filter: FLOW_R, type: 'others', cleaned: false });
    expect(filtered.result.current.view).toMatchObject({ filter: FLOW_R, narrowed: true, run: 0 });
    expect(applied()).toBe(1);
  });

  it('narrows for a search, also of an empty text, and returns to the paged list when cleared', () => {
    const { result } = renderView({ filter: undefined, type: 'others', cleaned: false });
    act(() => result.current.search('loc', 'ABC123'));
    expect(result.current.view).toMatchObject({
      narrowed: true,
      search: { kind: 'loc', text: 'ABC123' },
      run: 1,
    });
    // An empty text still narrows the list; only `clear` leaves narrowed mode.
    act(() => result.current.search('pax', ''));
    expect(result.current.view).toMatchObject({ narrowed: true, search: { kind: 'pax' }, run: 2 });
    act(() => result.current.clear());
    expect(result.current.view).toMatchObject({ narrowed: false, search: null, run: 3 });
  });

  it.each<[string, Partial<Props>, { narrowed: boolean; announced: number }]>([
    ['another list type', { type: 'approver' }, { narrowed: false, announced: 0 }],
    ['a filter applied', { filter: FLOW_R }, { narrowed: true, announced: 1 }],
    ['the filter cleaned', { cleaned: true }, { narrowed: false, announced: 0 }],
  ])('starts again from page 1, the search dropped, on %s', (_case, change, expected) => {
    const start: Props = { filter: undefined, type: 'others', cleaned: false };
    const { result, rerender } = renderView(start);
    act(() => result.current.search('loc', 'ABC123'));
    rerender({ ...start, ...change });
    // The search takes `run` from 0 to 1 and the changed parameter from 1 to 2; a 3 here would
    // mean that one change had asked for two loads.
    expect(result.current.view).toMatchObject({
      narrowed: expected.narrowed,
      search: null,
      run: 2,
    });
    expect(applied()).toBe(expected.announced);
  });

  it('changes nothing when the screen draws again with the same parameters', () => {
    const props: Props = { filter: FLOW_R, type: 'others', cleaned: false };
    const { result, rerender } = renderView(props);
    // The props object is new but holds the same filter record, so none of the three compared
    // parameters differs.
    rerender({ ...props });
    rerender({ ...props });
    expect(result.current.view.run).toBe(0);
    expect(applied()).toBe(1);
  });

  it('applies again a filter handed back unchanged: the list asks again and says so', () => {
    const { result, rerender } = renderView({ filter: FLOW_R, type: 'others', cleaned: false });
    // The filter screen, reopened over the filter in force and confirmed at once, hands back a
    // new filter with the same content.
    rerender({ filter: { ...FLOW_R }, type: 'others', cleaned: false });
    expect(result.current.view).toMatchObject({ narrowed: true, run: 1 });
    expect(result.current.view.filter).toEqual(FLOW_R);
    expect(applied()).toBe(2);
  });
});
