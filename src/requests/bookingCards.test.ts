import type { BookingRow, BookingsRS } from '../services/flights/bookingRecords';
import { buildPageCards } from './bookingCards';

const DEFAULT = 'https://build.example/destination.jpg';
const BUILT = new Date('2026-05-01T12:00:00.000Z');

function row(loc: string, tiposource: string, extra: Partial<BookingRow> = {}): BookingRow {
  return { loc, tiposource, codreserva: 700100, paxnome: 'GOMEZ/LAURA', ...extra };
}

function page(...rows: BookingRow[]): BookingsRS {
  return { Data: rows };
}

describe('card building', () => {
  it('groups one page by locator: flight, hotel, flight give two cards', () => {
    const cards = buildPageCards(
      page(row('QX7TZA', 'AEREO'), row('QX7TZA', 'HOTEL'), row('QX7TZA', 'AEREO')),
      'normal',
      DEFAULT,
      BUILT,
    );
    expect(cards.map((card) => card.products)).toEqual([['AEREO', 'HOTEL'], ['AEREO']]);
  });

  it('appends a new product to every card of the locator on the page', () => {
    const cards = buildPageCards(
      page(row('L1', 'AEREO'), row('L1', 'AEREO'), row('L2', 'AUTO'), row('L1', 'VIATICO')),
      'normal',
      DEFAULT,
      BUILT,
    );
    expect(cards.map((card) => [card.loc, card.products])).toEqual([
      ['L1', ['AEREO', 'VIATICO']],
      ['L1', ['AEREO', 'VIATICO']],
      ['L2', ['AUTO']],
    ]);
  });

  it('keeps one card per row in narrowed mode', () => {
    const cards = buildPageCards(
      page(row('L1', 'AEREO'), row('L1', 'HOTEL')),
      'narrowed',
      DEFAULT,
      BUILT,
    );
    expect(cards.map((card) => card.products)).toEqual([['AEREO'], ['HOTEL']]);
  });

  it.each([
    ['normal', [DEFAULT, 'https://img/b.png', DEFAULT, DEFAULT]],
    ['narrowed', [DEFAULT, DEFAULT, DEFAULT, DEFAULT]],
  ] as const)('chooses pictures in %s mode', (mode, pictures) => {
    const cards = buildPageCards(
      page(
        row('L1', 'AEREO', { destinationImage: 'https://img/a.png' }),
        row('L2', 'AEREO', { destinationImage: 'https://img/b.png' }),
        row('L3', 'AEREO', { destinationImage: '' }),
        row('L4', 'AEREO'),
      ),
      mode,
      DEFAULT,
      BUILT,
    );
    expect(cards.map((card) => card.destinationImage)).toEqual(pictures);
  });

  it('maps the row members onto the card', () => {
    const [card] = buildPageCards(
      page({
        loc: 'QX7TZA',
        tiposource: 'AEREO',
        codreserva: 700321,
        logocia: 'https://img/AV.png',
        nomecia: 'Avianca',
        dataCreacion: '2026-04-01T10:00:00.000Z',
        data: '2026-04-20T13:30:00.000Z',
        plazoemissao: '2026-04-03T23:59:00.000Z',
        status: 1,
        statuscorporate: 'P',
        ruta: 'BOG - MDE - BOG',
        paxnome: 'Laura Gómez',
        nomeCliente: 'Andes Energía S.A.',
        offline: false,
      }),
      'normal',
      DEFAULT,
      BUILT,
    );
    expect(card).toEqual({
      products: ['AEREO'],
      company: 'https://img/AV.png',
      loc: 'QX7TZA',
      internalLoc: '700321',
      creationDate: '2026-04-01T10:00:00.000Z',
      goingDate: '2026-04-20T13:30:00.000Z',
      comingDate: BUILT.toISOString(),
      endDate: '2026-04-03T23:59:00.000Z',
      state: 1,
      flow: 'P',
      rute: 'BOG - MDE - BOG',
      passengers: 'Laura Gómez',
      clientName: 'Andes Energía S.A.',
      offline: false,
      destinationImage: DEFAULT,
      ciaName: 'Avianca',
    });
  });

  it.each<[string, BookingsRS | undefined]>([
    ['no page', undefined],
    ['no Data', {}],
    ['an empty Data', { Data: [] }],
    ['a Data that is not a list', { Data: 'nothing' as unknown as BookingRow[] }],
  ])('adds no card for %s', (_what, value) => {
    expect(buildPageCards(value, 'normal', DEFAULT, BUILT)).toEqual([]);
  });

  it('builds cards from rows with missing or odd members without failing', () => {
    const cards = buildPageCards(
      page(
        {} as BookingRow,
        { loc: 'L9', tiposource: 'TREN', ruta: '', statuscorporate: 'X' },
        null as unknown as BookingRow,
      ),
      'normal',
      DEFAULT,
      BUILT,
    );
    expect(cards.map((card) => [card.loc, card.products, card.rute, card.flow])).toEqual([
      ['', [''], '', undefined],
      ['L9', ['TREN'], '', 'X'],
    ]);
  });
});
