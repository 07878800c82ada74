import type english from './catalogue/en.json';

/** A key of the message catalogues, for keys written in code (the English catalogue is the list). */
export type MessageKey = keyof typeof english;
