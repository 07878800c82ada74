import type { MessageKey } from '../core/messageKeys';

/** The filter a booking list holds: a date range, a booking state and a corporate flow state. */
export interface RequestFilter {
  /** "YYYY-MM-DD" or empty. */
  dateStart: string;
  dateEnd: string;
  /** 0 any, 1 reserved, 2 issued, 3 cancelled. */
  state: number;
  /** Empty for any, "A" approved, "P" pending, "R" rejected, "-" no flow. */
  flow: string;
}

export const EMPTY_FILTER: RequestFilter = Object.freeze({
  dateStart: '',
  dateEnd: '',
  state: 0,
  flow: '',
});

export function isEmptyFilter(filter: RequestFilter): boolean {
  return (
    filter.dateStart === '' && filter.dateEnd === '' && filter.state === 0 && filter.flow === ''
  );
}

/** Whether a list holds a filter that narrows anything (what the filter screen is told). */
export function isFiltered(filter: RequestFilter | undefined): boolean {
  return filter !== undefined && !isEmptyFilter(filter);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A filter handed over as a route parameter; anything of another shape is no filter. */
export function readFilter(value: unknown): RequestFilter | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const day = (field: unknown) => (typeof field === 'string' && DAY.test(field) ? field : '');
  const state = Number(record.state);
  return {
    dateStart: day(record.dateStart),
    dateEnd: day(record.dateEnd),
    state: [1, 2, 3].includes(state) ? state : 0,
    flow:
      typeof record.flow === 'string' && ['A', 'P', 'R', '-'].includes(record.flow)
        ? record.flow
        : '',
  };
}

export interface FilterOption<V> {
  label: MessageKey;
  value: V;
}

export const FLOW_OPTIONS: readonly FilterOption<string>[] = [
  { label: 'resTodos', value: '' },
  { label: 'resAprobado', value: 'A' },
  { label: 'resPendiente', value: 'P' },
  { label: 'resRechazado', value: 'R' },
  { label: 'resSinFlujo', value: '-' },
];

export const STATE_OPTIONS: readonly FilterOption<number>[] = [
  { label: 'resTodos', value: 0 },
  { label: 'resReservado', value: 1 },
  { label: 'resEmitido', value: 2 },
  { label: 'resAnulado', value: 3 },
];

/** What the filter screen holds while the user builds a filter. */
export interface FilterDraft {
  filter: RequestFilter;
  /** The marked option of each list, by position; null when none is marked. */
  flowMark: number | null;
  stateMark: number | null;
  /** The calendar's earliest day, set once a start day is chosen. */
  minDate: string | undefined;
}

function markOf<V>(options: readonly FilterOption<V>[], value: V): number {
  const index = options.findIndex((option) => option.value === value);
  return index === -1 ? 0 : index;
}

/** The draft on opening: a copy of the filter in force, with its options marked. */
export function openDraft(before: RequestFilter | undefined): FilterDraft {
  const filter = { ...(before ?? EMPTY_FILTER) };
  return {
    filter,
    flowMark: markOf(FLOW_OPTIONS, filter.flow),
    stateMark: markOf(STATE_OPTIONS, filter.state),
    minDate: undefined,
  };
}

/**
 * A day chosen in the calendar sets the start while there is none (and becomes the earliest day
 * the calendar offers); after that every chosen day replaces the end.
 */
export function chooseDay(draft: FilterDraft, day: string): FilterDraft {
  if (draft.filter.dateStart === '') {
    return { ...draft, filter: { ...draft.filter, dateStart: day }, minDate: day };
  }
  return { ...draft, filter: { ...draft.filter, dateEnd: day } };
}

/**
 * Pressing an option takes its value and turns its mark over; every other option of that list
 * loses its mark. Unmarking an option keeps its value.
 */
export function pressFlow(draft: FilterDraft, index: number): FilterDraft {
  const option = FLOW_OPTIONS[index];
  if (option === undefined) return draft;
  return {
    ...draft,
    filter: { ...draft.filter, flow: option.value },
    flowMark: draft.flowMark === index ? null : index,
  };
}

export function pressState(draft: FilterDraft, index: number): FilterDraft {
  const option = STATE_OPTIONS[index];
  if (option === undefined) return draft;
  return {
    ...draft,
    filter: { ...draft.filter, state: option.value },
    stateMark: draft.stateMark === index ? null : index,
  };
}

/** Why a filter cannot be applied, first reason first; null when it can. */
export function filterProblem(filter: RequestFilter): MessageKey | null {
  if (isEmptyFilter(filter)) return 'resSeleccionaFechaOEstado';
  if (filter.dateEnd !== '' && filter.dateStart === '') return 'resIngreseFechaInicial';
  if (filter.dateStart !== '' && filter.dateEnd === '') return 'resIngreseFechaFinal';
  return null;
}
