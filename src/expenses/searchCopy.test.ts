/*
 * Follows the kept lists from the fetch that fills them to the pickers that read them without a
 * network. A fetch ahead or a picker's own answer writes into in-memory storage under an owner,
 * and searchCopy then reads the same lists back for that owner. Each test builds its own storage,
 * so nothing kept in one is seen by another.
 */
import { ServiceError } from '../core/http';
import { createKeptLists } from '../services/expenses/keptLists';
import type { ActivitiesRS } from '../services/expenses/records';
import { memoryKeptListsStorage as memoryStorage } from '../services/expenses/testing/memoryKeptListsStorage';
import { keepCaptureListsAhead } from './captureListsAhead';
import { searchCopy } from './searchCopy';

const LAURA = '1:10';
const CARLOS = '1:20';
const HOSPEDAJE = [{ ID: 7, Name: 'Hospedaje' }];

/**
 * TypeOwner and State are the fields the cases vary; the group's identifier doubles as the
 * description, so a failed comparison names the row.
 */
const activity = (IDGroup: string, TypeOwner: string, State: string) => ({
  IDGroup,
  Description: IDGroup,
  TypeOwner,
  State,
});

describe("the pickers' copies of the kept lists", () => {
  const user = { IDUser: 10, IDEntityDefault: 1, Params: { VIATSOLICITARESTABLECIMIENTOS: 'A' } };

  it('are fetched ahead with the requests of the screens, each list kept as it arrives', async () => {
    const { storage } = memoryStorage();
    const lists = createKeptLists(storage);
    const answer: ActivitiesRS = {
      ListActivities: [activity('own open', 'S', 'P'), activity('closed', 'S', 'F')],
    };
    const calls = {
      getActivities: jest.fn(async () => answer),
      getCategories: jest.fn(async () => HOSPEDAJE),
      getEstablishments: jest.fn(async () => {
        throw new ServiceError('timeout', 'late');
      }),
    };
    const signal = new AbortController().signal;

    // The result is false as soon as one list could not be fetched, although the others were kept.
    expect(await keepCaptureListsAhead(calls, lists, LAURA, user, signal)).toBe(false);
    expect(calls.getActivities).toHaveBeenCalledWith(
      { IDUser: 10, IDEntity: 1, excludeImages: true },
      { signal },
    );
    expect(calls.getCategories).toHaveBeenCalledWith({ IDEntity: 1 }, { signal });
    expect(calls.getEstablishments).toHaveBeenCalledWith(
      { IDEntity: 1, SearchName: '', Skip: 0, Take: 20 },
      { signal },
    );
    expect(await lists.read(LAURA, 'activities')).toEqual(answer);
    expect(await lists.read(LAURA, 'categories')).toEqual(HOSPEDAJE);
    // A failed fetch leaves its list unkept, which reads as undefined and not as an empty list.
    expect(await lists.read(LAURA, 'establishments')).toBeUndefined();

    // The activity picker offers the traveler's own open activities of the kept list, until it
    // has an answer of its own.
    const picker = searchCopy(lists, LAURA, { kind: 'Activities', text: '' });
    // Nothing is kept under openActivities yet, so the read falls back to the full list and
    // filters it: of two kept rows the one in state F drops out, and the total counts the one
    // left.
    expect(await picker?.read()).toEqual({
      items: [activity('own open', 'S', 'P')],
      totalRecords: 1,
    });
    // The picker's own answer is kept apart from the full list and is read first. It comes back
    // unfiltered, so a row with TypeOwner A is offered here.
    picker?.keep?.({ items: [activity('picked', 'A', 'P')], totalRecords: 1 });
    expect(await picker?.read()).toEqual({
      items: [activity('picked', 'A', 'P')],
      totalRecords: 1,
    });
    // Carlos has none of them.
    expect(await searchCopy(lists, CARLOS, { kind: 'Activities', text: '' })?.read()).toBe(
      undefined,
    );
  });

  it('leave establishments out where the client asks for none', async () => {
    const { storage } = memoryStorage();
    const calls = {
      getActivities: jest.fn(async () => ({ ListActivities: [] })),
      getCategories: jest.fn(async () => HOSPEDAJE),
      getEstablishments: jest.fn(async () => []),
    };
    const none = { ...user, Params: { VIATSOLICITARESTABLECIMIENTOS: '' } };
    const signal = new AbortController().signal;
    // A list that is not asked for does not count as failed, so the run still reports true.
    expect(await keepCaptureListsAhead(calls, createKeptLists(storage), LAURA, none, signal)).toBe(
      true,
    );
    expect(calls.getEstablishments).not.toHaveBeenCalled();
  });

  it('search the kept establishments offline without replacing them with a search', async () => {
    const { storage } = memoryStorage();
    const lists = createKeptLists(storage);
    const kept = [
      { ID: 'HSP', Name: 'Hotel Spiwák' },
      { ID: 'TXL', Name: 'Taxis Libres' },
    ];
    searchCopy(lists, LAURA, { kind: 'Establishment', text: '' })?.keep?.({ items: kept });
    // The typed text is trimmed, and both sides lose accents and case: "Hotel Spiwák" becomes
    // "hotel spiwak", which holds "spiwak".
    const typed = searchCopy(lists, LAURA, { kind: 'Establishment', text: ' spiwak ' });
    expect(await typed?.read()).toEqual({ items: [kept[0]] });
    // With no way to keep its result, a typed search cannot shrink the two kept establishments to
    // its single hit.
    expect(typed?.keep).toBeUndefined();
    expect(await searchCopy(lists, LAURA, { kind: 'Establishment', text: '' })?.read()).toEqual({
      items: kept,
    });
    // Lists no capture is made from are not kept, and nobody signed in has none.
    expect(searchCopy(lists, LAURA, { kind: 'Traveler', text: '' })).toBeUndefined();
    expect(searchCopy(lists, undefined, { kind: 'Category', text: '' })).toBeUndefined();
  });
});
