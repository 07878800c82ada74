import type { CommunityIconName } from '../core/kit/icons';
import type { MessageKey } from '../core/messageKeys';
import type { FlowCode, ProductCode } from '../services/flights/bookingRecords';

/** The icon of a product code; an unknown product shows an exclamation mark in a circle. */
export function getServiceIcon(code: ProductCode | undefined): CommunityIconName {
  switch (code) {
    case 'AEREO':
      return 'airplane';
    case 'AUTO':
      return 'car';
    case 'HOTEL':
      return 'bed';
    case 'VIATICO':
      return 'checkbook';
    default:
      return 'alert-circle-outline';
  }
}

/** Text shown for a booking without a corporate flow; looked up, it shows unchanged. */
export const NO_FLOW_LABEL = '-';

/** The flow label: a message key for the three flow states, "-" for anything else. */
export function setStatusCorporate(flow: FlowCode | undefined): MessageKey | typeof NO_FLOW_LABEL {
  switch (flow) {
    case 'P':
      return 'resPendiente';
    case 'A':
      return 'resAprobado';
    case 'R':
      return 'resRechazado';
    default:
      return NO_FLOW_LABEL;
  }
}

/** The colour of the flow label on a booking card. */
export function setStateColorBookingList(flow: FlowCode | undefined): string {
  switch (flow) {
    case 'P':
      return '#0062CC';
    case 'A':
      return '#218838';
    case 'R':
      return '#C82333';
    default:
      return '#FFFFFF';
  }
}

/** The title of a booking list by its type; any other type has none. */
export function bookingListTitle(type: string | undefined): MessageKey | null {
  switch (type) {
    case 'flown':
      return 'resMisViajes';
    case 'others':
      return 'resSolicitudes';
    case 'approver':
      return 'resAprobacionesPendientes';
    default:
      return null;
  }
}
