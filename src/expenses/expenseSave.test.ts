/*
 * Runs the save-then-upload sequence against a fake service and checks each way it can end: stored
 * with receipts, stored without them, not stored, or failed outright. The fake takes the answer of
 * the save and a function for the upload, so a case can make the upload refuse or throw. The clock
 * and the identifier source are fixed, which makes the uploaded items predictable.
 */
import type { ExpensesSaveRQ, GetExpenseImage } from '../services/expenses/records';
import { saveExpenseWithReceipts } from './expenseSave';

const request: ExpensesSaveRQ = { Action: 'save', Data: [{ IDGroup: 'g' }] };
const now = () => new Date(2027, 0, 5);
const newId = () => 'new-id';

function fakeApi(save: unknown, upload: () => Promise<unknown>) {
  const uploads: GetExpenseImage[] = [];
  return {
    uploads,
    api: {
      saveExpenses: jest.fn(async () => save as never),
      saveImage: jest.fn(async (rq: GetExpenseImage) => {
        // Recorded before the upload is awaited, so a request counts as sent even when its upload
        // then throws.
        uploads.push(rq);
        return (await upload()) as never;
      }),
    },
  };
}

describe('saveExpenseWithReceipts', () => {
  it('uploads the receipts for the stored expense once it is saved', async () => {
    const { api, uploads } = fakeApi({ Success: true, Data: [{ IDExpense: 88 }] }, async () => ({
      Success: true,
    }));
    await expect(saveExpenseWithReceipts(api, request, ['data:a'], now, newId)).resolves.toEqual({
      kind: 'saved',
      idExpense: 88,
      uploaded: true,
    });
    // The identifier 88 comes from the answer to the save, as the request carries none. The month
    // is text counted from 0, so 5 January 2027 gives '0'.
    expect(uploads[0]?.ListImages).toEqual([
      expect.objectContaining({ IDExpense: 88, ImageBase64: 'data:a', month: '0', year: '2027' }),
    ]);
  });

  it('sends the upload even with no receipt', async () => {
    const { api, uploads } = fakeApi({ Success: true, Data: [{ IDExpense: 1 }] }, async () => ({
      Success: true,
    }));
    await saveExpenseWithReceipts(api, request, [], now, newId);
    expect(uploads).toEqual([{ ListImages: [] }]);
  });

  it('uploads nothing when the service did not store the expense', async () => {
    const { api } = fakeApi({ Success: false }, async () => ({ Success: true }));
    await expect(saveExpenseWithReceipts(api, request, ['data:a'], now, newId)).resolves.toEqual({
      kind: 'notSaved',
    });
    expect(api.saveImage).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', async () => ({ Success: false, Error: 'The receipt is not an image' })],
    [
      'failed',
      async () => {
        // A throw and an answer with Success false must end the same way: the expense is already
        // stored, so the outcome stays 'saved' with uploaded false.
        throw new Error('network');
      },
    ],
  ])('tells a %s upload apart from a stored one', async (_case, upload) => {
    const { api } = fakeApi({ Success: true, Data: [{ IDExpense: 5 }] }, upload);
    await expect(saveExpenseWithReceipts(api, request, ['data:a'], now, newId)).resolves.toEqual({
      kind: 'saved',
      idExpense: 5,
      uploaded: false,
    });
  });

  // The save is awaited outside the try block that guards the upload, so its rejection reaches the
  // caller instead of becoming an outcome.
  it('lets a failed save through to the caller', async () => {
    const api = {
      saveExpenses: jest.fn(async () => {
        throw new Error('timeout');
      }),
      saveImage: jest.fn(),
    };
    await expect(saveExpenseWithReceipts(api, request, [], now, newId)).rejects.toThrow('timeout');
    expect(api.saveImage).not.toHaveBeenCalled();
  });
});
