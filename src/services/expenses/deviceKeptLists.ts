import { createKeptLists } from './keptLists';
import { keptListsStorage } from './keptListsStorage';

/**
 * The capture lists kept on this device: IndexedDB in the browser, files of the document folder
 * on phones. A half-written file reads as no list and is written whole by the next answer.
 */
export const deviceKeptLists = createKeptLists(keptListsStorage);
