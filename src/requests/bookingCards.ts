import type {
  BookingRow,
  BookingsRS,
  FlowCode,
  ProductCode,
} from '../services/flights/bookingRecords';

/** One card of a booking list: a booking locator with the products found for it on one page. */
export interface BookingCard {
  products: ProductCode[];
  /** The company logo (`logocia`). */
  company: string | undefined;
  loc: string;
  /** The internal booking code, as text. */
  internalLoc: string;
  creationDate: string | undefined;
  /** Trip start. */
  goingDate: string | undefined;
  /** When the card was built (ISO 8601). */
  comingDate: string;
  /** Issue deadline. */
  endDate: string | undefined;
  state: unknown;
  flow: FlowCode | undefined;
  rute: string;
  passengers: string;
  clientName: string | undefined;
  offline: unknown;
  /** Address of the card's picture; the empty text stands for the build's own picture. */
  destinationImage: string;
  ciaName: string | undefined;
}

/**
 * Normal mode pages a list and groups each page's rows by locator; narrowed mode (a filter or a
 * search) shows one answer with one card per row.
 */
export type ListMode = 'normal' | 'narrowed';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The card of one row, with the picture already chosen. */
export function cardFromRow(row: BookingRow, picture: string, builtAt: Date): BookingCard {
  const product = typeof row.tiposource === 'string' ? row.tiposource : '';
  return {
    products: [product],
    company: optionalText(row.logocia),
    loc: text(row.loc),
    internalLoc: text(row.codreserva),
    creationDate: optionalText(row.dataCreacion),
    goingDate: optionalText(row.data),
    comingDate: builtAt.toISOString(),
    endDate: optionalText(row.plazoemissao),
    state: row.status,
    flow: optionalText(row.statuscorporate),
    rute: text(row.ruta),
    passengers: text(row.paxnome),
    clientName: optionalText(row.nomeCliente),
    offline: row.offline,
    destinationImage: picture,
    ciaName: optionalText(row.nomecia),
  };
}

/** The rows of a page; anything but a list of records reads as none. */
export function rowsOf(page: BookingsRS | undefined): BookingRow[] {
  const data: unknown = page?.Data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is BookingRow => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/**
 * The cards of one page. In normal mode a row whose locator already has a card on this page adds
 * its product to every card of that locator, unless the first of them already lists that
 * product: a second booking of the same kind under one locator keeps a card of its own. The first
 * card of a page, and every card in narrowed mode, show the default picture.
 */
export function buildPageCards(
  page: BookingsRS | undefined,
  mode: ListMode,
  defaultPicture: string,
  builtAt: Date = new Date(),
): BookingCard[] {
  const cards: BookingCard[] = [];
  for (const row of rowsOf(page)) {
    if (mode === 'normal') {
      const loc = text(row.loc);
      const same = cards.filter((card) => card.loc === loc);
      const product = typeof row.tiposource === 'string' ? row.tiposource : '';
      if (same.length > 0 && !(same[0] as BookingCard).products.includes(product)) {
        for (const card of same) card.products = [...card.products, product];
        continue;
      }
    }
    const own = typeof row.destinationImage === 'string' ? row.destinationImage : '';
    const picture = mode === 'narrowed' || cards.length === 0 || own === '' ? defaultPicture : own;
    cards.push(cardFromRow(row, picture, builtAt));
  }
  return cards;
}
