import type {
  DownloadImageRQ,
  ExpenseImageItem,
  ExpenseImageLink,
  GExpenses,
} from '../services/expenses/records';
import { getTotalExpense } from './expenseTotals';

/** Receipts are added to or removed from an expense only while the traveler may change it. */
export function canChangeReceipts(expense: GExpenses | undefined): boolean {
  return expense?.State === 'P' || expense?.State === 'J';
}

/**
 * The extension of a file's address: the text after the last "." of its last path segment. An
 * address without one (a bare name, a "blob:" address, a dot only in a folder or host name) has
 * none.
 */
export function fileExtension(address: string): string | undefined {
  const name = address.split(/[?#]/, 1)[0]?.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : undefined;
}

/**
 * A picture as the upload carries it: "data:image/" + the file's extension + ";base64," + its
 * bytes. Nothing for a file without an extension or without bytes.
 */
export function receiptDataAddress(fileAddress: string, base64: string): string | undefined {
  const extension = fileExtension(fileAddress);
  if (extension === undefined || base64 === '') return undefined;
  return `data:image/${extension};base64,${base64}`;
}

/**
 * One upload item per picture, in order, for one expense: a new identifier each, and the year
 * and month of `now` (months counted from 0, as the platform files them).
 */
export function buildReceiptItems(
  idExpense: unknown,
  addresses: readonly string[],
  now: Date,
  newId: () => string,
): ExpenseImageItem[] {
  return addresses.map((address) => ({
    IDExpense: idExpense,
    IDImage: newId(),
    ImageBase64: address,
    ImageUnit8: [],
    fileNameImg: '',
    year: String(now.getFullYear()),
    month: String(now.getMonth()),
  }));
}

/** The request that lists an expense's stored receipts, or removes some of them. */
export function receiptsRequest(
  action: 'get' | 'delete',
  expense: GExpenses,
  entries: readonly ExpenseImageLink[] = [],
): DownloadImageRQ {
  return {
    Action: action,
    Data: action === 'get' ? [] : [...entries],
    ListImages: [],
    ...(expense.Description !== undefined ? { Description: expense.Description } : {}),
    Value: String(getTotalExpense(expense)),
    IDExpense: expense.IDExpense,
  };
}
