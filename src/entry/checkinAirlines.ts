/** One airline of the check-in directory; `name` is also its identity in the list. */
export interface CheckinAirline {
  name: string;
  /** The airline's two-character designator, kept with the entry but not shown. */
  code: string;
  /** The airline's public online check-in page. */
  url: string;
}

/**
 * The fixed directory, in the order the screen lists it. Each address is the check-in page of
 * the airline's own website; airlines that no longer fly keep the last address of their site.
 * "TAME" and "APG AIRLINES" share a designator, so the list is keyed by name.
 */
export const CHECKIN_AIRLINES: readonly CheckinAirline[] = [
  { name: 'LATAM', code: 'LA', url: 'https://www.latamairlines.com/co/es/check-in' },
  {
    name: 'AVIANCA',
    code: 'AV',
    url: 'https://www.avianca.com/co/en/your-booking/check-in/all-about-check-in/',
  },
  {
    name: 'AMERICAN AIRLINES',
    code: 'AA',
    url: 'https://www.aa.com/reservation/flightCheckInViewReservationsAccess.do',
  },
  { name: 'DELTA', code: 'DL', url: 'https://www.delta.com/us/en/check-in/overview' },
  { name: 'UNITED', code: 'UA', url: 'https://www.united.com/en/us/checkin' },
  { name: 'COPA', code: 'CM', url: 'https://www.copaair.com/es-gs/check-in/' },
  { name: 'MYANMAR', code: 'N7', url: 'https://www.flymna.com/online-check-in' },
  {
    name: 'AIR CANADA',
    code: 'AC',
    url: 'https://www.aircanada.com/ca/en/aco/home/plan/check-in-information/how-to-check-in.html',
  },
  { name: 'LUFTHANSA', code: 'LH', url: 'https://www.lufthansa.com/co/es/online-check-in' },
  { name: 'FLY TAP', code: 'TP', url: 'https://www.flytap.com/es-co/check-in' },
  {
    name: 'AL ITALIA',
    code: 'AZ',
    url: 'https://www.alitalia.com/es_es/fly-alitalia/check-in/online-check-in.html',
  },
  { name: 'AIR FRANCE', code: 'AF', url: 'https://wwws.airfrance.com.co/es/check-in' },
  {
    name: 'ETHIOPIAN AIRLINES',
    code: 'ET',
    url: 'https://www.ethiopianairlines.com/es/book/check-in/online-check-in',
  },
  { name: 'ROYA DUTCH AIRLINES', code: 'KL', url: 'https://www.klm.com/check-in' },
  { name: 'IBERIA', code: 'IB', url: 'https://www.iberia.com/co/online-check-in/' },
  {
    name: 'QANTAS',
    code: 'QF',
    url: 'https://www.qantas.com/au/en/travel-info/check-in/online-check-in.html',
  },
  { name: 'ELAL', code: 'LY', url: 'https://www.elal.com/eng/check-in' },
  { name: 'TAAG', code: 'DT', url: 'https://www.flytaag.com/en/check-in' },
  { name: 'GOL', code: 'G3', url: 'https://www.voegol.com.br/check-in' },
  { name: 'CUBANA', code: 'CU', url: 'https://www.cubana.cu/checkin' },
  { name: 'AERO MEXICO', code: 'AM', url: 'https://aeromexico.com/es-mx/check-in' },
  { name: 'STAR PERU', code: '2I', url: 'https://www.starperu.com/es/web-check-in' },
  {
    name: 'EMIRATES',
    code: 'EK',
    url: 'https://www.emirates.com/co/spanish/manage-booking/online-check-in/',
  },
  {
    name: 'TURKISH AIRLINES',
    code: 'TK',
    url: 'https://www.turkishairlines.com/es-int/flights/manage-booking/',
  },
  { name: 'TAME', code: 'EQ', url: 'https://www.tame.com.ec/index.php/es/check-in' },
  { name: 'APG AIRLINES', code: 'EQ', url: 'https://www.apg-ga.com/' },
  { name: 'JET BLUE', code: 'B6', url: 'https://www.jetblue.com/check-in' },
  { name: 'VIVAAIR', code: 'VV', url: 'https://www.vivaair.com/co/es/check-in' },
  { name: 'FLEX FLIGHT', code: 'W2', url: 'https://www.flexflight.dk/' },
  { name: 'AMASZONAS', code: 'Z8', url: 'https://www.amaszonas.com/check-in' },
  { name: 'AZUL', code: 'AD', url: 'https://www.voeazul.com.br/br/pt/home/check-in' },
  {
    name: 'SINGAPORE AIR',
    code: 'SQ',
    url: 'https://www.singaporeair.com/en_UK/us/travel-info/check-in/',
  },
  { name: 'AIR TRANSAT', code: 'TS', url: 'https://www.airtransat.com/en-CA/check-in' },
  { name: 'KENYA AIRWAYS', code: 'KQ', url: 'https://www.kenya-airways.com/en/check-in/' },
  { name: 'AVIORAIR', code: '9V', url: 'https://www.aviorair.com/check-in' },
  {
    name: 'CHINA SOUTHERN AIRLINE',
    code: 'CZ',
    url: 'https://www.csair.com/en/tourguide/online_checkin/',
  },
  { name: 'INTERJET', code: '4O', url: 'https://www.interjet.com/es-mx/check-in' },
  { name: 'FLYASIANA', code: 'OZ', url: 'https://flyasiana.com/C/US/EN/contents/online-check-in' },
  { name: 'AIR EUROPA', code: 'UX', url: 'https://www.aireuropa.com/co/es/check-in' },
];
