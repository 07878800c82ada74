import type { Params } from '../sessionRecord';

/** A client company of the agency, with the switches every one of its users gets. */
export interface EntitySeed {
  id: number;
  name: string;
  /** Kind of entity on the platform: 2 is a corporate client. */
  typeEntity: number;
  iso2: string;
  currency: string;
  logo: string;
  params: Partial<Params>;
}

/** Flight and hotel settings both demo clients share. */
const commonParams: Partial<Params> = {
  CanChangePassword: false,
  CanGroupBookings: true,
  CanUpdateProfile: false,
  DisableSourceSelection: true,
  FareTypeDefault: 'PUB',
  FlightSearchMode: 'price',
  ForceBaggageInter: true,
  HidePromocode: true,
  NumRecommendations: 50,
  NumberDaysAhead: '1',
  RememberLastSearch: true,
  ShowFlightsCalendar: true,
  ShowIntScheduleSearchBtn: true,
  RECORDARULTIMACONSULTA: 'S',
  NumHotelRoom: 1,
  DeltaDateHotels: 1,
  NumberAdultsRoom: 1,
  NumberAdultSelect: 1,
  OffsetSearchDate: 1,
  B2C2_NumHabitaHoteles: 1,
  B2C2_DeltaFechaHoteles: 1,
  B2C2_OffsetFechaHoteles: 1,
  B2C2_NumAdultosHoteles: 1,
  NUMEROADULTOSBUSCADORHOTEL: 1,
  MOSTRARCOMPONENTETAXI: 'S',
  FEEMANEJAFEEVIATICOS: 'N',
  FEEMANEJAFEEHOTELOFFLINE: 'N',
  FEEMANEJAFEETRANSPESPECIAL: 'N',
};

export const entities: EntitySeed[] = [
  {
    id: 1001,
    name: 'Andes Energía S.A.',
    typeEntity: 2,
    iso2: 'CO',
    currency: 'COP',
    logo: 'andes-energia.png',
    params: {
      ...commonParams,
      CurrencyFlightSearch: 'COP',
      CurrencyInternationalFlights: 'USD',
      ShowDiscriminatedValue: true,
      MONEDATRANSPORTEESPECIAL: 'COP',
      VALORBASETRANSPORTEESPECIAL: 45000,
      TARIFANACIONALHOTELOFFLINE: 320000,
      TARIFAINTERNACIONALHOTELOFFLINE: 180,
      USADESTINOSCOMBOVIATICOS: 'S',
      PERMITEMODIFICARDIASVIATICOS: true,
      RestrictedBudget: true,
      NatAvailableDays: '1,2,3,4,5',
      IntAvailableDays: '1,2,3,4,5',
      ISOPAIS: 'CO',
      MonedasViaticos: 'COP,USD',
      VIATSOLICITARESTABLECIMIENTOS: 'N',
      CREARACTIAUTOMAAPP: 'S',
      MonedaLocalConfig: 'COP',
    },
  },
  {
    id: 2002,
    name: 'Pacífico Logística Ltda.',
    typeEntity: 2,
    iso2: 'BR',
    currency: 'BRL',
    logo: 'pacifico-logistica.png',
    params: {
      ...commonParams,
      CurrencyFlightSearch: 'BRL',
      CurrencyInternationalFlights: 'USD',
      ForceBaggage: true,
      MOSTRARRESERVASDUPLICADAS: true,
      MONEDATRANSPORTEESPECIAL: 'BRL',
      VALORBASETRANSPORTEESPECIAL: 120,
      TARIFANACIONALHOTELOFFLINE: 450,
      TARIFAINTERNACIONALHOTELOFFLINE: 200,
      USADESTINOSCOMBOVIATICOS: 'N',
      PERMITEMODIFICARDIASVIATICOS: false,
      NatAvailableDays: '',
      IntAvailableDays: '',
      FEEMANEJAFEEVIATICOS: 'S',
      FEEMODOFEEVIATICOS: 'V',
      FEEVIATICOVALORNAL: 35,
      FEEVIATICOMONEDANAL: 'BRL',
      FEEVIATICOVALORINTER: 20,
      FEEVIATICOMONEDAINTER: 'USD',
      ISOPAIS: 'BR',
      MonedasViaticos: 'USD,EUR',
      VIATSOLICITARESTABLECIMIENTOS: 'A',
      CREARACTIAUTOMAAPP: 'N',
      MonedaLocalConfig: 'BRL',
    },
  },
];
