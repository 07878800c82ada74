import type { MessageKey } from '../../core/messageKeys';
import type { TravelerCorporate } from '../../services/corporate/records';
import { hasApprover } from './passengerRules';
import { anyServiceOn, type ServiceSwitches } from './serviceRoutes';

/** What "Accept" looks at. */
export interface AcceptInput {
  passenger: number | undefined;
  firstTraveler: TravelerCorporate | undefined;
  motive: unknown;
  switches: ServiceSwitches;
}

/** The notice of the first check that fails: a catalogue message or a fixed text. */
export type AcceptProblem = { title: string; key: MessageKey } | { title: string; text: string };

/**
 * The first thing missing from a request, checked in this order: the passenger, an approver of
 * the passenger, the trip reason, one service at least. Nothing is missing: undefined.
 */
export function acceptProblem(input: AcceptInput): AcceptProblem | undefined {
  if (input.passenger === undefined || input.passenger === 0) {
    return { title: '¡Error!', key: 'resTodosCamposObligatorios' };
  }
  if (!hasApprover(input.firstTraveler)) {
    return { title: '¡Error!', key: 'resNoAprobadorAsignado' };
  }
  if (input.motive === undefined) {
    return { title: '¡Error!', text: 'No hay un motivo asignado.' };
  }
  if (!anyServiceOn(input.switches)) {
    return { title: 'Error!', key: 'resSeleccioneAlmenosServicio' };
  }
  return undefined;
}
