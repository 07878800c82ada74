import { randomUUID } from 'expo-crypto';

import { sessionOwner } from '../../core/sessionOwner';
import { createOutbox } from './outboxStore';
import { outboxStorage } from './outboxStorage';

/** The outbox of this device: IndexedDB in the browser, files of the document folder on phones. */
export const deviceOutbox = createOutbox(outboxStorage, randomUUID);

/** Whose captures are whose: the signed-in user of the client company. */
export const outboxOwner = sessionOwner;
