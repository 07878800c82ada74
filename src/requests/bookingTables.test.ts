/*
 * Pins the icon, label and colour chosen for each known code, and the fallback for the rest.
 */
import { getServiceIcon, setStateColorBookingList, setStatusCorporate } from './bookingTables';

describe('booking tables', () => {
  it.each([
    ['AEREO', 'airplane'],
    ['AUTO', 'car'],
    ['HOTEL', 'bed'],
    ['VIATICO', 'checkbook'],
    ['TREN', 'alert-circle-outline'],
    [undefined, 'alert-circle-outline'],
  ])('product %s shows the %s icon', (code, icon) => {
    expect(getServiceIcon(code)).toBe(icon);
  });

  // An empty, unknown or absent flow takes the same default branch in both functions, so label and
  // colour stay paired.
  it.each([
    ['P', 'resPendiente', '#0062CC'],
    ['A', 'resAprobado', '#218838'],
    ['R', 'resRechazado', '#C82333'],
    ['', '-', '#FFFFFF'],
    ['N', '-', '#FFFFFF'],
    [undefined, '-', '#FFFFFF'],
  ])('flow %s reads %s in %s', (flow, label, colour) => {
    expect(setStatusCorporate(flow)).toBe(label);
    expect(setStateColorBookingList(flow)).toBe(colour);
  });
});
