import type { Menu } from '../records';

/** Name of the menu the phone app asks for. */
export const APP_MENU = 'Appmovil';

/**
 * Main menus per client. Top-level `CssClass` values are Ionicons glyphs, sub-entries
 * MaterialCommunityIcons glyphs; `Label` and the `MenuName` of entries with sub-entries are
 * message keys of the app. A `Link` of "" greys an entry out, "?" hides it.
 */
export const menus: { entityId: number; menuName: string; items: Menu[] }[] = [
  {
    entityId: 1001,
    menuName: APP_MENU,
    items: [
      entry(101, 'flights', 'flights', 'FlightSearchScreen', 'airplane-outline'),
      entry(102, 'hotels', 'hotels', '', 'bed-outline'),
      entry(103, 'cars', 'cars', '?', 'car-outline'),
      entry(104, 'travelRequest', 'travelRequest', 'RequestServices', 'document-text-outline'),
      entry(105, 'flown', 'resMisViajes', 'BookingListScreen', 'briefcase-outline'),
      entry(106, 'others', 'requests', 'BookingListScreen', 'people-outline'),
      entry(107, 'approver', 'resAprobacion', 'BookingListScreen', 'checkmark-done-circle-outline'),
      entry(108, 'checkin', 'resSeleccionaAerolineaCheckin', 'CheckinScreen', 'ticket-outline'),
      entry(109, 'chat', 'resAyudaLinea', 'Chat', 'chatbubbles-outline'),
      entry(110, 'viatics', 'viatics', 'MoreScreen', 'wallet-outline', [
        entry(
          1101,
          'allActivities',
          'resActividadesGastos',
          'ActivitiesListScreen',
          'cash-multiple',
        ),
        entry(
          1102,
          'pendingLegalize',
          'resPendienteLegalizar',
          'ActivitiesListScreen',
          'file-document-edit-outline',
        ),
        entry(
          1103,
          'pendingApprove',
          'resPendienteAprobar',
          'ActivitiesListScreen',
          'clipboard-check-outline',
        ),
        entry(
          1104,
          'viaticSearch',
          'resViaticosTitulo',
          'ViaticSearchScreen',
          'map-marker-radius-outline',
        ),
        entry(
          1105,
          'newActivity',
          'resAdicionarActividad',
          'RegisterActivityScreen',
          'calendar-plus',
        ),
      ]),
      entry(111, 'more', 'more', 'MoreScreen', 'ellipsis-horizontal-circle-outline', [
        entry(1111, 'myServices', 'myServices', 'MyServicesScreen', 'briefcase-check-outline'),
        entry(1112, 'checkin', 'resSeleccionaAerolineaCheckin', 'CheckinScreen', 'airplane-check'),
        entry(1113, 'chat', 'resAyudaLinea', 'Chat', 'chat-processing-outline'),
        entry(1114, 'profile', 'resPerfil', 'ProfileScreen', 'account-circle-outline'),
      ]),
    ],
  },
  {
    entityId: 2002,
    menuName: APP_MENU,
    items: [
      entry(201, 'travelRequest', 'travelRequest', 'RequestServices', 'briefcase-outline'),
      entry(202, 'flights', 'flights', 'FlightSearchScreen', 'airplane-outline'),
      entry(203, 'hotels', 'hotels', '?', 'bed-outline'),
      entry(204, 'cars', 'cars', '', 'car-outline'),
      entry(205, 'approver', 'resAprobacion', 'BookingListScreen', 'checkmark-done-circle-outline'),
      entry(206, 'others', 'requests', 'BookingListScreen', 'people-outline'),
      entry(207, 'myServices', 'myServices', 'MyServicesScreen', 'newspaper-outline'),
      entry(208, 'viatics', 'viatics', 'MoreScreen', 'wallet-outline', [
        entry(
          2081,
          'allActivities',
          'resActividadesGastos',
          'ActivitiesListScreen',
          'cash-multiple',
        ),
        entry(
          2082,
          'pendingLegalize',
          'resPendienteLegalizar',
          'ActivitiesListScreen',
          'file-document-edit-outline',
        ),
        entry(
          2083,
          'pendingApprove',
          'resPendienteAprobar',
          'ActivitiesListScreen',
          'clipboard-check-outline',
        ),
        entry(
          2084,
          'viaticSearch',
          'resSolicitudViaticos',
          'ViaticSearchScreen',
          'map-marker-radius-outline',
        ),
        entry(
          2085,
          'expenseRequest',
          'resSolicitudGastos',
          'RequestServices',
          'clipboard-list-outline',
        ),
      ]),
      entry(209, 'checkin', 'resSeleccionaAerolineaCheckin', 'CheckinScreen', 'ticket-outline'),
      entry(210, 'chat', 'resAyudaLinea', 'Chat', 'chatbubbles-outline'),
      entry(211, 'more', 'more', 'MoreScreen', 'ellipsis-horizontal-circle-outline', [
        entry(2111, 'checkin', 'resSeleccionaAerolineaCheckin', 'CheckinScreen', 'airplane-check'),
        entry(2112, 'chat', 'resAyudaLinea', 'Chat', 'headset'),
        entry(2113, 'profile', 'resPerfil', 'ProfileScreen', 'account-circle-outline'),
      ]),
    ],
  },
];

function entry(
  ID: number,
  MenuName: string,
  Label: string,
  Link: string,
  CssClass: string,
  Items: Menu[] = [],
): Menu {
  return { ID, MenuName, Label, Link, CssClass, Items };
}
