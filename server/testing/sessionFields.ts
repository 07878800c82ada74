/**
 * The session record and its switches as the app expects them: every field, in wire order, with
 * its kind. Tests hold answers against these lists, written out apart from the server code.
 */

export type FieldKind = 'text' | 'number' | 'boolean' | 'date-time' | 'list' | 'record';

function fields(table: string): [string, FieldKind][] {
  return table
    .trim()
    .split('\n')
    .map((line) => {
      const [name = '', kind = ''] = line.trim().split(' ');
      return [name, kind as FieldKind];
    });
}

export const sessionFields = fields(`
  IDUser number
  PhotoUrl text
  IDEntity number
  IDEntityDefault number
  IDEntityAssigned number
  EntityName text
  LogoEntity text
  SymbolLogoEntity text
  JobTitle text
  Password text
  UserState text
  UserType text
  ResetPassword boolean
  EntityDefaultName text
  EntityAssignedName text
  TypeEntity number
  TypeEntityDefault number
  TypeEntityAssigned number
  ISO2pais text
  CurrencyDomain text
  CurrencyConversion text
  ConversionValue number
  Login text
  TCAccepted boolean
  Params record
  BookigOfficialPass boolean
  BookingGuestPass boolean
  ApproverExpenses boolean
  Address2 text
  City text
  State text
  Country text
  Culture text
  FullName text
  Gender text
  Language text
  MailAddress text
  Nickname text
  Address text
  PostalCode text
  RequestTokenSecret text
  CreatedAt date-time
  LastModified date-time
  Roles list
  Permissions list
  IsAuthenticated boolean
  FromToken boolean
  ProfileUrl text
  Sequence text
  Tag number
  TimeZone text
  AuthProvider text
  BirthDateRaw text
  PhoneNumber text
  ReferrerUrl text
  Id text
  UserAuthId text
  BirthDate date-time
  UserName text
  TwitterUserId text
  TwitterScreenName text
  UserAuthName text
  FacebookUserName text
  FirstName text
  LastName text
  DisplayName text
  Company text
  Email text
  PrimaryEmail text
  FacebookUserId text
  ProviderOAuthAccess list
  CorporateApprover boolean
`);

export const paramsFields = fields(`
  AddTaxesRate boolean
  AlterFeeValuesQuotation boolean
  CanChangePassword boolean
  CanGroupBookings boolean
  CanUpdateProfile boolean
  CurrencyFlightSearch text
  CurrencyInternationalFlights text
  DisableAirlinesFilter boolean
  DisableFilters boolean
  DisableSourceSelection boolean
  FareTypeDefault text
  FlightSearchMode text
  ForceBaggage boolean
  ForceBaggageInter boolean
  HidePromocode boolean
  HideTaxesFlights boolean
  JustSeeFlightAvailability boolean
  NumRecommendations number
  NumberDaysAhead text
  RememberLastSearch boolean
  SearchButtonDependingRoute boolean
  ShowDiscriminatedValue boolean
  ShowFlightSources boolean
  ShowFlightsCalendar boolean
  ShowIntScheduleSearchBtn boolean
  ShowSearchHotelSourceList boolean
  MOSTRARLISTABROKERSBUSQHOTELES text
  AUTOFILLHOTELPAXFORM text
  MOSTRARHOTELBROKERRESULTADOS text
  B2C2_NumHabitaHoteles number
  B2C2_DeltaFechaHoteles number
  B2C2_OffsetFechaHoteles number
  B2C2_NumAdultosHoteles number
  NUMEROADULTOSBUSCADORHOTEL number
  B2C2_NumNinosHoteles number
  B2C2_EdadesNinosHoteles number
  RECORDARULTIMACONSULTA text
  HOTELFORCEOMNIBEESCORPCODE text
  VISUALIZACOMISIONHOTELES text
  HOTEL_SHOWSOURCERETRIEVE text
  OCULTARMARKUPHOTELESRETRIEVE text
  HOTEL_SEARCHBOXHOTELNAME text
  HOTEL_SEARCHBOXHOTELRATING text
  HOTELSHOWNAMADEUSCRITERIA text
  NumHotelRoom number
  UseCodeOmnibees text
  DeltaDateHotels number
  NumberAdultsRoom number
  NumberChildrenRoom number
  AgeChildren number
  NumberAdultSelect number
  SearchHotelRating boolean
  SearchHotelName boolean
  OffsetSearchDate number
  TARIFAINTERNACIONALHOTELOFFLINE number
  TARIFANACIONALHOTELOFFLINE number
  MOSTRARCOMPONENTETAXI text
  MONEDATRANSPORTEESPECIAL text
  VALORBASETRANSPORTEESPECIAL number
  USADESTINOSCOMBOVIATICOS text
  PERMITEMODIFICARDIASVIATICOS boolean
  MOSTRARRESERVASDUPLICADAS boolean
  RestrictedBudget boolean
  NatAvailableDays text
  IntAvailableDays text
  FEEMANEJAFEEVIATICOS text
  FEEMANEJAFEEHOTELOFFLINE text
  FEEMODOFEEHOTELOFFLINE text
  FEEHOTELOFFLINEVALORINTER number
  FEEHOTELOFFLINEMONEDAINTER text
  FEEHOTELOFFLINEVALORNAL number
  FEEHOTELOFFLINEMONEDANAL text
  FEEMODOFEEVIATICOS text
  FEEVIATICOVALOROTROSSERVICIOSINTER number
  FEEVIATICOMONEDAINTER text
  FEEVIATICOVALOROTROSSERVICIOSNAL number
  FEEVIATICOMONEDANAL text
  FEEVIATICOVALORNAL number
  FEEVIATICOVALORINTER number
  FEEMANEJAFEETRANSPESPECIAL text
  FEEMODOFEETRANSPORTEESPECIAL text
  FEETRANSPEXPECIALVALORINTER number
  FEETRANSPESPECIALMONEDAINTER text
  FEETRANSPEXPECIALVALORNAL number
  FEETRANSPESPECIALMONEDANAL text
  ISOPAIS text
  MonedasViaticos text
  VIATSOLICITARESTABLECIMIENTOS text
  CREARACTIAUTOMAAPP text
  USANUMWHATSAPPBUSINESS text
  USAWHATSAPP text
  WHATSAPPMENSAJE text
  CREARACTIVIDADGASTOAUTOMATICO boolean
  MonedaLocalConfig text
`);
