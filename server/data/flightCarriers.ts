/** Where a carrier flies: Colombia only, the Americas, or the Americas and Europe. */
export type Coverage = 'colombia' | 'americas' | 'atlantic';

/** An airline the demo flight generator sells. */
export interface Carrier {
  code: string;
  name: string;
  /** Brand colour of its drawn logo. */
  colour: string;
  /** Airports it connects through, the first one its main hub. */
  hubs: readonly string[];
  coverage: Coverage;
  /** Departures a day on a route it flies directly. */
  frequency: number;
  /** First flight number of its range. */
  numberBase: number;
  /** Aircraft by stage length: short (under 900 km), medium, long (over 4,000 km). */
  aircraft: readonly [string, string, string];
  /** Checked baggage of its basic fare: "1P" one piece, "0P" none. */
  baggage: '1P' | '0P';
  /** Price level against the market (1 is the market's). */
  priceFactor: number;
  /** Fare source of its content. */
  sourceCode: string;
}

export const CARRIERS: readonly Carrier[] = [
  {
    code: 'AV',
    name: 'Avianca',
    colour: '#DA291C',
    hubs: ['BOG', 'MDE', 'CLO'],
    coverage: 'atlantic',
    frequency: 7,
    numberBase: 9300,
    aircraft: ['A320', 'A320neo', '787-8'],
    baggage: '1P',
    priceFactor: 1.06,
    sourceCode: '1A',
  },
  {
    code: '4C',
    name: 'Latam',
    colour: '#1B0088',
    hubs: ['BOG', 'MDE'],
    coverage: 'colombia',
    frequency: 5,
    numberBase: 4000,
    aircraft: ['A320', 'A320', 'A320'],
    baggage: '1P',
    priceFactor: 0.96,
    sourceCode: '1A',
  },
  {
    code: 'VE',
    name: 'Easyfly',
    colour: '#F58220',
    hubs: ['BOG'],
    coverage: 'colombia',
    frequency: 3,
    numberBase: 8100,
    aircraft: ['ATR 72-600', 'ATR 72-600', 'ATR 72-600'],
    baggage: '0P',
    priceFactor: 0.84,
    sourceCode: 'VE',
  },
  {
    code: 'JA',
    name: 'JetSmart',
    colour: '#00205B',
    hubs: ['MDE'],
    coverage: 'colombia',
    frequency: 3,
    numberBase: 5700,
    aircraft: ['A320neo', 'A321neo', 'A321neo'],
    baggage: '0P',
    priceFactor: 0.78,
    sourceCode: 'JA',
  },
  {
    code: '9R',
    name: 'Satena',
    colour: '#1F4E9C',
    hubs: ['BOG'],
    coverage: 'colombia',
    frequency: 2,
    numberBase: 8500,
    aircraft: ['ATR 42-600', 'ATR 72-600', 'ATR 72-600'],
    baggage: '1P',
    priceFactor: 1,
    sourceCode: '1A',
  },
  {
    code: 'CM',
    name: 'Copa Airlines',
    colour: '#0032A0',
    hubs: ['PTY'],
    coverage: 'americas',
    frequency: 4,
    numberBase: 200,
    aircraft: ['737-800', '737 MAX 9', '737 MAX 9'],
    baggage: '1P',
    priceFactor: 1,
    sourceCode: '1A',
  },
  {
    code: 'LA',
    name: 'Latam',
    colour: '#2A0088',
    hubs: ['LIM', 'SCL'],
    coverage: 'americas',
    frequency: 3,
    numberBase: 2400,
    aircraft: ['A320', 'A321', '787-9'],
    baggage: '1P',
    priceFactor: 0.98,
    sourceCode: '1A',
  },
  {
    code: 'AA',
    name: 'American Airlines',
    colour: '#0078D2',
    hubs: ['MIA', 'DFW'],
    coverage: 'americas',
    frequency: 3,
    numberBase: 900,
    aircraft: ['737-800', '737 MAX 8', '777-200'],
    baggage: '1P',
    priceFactor: 1.12,
    sourceCode: '1A',
  },
  {
    code: 'AM',
    name: 'Aeromexico',
    colour: '#0B2343',
    hubs: ['MEX'],
    coverage: 'americas',
    frequency: 2,
    numberBase: 700,
    aircraft: ['737-800', '737 MAX 8', '787-9'],
    baggage: '1P',
    priceFactor: 1.04,
    sourceCode: '1A',
  },
  {
    code: 'IB',
    name: 'Iberia',
    colour: '#D7192D',
    hubs: ['MAD'],
    coverage: 'atlantic',
    frequency: 2,
    numberBase: 6500,
    aircraft: ['A320neo', 'A321XLR', 'A350-900'],
    baggage: '1P',
    priceFactor: 1.08,
    sourceCode: '1A',
  },
];

const byCode = new Map(CARRIERS.map((carrier) => [carrier.code, carrier]));

export function carrierByCode(code: string): Carrier | undefined {
  return byCode.get(code);
}
