/*
 * Drives the flight search in a browser, from the signed-in form to the chosen journeys, and
 * through searches that find nothing or get no answer. Each test opens the form with
 * openFlightSearch, fills it with the steps of flightSteps and reads the outcome from roles, texts
 * and test ids. The back end belongs to the worker and outlives a test, so a test changes answers
 * with a route on its own page or with hang, which the backEnd fixture lifts afterwards. The
 * fixtures also fail a test whose page met a refusal of the Content-Security-Policy.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  BOGOTA,
  CARTAGENA,
  chooseFirstOption,
  MEDELLIN,
  openFlightSearch,
  pickDaysNextMonth,
  pickPlace,
} from './flightSteps';

/**
 * Pictures are only written here, never compared, so a changed look alone fails no test.
 */
const SHOTS = '.tmp/e2e-results';

test.describe('flight search and schedule-mode choice', () => {
  test('a round trip: dates from the range calendar, one option per journey, continue', async ({
    page,
  }) => {
    await openFlightSearch(page);
    await page.screenshot({ path: `${SHOTS}/flight-search.png` });
    await expectAccessible(page, 'FlightSearchScreen');
    // Each place constant is a pair of typed text and row pattern, spread into the last two
    // parameters of pickPlace: BOGOTA types 'bogot' and clicks the first row matching El Dorado.
    // pickPlace returns once the form is back, so the next field can be opened at once.
    await pickPlace(page, 'Origin 1', ...BOGOTA);
    await pickPlace(page, 'Destiny 1', ...MEDELLIN);

    // Dates: two days of next month in the range calendar.
    await page.getByRole('button', { name: 'Departure Date 1' }).click();
    const next = new Date();
    // The day is set to 1 together with the month. On 31 January, moving the month alone would ask
    // for 31 February and land in March. In December the month becomes 12, which rolls over to
    // January of the next year.
    next.setMonth(next.getMonth() + 1, 1);
    const monthName = next.toLocaleString('en-US', { month: 'long' });
    const month = page.getByText(`${monthName} ${next.getFullYear()}`, { exact: true });
    await month.scrollIntoViewIfNeeded();
    const days = page.locator('[aria-label*="' + monthName + '"]');
    // The anchors make the whole cell text equal the day. Days 10 and 14 exist in every month, so
    // the test does not depend on when it runs.
    await days.filter({ hasText: /^10$/ }).first().click();
    await days.filter({ hasText: /^14$/ }).first().click();
    await page.screenshot({ path: `${SHOTS}/flight-calendar.png` });
    await expectAccessible(page, 'CalendarComplete with a range');
    await page.getByRole('button', { name: 'Apply' }).click();
    // Shown as "ddd DD MMM YYYY": "Wed 10 Mar 2027".
    const shown = (day: number) => {
      const date = new Date(next.getFullYear(), next.getMonth(), day);
      const part = (options: Intl.DateTimeFormatOptions) => date.toLocaleString('en-US', options);
      // The day goes in without padding, which equals DD only for two-digit days such as 10 and
      // 14.
      return `${part({ weekday: 'short' })} ${day} ${part({ month: 'short' })} ${date.getFullYear()}`;
    };
    await expect(page.getByRole('button', { name: 'Departure Date 1' })).toHaveText(shown(10));
    await expect(page.getByRole('button', { name: 'Return Date 1' })).toHaveText(shown(14));

    // Morning departures, any time for the return.
    await page.getByRole('button', { name: 'Departure time 1' }).click();
    await page.getByRole('radio', { name: 'Departure time Morning' }).click();
    await page.screenshot({ path: `${SHOTS}/flight-times.png` });
    await expectAccessible(page, 'ScheduleSheet');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Departure time 1' })).toHaveText('Morning');
    // Waits until the sheet has left the page, so that the scan below judges the form and not a
    // closing dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, 'FlightSearchScreen after the time sheet');

    // The passengers and search options, looked at and left as they are.
    await page.getByRole('button', { name: /^Options/ }).click();
    const optionsSheet = page.getByRole('dialog', { name: 'Options' });
    await expect(optionsSheet.getByRole('button', { name: /^Cabin/ })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/flight-options.png` });
    await expectAccessible(page, 'OptionsSheet');
    await optionsSheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Schedule search' }).click();
    await expect(page.getByText('Flights Availability')).toBeVisible();
    await expect(page.getByText('BOG | MDE')).toBeVisible();
    await expect(page.getByText('MDE | BOG')).toBeVisible();
    const departureTab = page.getByRole('tab', { name: 'Choose your departure BOG-MDE' });
    await expect(departureTab).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/flight-availability.png` });
    await expectAccessible(page, 'FlightAvailabilityScreen');

    // A locator is looked up again at each use, so this one constant serves for the disabled check
    // now and the enabled check after both choices.
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeDisabled();
    await chooseFirstOption(page);
    const returnTab = page.getByRole('tab', { name: 'Choose your return MDE-BOG' });
    // The first choice moves the selection to the return tab by itself. This wait has to come
    // before the second choice: chooseFirstOption clicks the first switch on the page, which could
    // still be one of the departure list.
    await expect(returnTab).toHaveAttribute('aria-selected', 'true');
    await chooseFirstOption(page);
    await expect(continueButton).toBeEnabled();
    await expect(page.getByTestId('chosen-option')).toHaveCount(2);
    await expect(page.getByTestId('chosen-option').first()).toContainText('BOG - MDE');
    await expect(page.getByTestId('chosen-option').last()).toContainText('MDE - BOG');
    await page.screenshot({ path: `${SHOTS}/flight-chosen.png` });
    await expectAccessible(page, 'FlightAvailabilityScreen with both journeys chosen');

    // Back on the departure tab, the chosen option keeps its mark.
    await departureTab.click();
    // The first switch is the right one to check because chooseFirstOption took the first option
    // of this list.
    await expect(page.getByRole('switch', { name: /^Select / }).first()).toBeChecked();
    await continueButton.click();
  });

  test('a multi-destination trip of three segments: each journey chosen in turn', async ({
    page,
  }) => {
    await openFlightSearch(page);
    await page.getByRole('tab', { name: 'Multidestination' }).click();
    await page.getByRole('button', { name: '+ Add segment' }).click();
    await expect(page.getByText('Stretch 3')).toBeVisible();
    await pickPlace(page, 'Origin 1', ...BOGOTA);
    await pickPlace(page, 'Destiny 1', ...MEDELLIN);
    // The segments form a chain, BOG-MDE, MDE-CTG and CTG-BOG, and the loop over departure codes
    // further down relies on that order.
    await pickPlace(page, 'Origin 2', ...MEDELLIN);
    await pickPlace(page, 'Destiny 2', ...CARTAGENA);
    await pickPlace(page, 'Origin 3', ...CARTAGENA);
    await pickPlace(page, 'Destiny 3', ...BOGOTA);
    // The days rise with the segments, so no journey leaves before the one ahead of it. With 'as
    // const' each entry stays a pair of numbers instead of a loose array.
    for (const [segment, day] of [
      [1, 10],
      [2, 12],
      [3, 14],
    ] as const) {
      await pickDaysNextMonth(page, segment, [day]);
    }
    // pickPlace and pickDaysNextMonth leave the form and come back to it; the trip type must have
    // survived all of those visits.
    await expect(page.getByRole('tab', { name: 'Multidestination' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: `${SHOTS}/flight-search-multi.png` });
    await expectAccessible(page, 'FlightSearchScreen multi-destination');

    await page.getByRole('button', { name: 'Schedule search' }).click();
    await expect(page.getByTestId('itinerary-summary')).toHaveCount(3);
    // Three journeys: no tabs; each choice opens the next journey's list.
    await expect(page.getByRole('switch', { name: /^Select / }).first()).toBeVisible();
    // A count of zero also holds on a page that has drawn nothing yet, so it means something only
    // after the wait for a switch above.
    await expect(page.getByRole('tab')).toHaveCount(0);
    // Before each click the list must show an option leaving from the expected city. After the BOG
    // choice, for example, a switch named "Select", one word and "MDE" has to appear; without that
    // wait the next click could fall on the list just answered.
    for (const from of ['BOG', 'MDE', 'CTG']) {
      await expect(
        page.getByRole('switch', { name: new RegExp(`^Select \\w+ ${from} `) }).first(),
      ).toBeVisible();
      await chooseFirstOption(page);
    }
    await expect(page.getByTestId('chosen-option')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/flight-multi-chosen.png` });
  });

  test('a one-way price search reaches its answer', async ({ page }) => {
    await openFlightSearch(page);
    await page.getByRole('tab', { name: 'One way' }).click();
    await pickPlace(page, 'Origin 1', ...BOGOTA);
    await pickPlace(page, 'Destiny 1', ...CARTAGENA);
    await pickDaysNextMonth(page, 1, [10]);
    await page.getByRole('button', { name: 'Price search' }).click();
    await expect(page.getByText('BOG | CTG')).toBeVisible();
    // Retries until the loading text is gone. The check for the "no flights" message comes after
    // it, since that message would also be absent while the search was still running.
    await expect(page.getByText('Loading Availability')).toHaveCount(0);
    await expect(page.getByText('No flights were found with the search criteria.')).toHaveCount(0);
  });
});

test.describe('flight search failures', () => {
  test('a search that finds nothing returns to the filled-in form', async ({ page }) => {
    // No dates are picked here or in the next test: both outcomes are forced, so the dates the
    // form starts with will do.
    await openFlightSearch(page);
    await pickPlace(page, 'Origin 1', ...BOGOTA);
    await pickPlace(page, 'Destiny 1', ...MEDELLIN);
    // An answer without journeys found nothing.
    await page.route('**/flights/availability/single', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    // The route stands before this click, so the search is answered inside the browser and does
    // not reach the back end. It holds for this page only and needs no undoing.
    await page.getByRole('button', { name: 'Schedule search' }).click();
    await expect(page.getByText('No flights were found with the search criteria.')).toBeVisible();
    await expectAccessible(page, 'FlightSearchScreen after an empty search');
    await expect(page.getByRole('tab', { name: 'Round trip' })).toBeVisible();
    // The name is matched as a part of the button's full name, which also carries the chosen
    // place, so 'Origin 1' still finds the field once it is filled.
    await expect(page.getByRole('button', { name: 'Origin 1' })).toContainText('El Dorado');
  });

  test('a failed search says so and returns to the form', async ({ page, backEnd }) => {
    await openFlightSearch(page);
    await pickPlace(page, 'Origin 1', ...BOGOTA);
    await pickPlace(page, 'Destiny 1', ...MEDELLIN);
    // Set after the form is filled and just before the search. The held path stays on the worker's
    // shared back end until the fixture calls hang with an empty list after the test.
    await backEnd.hang(['/flights/availability/single']);
    await page.getByRole('button', { name: 'Schedule search' }).click();
    // With the call held, the loading text stays long enough to be checked and pictured.
    await expect(page.getByText('Loading Availability')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/flight-loading.png` });
    // Nothing answers the held call, so the error appears only when the app stops waiting; hence
    // up to 15 seconds for this one check.
    await expect(page.getByText('Error searching flights')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Destiny 1' })).toContainText(/C[oó]rdova/);
  });
});
