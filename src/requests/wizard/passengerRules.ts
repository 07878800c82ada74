import type { ApproverListRS, TravelerCorporate } from '../../services/corporate/records';

/** The switches of the signed-in user that let them request for someone else. */
export interface BookingRights {
  BookingGuestPass?: boolean;
  BookigOfficialPass?: boolean;
}

/** Official travelers carry type 1, guests type 2. */
const OFFICIAL = 1;
const GUEST = 2;

/** Whether the user may choose a passenger other than themselves. */
export function canChoosePassenger(rights: BookingRights): boolean {
  return rights.BookingGuestPass === true || rights.BookigOfficialPass === true;
}

/** Whether the user may request services for this traveler. */
export function acceptsPassenger(rights: BookingRights, traveler: TravelerCorporate): boolean {
  return (
    (traveler.PassengerTypeCode === OFFICIAL && rights.BookigOfficialPass === true) ||
    (traveler.PassengerTypeCode === GUEST && rights.BookingGuestPass === true)
  );
}

const APPROVER_FIELDS = ['Approver1', 'Approver2', 'Approver3', 'Approver4'] as const;

/** The traveler's first approver on record, or the empty text when there is none. */
export function shownApprover(traveler: TravelerCorporate | undefined): string {
  if (traveler === undefined) return '';
  for (const field of APPROVER_FIELDS) {
    const name = traveler[field];
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}

export function hasApprover(traveler: TravelerCorporate | undefined): boolean {
  return shownApprover(traveler) !== '';
}

/** The approver picked for the request, as the session records it (approver 3). */
export function approverChoice(approver: ApproverListRS): {
  approverName: string;
  idApprover: number;
} {
  const id = Number.parseInt(approver.UserCode ?? '', 10);
  return { approverName: approver.UserFullName ?? '', idApprover: Number.isNaN(id) ? 0 : id };
}
