import type { MessageKey } from '../core/messageKeys';
import type { DataFilter } from './activitiesView';

/** The state options of the activity filter, in their order. */
export const FILTER_STATE_OPTIONS: readonly { label: MessageKey; value: string }[] = [
  { label: 'resTodos', value: 'All' },
  { label: 'resEnviadoLegalizar', value: 'R' },
  { label: 'resPendienteLegalizar', value: 'P' },
  { label: 'resCerrado', value: 'F' },
  { label: 'resPreAprobador', value: 'X' },
  { label: 'resJustificar', value: 'J' },
  { label: 'resAprobado', value: 'A' },
];

export const EMPTY_FILTER: DataFilter = { dateStart: '', dateEnd: '', state: '' };

/** The option marked when the screen opens: the active filter's state, else "All". */
export function initiallyMarked(active: DataFilter | undefined): string {
  return active !== undefined && active.state !== '' ? active.state : 'All';
}

export interface FilterFormState {
  filter: DataFilter;
  /** The earliest day the calendar offers; empty until the first pick. */
  earliestDay: string;
  /** The option whose circle shows a check, if any. */
  marked: string | null;
}

/** The first day picked starts the period and bounds the calendar; later picks end it. */
export function pickFilterDay(state: FilterFormState, day: string): FilterFormState {
  if (state.filter.dateStart === '') {
    return { ...state, filter: { ...state.filter, dateStart: day }, earliestDay: day };
  }
  return { ...state, filter: { ...state.filter, dateEnd: day } };
}

/** Tapping an option makes it the filter's state and flips its own mark only. */
export function tapStateOption(state: FilterFormState, value: string): FilterFormState {
  return {
    ...state,
    filter: { ...state.filter, state: value },
    marked: state.marked === value ? null : value,
  };
}

/** The first reason a filter cannot be applied, or null. */
export function validateFilter(filter: DataFilter): MessageKey | null {
  if (filter.dateStart === '' && filter.dateEnd === '' && filter.state === '') {
    return 'resSeleccionaFechaOEstado';
  }
  if (filter.dateEnd !== '' && filter.dateStart === '') return 'resIngreseFechaInicial';
  if (filter.dateStart !== '' && filter.dateEnd === '') return 'resIngreseFechaFinal';
  return null;
}
