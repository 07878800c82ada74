// The list answers of the demo back end cut to the size a benchmark measures: the back end's
// scaled seed holds more than enough rows, and each answer is shortened to exactly the rows (or
// cards) wanted, so that a small and a large list differ in their length alone.

/**
 * How many cards a page of booking rows makes in the list: the rows of one locator share a
 * card when they add a product it lacks, and make a card of their own otherwise (the list's own
 * rule). Returns the count and, for each row, whether it started a card.
 */
export function cardsOfRows(rows) {
  const cards = [];
  const starts = rows.map((row) => {
    const same = cards.filter((card) => card.loc === row.loc);
    const product = typeof row.tiposource === 'string' ? row.tiposource : '';
    if (same.length > 0 && !same[0].products.includes(product)) {
      for (const card of same) card.products.push(product);
      return false;
    }
    cards.push({ loc: row.loc, products: [product] });
    return true;
  });
  return { count: cards.length, starts };
}

/**
 * A new paging of the booking list that ends once `limit` cards have been answered: pages pass
 * as they are until then, the page that reaches the limit is cut after its last card's rows,
 * and its total tells the list that no page follows.
 */
export function bookingPager(limit) {
  let cards = 0;
  let rows = 0;
  let done = false;
  return {
    get done() {
      return done;
    },
    get cards() {
      return cards;
    },
    page(body) {
      const data = body?.list?.[0]?.Data;
      if (!Array.isArray(data) || done) {
        done = true;
        return { ...body, length: rows, list: [{ ...(body?.list?.[0] ?? {}), Data: [] }] };
      }
      const { count, starts } = cardsOfRows(data);
      if (cards + count < limit && rows + data.length < Number(body.length)) {
        cards += count;
        rows += data.length;
        return body;
      }
      // Rows up to the one that would start card `limit + 1`.
      let kept = 0;
      let seen = cards;
      for (; kept < data.length; kept += 1) {
        if (starts[kept] && seen === limit) break;
        if (starts[kept]) seen += 1;
      }
      cards = seen;
      rows += kept;
      done = true;
      return { ...body, length: rows, list: [{ ...body.list[0], Data: data.slice(0, kept) }] };
    },
  };
}

/** Whether the activities list's first view ("allActivities") shows an activity. */
export function inFirstView(activity) {
  return (
    (activity.TypeOwner === 'S' || activity.TypeOwner === 'A') &&
    activity.State !== 'A' &&
    activity.State !== 'F'
  );
}

/** The activities answer with the first `limit` activities its first view shows, and no other. */
export function activitiesAnswer(body, limit) {
  const list = Array.isArray(body?.ListActivities) ? body.ListActivities : [];
  const shown = list.filter(inFirstView).slice(0, limit);
  return { ...body, ListActivities: shown, totalRecords: shown.length };
}

/**
 * The activities answer with the first view's activity holding the most expenses first, and 19
 * more after it: the way into the largest expense report of the seed.
 */
export function activitiesWithLargestFirst(body) {
  const shown = activitiesAnswer(body, Number.POSITIVE_INFINITY).ListActivities;
  const largest = shown.reduce(
    (best, activity) =>
      Number(activity.countExpenses) > Number(best?.countExpenses ?? -1) ? activity : best,
    undefined,
  );
  const rest = shown.filter((activity) => activity !== largest).slice(0, 19);
  const list = largest === undefined ? rest : [largest, ...rest];
  return { ...body, ListActivities: list, totalRecords: list.length };
}

/** The expenses answer with its first `limit` expenses. */
export function expensesAnswer(body, limit) {
  const list = Array.isArray(body?.Expenses) ? body.Expenses : [];
  return { ...body, Expenses: list.slice(0, limit) };
}

/** The schedule-mode availability with the first `limit` options of every journey. */
export function availabilityAnswer(body, limit) {
  if (!Array.isArray(body)) return body;
  return body.map((journey) => ({
    ...journey,
    Journey: { ...journey.Journey, Segments: (journey.Journey?.Segments ?? []).slice(0, limit) },
  }));
}
