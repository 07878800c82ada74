/*
 * Checks the rules that turn pictures into upload items and decide when receipts may change. An
 * address gives an extension, the extension and the bytes give a data address, and each data
 * address becomes an item filed by year and month. The requests that list and remove receipts are
 * checked as whole objects, so an added or renamed field shows up.
 */
import {
  buildReceiptItems,
  canChangeReceipts,
  fileExtension,
  receiptDataAddress,
  receiptsRequest,
} from './receiptRules';

describe('receipt addresses', () => {
  // The extension keeps its case and ends before a query. Dots in a folder or host name do not
  // count, nor does a final dot with nothing after it.
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/4f2a.jpeg', 'jpeg'],
    ['file:///var/mobile/Containers/tmp/IMG_0001.HEIC', 'HEIC'],
    ['file:///cache/ImageManipulator/5b.jpg', 'jpg'],
    ['receipt.jpg', 'jpg'],
    ['file:///cache/photo.png?size=2', 'png'],
    ['file:///cache.dir/photo', undefined],
    ['blob:http://127.0.0.1:8081/6c1f0b1e-2d2a', undefined],
    ['photo', undefined],
    ['photo.', undefined],
    ['', undefined],
  ])('%p has extension %p', (address, extension) => {
    expect(fileExtension(address)).toBe(extension);
  });

  it('builds the data address from the extension and the bytes, or none', () => {
    expect(receiptDataAddress('file:///x/a.jpg', 'QUJD')).toBe('data:image/jpg;base64,QUJD');
    expect(receiptDataAddress('file:///x/a', 'QUJD')).toBeUndefined();
    expect(receiptDataAddress('file:///x/a.jpg', '')).toBeUndefined();
  });
});

describe('buildReceiptItems', () => {
  // Shared by the tests of this group, so identifiers go on counting from one test to the next.
  // The checks therefore look at whether they differ, not at their exact values.
  let n = 0;
  const newId = () => `id-${(n += 1)}`;

  // The dates are built in local time, and two of them sit at the edge of a month. Reading them in
  // UTC could move them into a neighbouring month, depending on the time zone: 31 January 23:59
  // must stay month 0.
  it.each([
    [new Date(2027, 0, 31, 23, 59), '2027', '0'],
    [new Date(2026, 11, 1, 0, 0), '2026', '11'],
    [new Date(2026, 5, 15), '2026', '5'],
  ])('files a receipt of %s under year %s, month %s (counted from 0)', (now, year, month) => {
    const [item] = buildReceiptItems(77, ['data:image/jpg;base64,QQ=='], now, newId);
    expect(item).toEqual(expect.objectContaining({ year, month }));
  });

  it('makes one item per picture, in order, each with a new identifier', () => {
    const items = buildReceiptItems('e-9', ['a', 'b', 'c'], new Date(2027, 3, 2), newId);
    expect(items.map((item) => item.ImageBase64)).toEqual(['a', 'b', 'c']);
    // A set drops duplicates, so a size of 3 proves that each picture got its own identifier.
    expect(new Set(items.map((item) => item.IDImage)).size).toBe(3);
    expect(items[0]).toEqual({
      IDExpense: 'e-9',
      IDImage: expect.any(String),
      ImageBase64: 'a',
      ImageUnit8: [],
      fileNameImg: '',
      year: '2027',
      month: '3',
    });
    expect(buildReceiptItems(1, [], new Date(), newId)).toEqual([]);
  });
});

describe('receipt rules', () => {
  it.each([
    ['P', true],
    ['J', true],
    ['R', false],
    ['A', false],
    ['X', false],
    ['F', false],
    [undefined, false],
  ])('an expense in %p may change its receipts: %p', (State, may) => {
    expect(canChangeReceipts({ State })).toBe(may);
  });

  // Cash 10.5 plus tip 2 gives the text '12.5'. Without entries, Data is an empty list and not
  // absent.
  it('lists and removes receipts of an expense with its total as text', () => {
    const expense = {
      IDExpense: 5,
      Description: 'Cena',
      PaymentType: 'C',
      ExpenseCash: 10.5,
      TipValue: 2,
    };
    expect(receiptsRequest('get', expense)).toEqual({
      Action: 'get',
      Data: [],
      ListImages: [],
      Description: 'Cena',
      Value: '12.5',
      IDExpense: 5,
    });
    const entry = { IDImage: 'i1', Link: 'http://x/receipts/a.jpg', extra: true };
    // Entries go into Data with the properties they came with, including ones such as extra that
    // the rules do not use.
    expect(receiptsRequest('delete', expense, [entry]).Data).toEqual([entry]);
  });
});
