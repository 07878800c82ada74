/**
 * The session record that `/sivra_log` answers, with its per-client switches (`Params`). Both are
 * built from a full set of defaults in wire order, so every answer carries every field in the same
 * order whatever the stored profile holds; stored values only replace defaults.
 */

import type { Params as WireParams, UserData } from '../src/core/sessionRecords';

/**
 * The members of a wire record the app declares, without its allowance for members it does not
 * know: the demo back end writes every member itself.
 */
type DeclaredMembers<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/**
 * Per-client switches and values. The wire types are the app's (types only): the demo back end
 * writes the values itself and never uses the app's readers, so that a misreading in the app
 * shows against an independent speaker of the protocol.
 */
export type Params = DeclaredMembers<WireParams>;

/** The signed-in user's session, written in wire order. Dates are ISO 8601 texts. */
export type SessionRecord = Omit<
  DeclaredMembers<UserData>,
  'Params' | 'Roles' | 'Permissions' | 'ProviderOAuthAccess'
> & {
  Params: Params;
  Roles: string[];
  Permissions: string[];
  ProviderOAuthAccess: Record<string, string>[];
};

/** Dates of a record whose profile gives none. */
const EPOCH = '1900-01-01T00:00:00.000Z';

export function defaultParams(): Params {
  return {
    AddTaxesRate: false,
    AlterFeeValuesQuotation: false,
    CanChangePassword: false,
    CanGroupBookings: false,
    CanUpdateProfile: false,
    CurrencyFlightSearch: '',
    CurrencyInternationalFlights: '',
    DisableAirlinesFilter: false,
    DisableFilters: false,
    DisableSourceSelection: false,
    FareTypeDefault: '',
    FlightSearchMode: '',
    ForceBaggage: false,
    ForceBaggageInter: false,
    HidePromocode: false,
    HideTaxesFlights: false,
    JustSeeFlightAvailability: false,
    NumRecommendations: 0,
    NumberDaysAhead: '',
    RememberLastSearch: false,
    SearchButtonDependingRoute: false,
    ShowDiscriminatedValue: false,
    ShowFlightSources: false,
    ShowFlightsCalendar: false,
    ShowIntScheduleSearchBtn: false,
    ShowSearchHotelSourceList: false,
    MOSTRARLISTABROKERSBUSQHOTELES: '',
    AUTOFILLHOTELPAXFORM: '',
    MOSTRARHOTELBROKERRESULTADOS: '',
    B2C2_NumHabitaHoteles: 0,
    B2C2_DeltaFechaHoteles: 0,
    B2C2_OffsetFechaHoteles: 0,
    B2C2_NumAdultosHoteles: 0,
    NUMEROADULTOSBUSCADORHOTEL: 0,
    B2C2_NumNinosHoteles: 0,
    B2C2_EdadesNinosHoteles: 0,
    RECORDARULTIMACONSULTA: '',
    HOTELFORCEOMNIBEESCORPCODE: '',
    VISUALIZACOMISIONHOTELES: '',
    HOTEL_SHOWSOURCERETRIEVE: '',
    OCULTARMARKUPHOTELESRETRIEVE: '',
    HOTEL_SEARCHBOXHOTELNAME: '',
    HOTEL_SEARCHBOXHOTELRATING: '',
    HOTELSHOWNAMADEUSCRITERIA: '',
    NumHotelRoom: 0,
    UseCodeOmnibees: '',
    DeltaDateHotels: 0,
    NumberAdultsRoom: 0,
    NumberChildrenRoom: 0,
    AgeChildren: 0,
    NumberAdultSelect: 0,
    SearchHotelRating: false,
    SearchHotelName: false,
    OffsetSearchDate: 0,
    TARIFAINTERNACIONALHOTELOFFLINE: 0,
    TARIFANACIONALHOTELOFFLINE: 0,
    MOSTRARCOMPONENTETAXI: '',
    MONEDATRANSPORTEESPECIAL: '',
    VALORBASETRANSPORTEESPECIAL: 0,
    USADESTINOSCOMBOVIATICOS: '',
    PERMITEMODIFICARDIASVIATICOS: false,
    MOSTRARRESERVASDUPLICADAS: false,
    RestrictedBudget: false,
    NatAvailableDays: '',
    IntAvailableDays: '',
    FEEMANEJAFEEVIATICOS: '',
    FEEMANEJAFEEHOTELOFFLINE: '',
    FEEMODOFEEHOTELOFFLINE: '',
    FEEHOTELOFFLINEVALORINTER: 0,
    FEEHOTELOFFLINEMONEDAINTER: '',
    FEEHOTELOFFLINEVALORNAL: 0,
    FEEHOTELOFFLINEMONEDANAL: '',
    FEEMODOFEEVIATICOS: '',
    FEEVIATICOVALOROTROSSERVICIOSINTER: 0,
    FEEVIATICOMONEDAINTER: '',
    FEEVIATICOVALOROTROSSERVICIOSNAL: 0,
    FEEVIATICOMONEDANAL: '',
    FEEVIATICOVALORNAL: 0,
    FEEVIATICOVALORINTER: 0,
    FEEMANEJAFEETRANSPESPECIAL: '',
    FEEMODOFEETRANSPORTEESPECIAL: '',
    FEETRANSPEXPECIALVALORINTER: 0,
    FEETRANSPESPECIALMONEDAINTER: '',
    FEETRANSPEXPECIALVALORNAL: 0,
    FEETRANSPESPECIALMONEDANAL: '',
    ISOPAIS: '',
    MonedasViaticos: '',
    VIATSOLICITARESTABLECIMIENTOS: '',
    CREARACTIAUTOMAAPP: '',
    USANUMWHATSAPPBUSINESS: '',
    USAWHATSAPP: '',
    WHATSAPPMENSAJE: '',
    CREARACTIVIDADGASTOAUTOMATICO: false,
    MonedaLocalConfig: '',
  };
}

export function defaultSessionRecord(): SessionRecord {
  return {
    IDUser: 0,
    PhotoUrl: '',
    IDEntity: 0,
    IDEntityDefault: 0,
    IDEntityAssigned: 0,
    EntityName: '',
    LogoEntity: '',
    SymbolLogoEntity: '',
    JobTitle: '',
    Password: '',
    UserState: '',
    UserType: '',
    ResetPassword: false,
    EntityDefaultName: '',
    EntityAssignedName: '',
    TypeEntity: 0,
    TypeEntityDefault: 0,
    TypeEntityAssigned: 0,
    ISO2pais: '',
    CurrencyDomain: '',
    CurrencyConversion: '',
    ConversionValue: 0,
    Login: '',
    TCAccepted: false,
    Params: defaultParams(),
    BookigOfficialPass: false,
    BookingGuestPass: false,
    ApproverExpenses: false,
    Address2: '',
    City: '',
    State: '',
    Country: '',
    Culture: '',
    FullName: '',
    Gender: '',
    Language: '',
    MailAddress: '',
    Nickname: '',
    Address: '',
    PostalCode: '',
    RequestTokenSecret: '',
    CreatedAt: EPOCH,
    LastModified: EPOCH,
    Roles: [],
    Permissions: [],
    IsAuthenticated: false,
    FromToken: false,
    ProfileUrl: '',
    Sequence: '',
    Tag: 0,
    TimeZone: '',
    AuthProvider: '',
    BirthDateRaw: '',
    PhoneNumber: '',
    ReferrerUrl: '',
    Id: '',
    UserAuthId: '',
    BirthDate: EPOCH,
    UserName: '',
    TwitterUserId: '',
    TwitterScreenName: '',
    UserAuthName: '',
    FacebookUserName: '',
    FirstName: '',
    LastName: '',
    DisplayName: '',
    Company: '',
    Email: '',
    PrimaryEmail: '',
    FacebookUserId: '',
    ProviderOAuthAccess: [],
    CorporateApprover: false,
  };
}

/** Session fields taken from the user's own columns or from the client company. */
type DerivedField =
  | 'IDUser'
  | 'IDEntity'
  | 'IDEntityDefault'
  | 'IDEntityAssigned'
  | 'EntityName'
  | 'EntityDefaultName'
  | 'EntityAssignedName'
  | 'LogoEntity'
  | 'TypeEntity'
  | 'TypeEntityDefault'
  | 'TypeEntityAssigned'
  | 'Password'
  | 'Params'
  | 'UserName'
  | 'FirstName'
  | 'LastName'
  | 'Email'
  | 'CorporateApprover'
  | 'ApproverExpenses';

/** The other session fields, as a user's stored profile may set them. */
export type SessionProfile = Partial<Omit<SessionRecord, DerivedField>>;

/** What a session record is written from about its user. */
export interface SessionUserSource {
  id: number;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  corporateApprover: boolean;
  approverExpenses: boolean;
  profile: SessionProfile;
  /** The user's own switches, over those of the client company. */
  params: Partial<Params>;
}

export interface SessionSource {
  user: SessionUserSource;
  entity: { id: number; name: string; typeEntity: number; logo: string; params: Partial<Params> };
}

/**
 * The session record of a user: every field in wire order, the client's switches under the
 * user's own, and never the password.
 */
export function composeSessionRecord({ user, entity }: SessionSource): SessionRecord {
  const record = overlay(defaultSessionRecord(), user.profile);
  return {
    ...record,
    IDUser: user.id,
    IDEntity: entity.id,
    IDEntityDefault: entity.id,
    IDEntityAssigned: entity.id,
    EntityName: entity.name,
    EntityDefaultName: entity.name,
    EntityAssignedName: entity.name,
    LogoEntity: entity.logo,
    TypeEntity: entity.typeEntity,
    TypeEntityDefault: entity.typeEntity,
    TypeEntityAssigned: entity.typeEntity,
    Password: '',
    Params: overlay(defaultParams(), entity.params, user.params),
    UserName: user.userName,
    FirstName: user.firstName,
    LastName: user.lastName,
    Email: user.email,
    CorporateApprover: user.corporateApprover,
    ApproverExpenses: user.approverExpenses,
  };
}

/**
 * `base` with the values of `layers` laid over it, later layers winning. Only members of `base`
 * are taken, and only with the type `base` gives them, so stored data cannot add or retype a field.
 */
function overlay<T extends object>(base: T, ...layers: Partial<T>[]): T {
  const out = { ...base };
  const keys = Object.keys(base) as (keyof T)[];
  for (const layer of layers) {
    for (const key of keys) {
      const value = layer[key];
      if (value !== undefined && sameKind(value, base[key])) out[key] = value as T[keyof T];
    }
  }
  return out;
}

function sameKind(value: unknown, model: unknown): boolean {
  return Array.isArray(model) ? Array.isArray(value) : typeof value === typeof model;
}
