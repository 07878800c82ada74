/*
 * Runs the kept lists over a storage held in memory, so what one call writes can be read back by
 * the next. Each test builds its own storage and therefore starts with nothing kept. The cases
 * follow the text of a user through keeping, reading and forgetting, then through contents that
 * cannot be used.
 */
import { createKeptLists } from './keptLists';
import { memoryKeptListsStorage as memoryStorage } from './testing/memoryKeptListsStorage';

const LAURA = '1:10';
const CARLOS = '1:20';
const HOSPEDAJE = [{ ID: 7, Name: 'Hospedaje' }];
const TAXI = [{ ID: 8, Name: 'Taxi' }];

describe('the capture lists kept on the device', () => {
  it('are kept per user: another user never reads them, and Log Out deletes only its own', async () => {
    const { storage } = memoryStorage();
    const lists = createKeptLists(storage);
    await lists.keep(LAURA, 'categories', HOSPEDAJE);
    await lists.keep(CARLOS, 'categories', TAXI);

    expect(await lists.read(LAURA, 'categories')).toEqual(HOSPEDAJE);
    expect(await lists.read(CARLOS, 'categories')).toEqual(TAXI);
    expect(await lists.read('1:30', 'categories')).toBeUndefined();

    await lists.forget(LAURA);
    expect(await lists.read(LAURA, 'categories')).toBeUndefined();
    expect(await lists.read(CARLOS, 'categories')).toEqual(TAXI);
  });

  it('take each fresh answer in place of the last, beside the other lists, writing nothing for an equal one', async () => {
    const { storage, writes } = memoryStorage();
    const lists = createKeptLists(storage);
    const establishments = [{ IDEstablisment: 3, Name: 'Hotel Spiwak' }];
    // The three calls start without waiting for each other. Each one rewrites the user's whole
    // text, so overlapping runs could lose a list; the queue runs them in call order, which leaves
    // TAXI as the last categories.
    await Promise.all([
      lists.keep(LAURA, 'categories', HOSPEDAJE),
      lists.keep(LAURA, 'establishments', establishments),
      lists.keep(LAURA, 'categories', TAXI),
    ]);
    expect(await lists.read(LAURA, 'categories')).toEqual(TAXI);
    expect(await lists.read(LAURA, 'establishments')).toEqual(establishments);

    // A new array with the same members in the same order gives the same JSON text, so the count
    // stays at the three writes above.
    await lists.keep(LAURA, 'categories', [{ ID: 8, Name: 'Taxi' }]);
    expect(writes).toHaveLength(3);
  });

  it.each([
    ['a text that is not JSON', '{"categories": ['],
    ['a list of the wrong shape', '{"categories": {"ID": 7}, "activities": {"ListActivities": 3}}'],
    ['a list with other things than records', '{"categories": [7, "Taxi"]}'],
  ])('read %s as no list', async (_case, text) => {
    const { storage, texts } = memoryStorage();
    // Set directly in the map, since `keep` would only store valid JSON.
    texts.set(LAURA, text);
    const lists = createKeptLists(storage);
    expect(await lists.read(LAURA, 'categories')).toBeUndefined();
    expect(await lists.read(LAURA, 'activities')).toBeUndefined();
    // The next answer writes the text whole again.
    await lists.keep(LAURA, 'categories', HOSPEDAJE);
    expect(await lists.read(LAURA, 'categories')).toEqual(HOSPEDAJE);
  });
});
