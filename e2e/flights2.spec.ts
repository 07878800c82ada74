/*
 * Follows a round trip BOG-MDE past the search, through recommendations, choices, pricing, fare
 * rules, the shared picture, filters and fare families. Each test starts with searchRoundTrip;
 * after that switchOn chooses inside one card in price mode, while chooseScheduleRoundTrip goes
 * from tab to tab in schedule mode. Prices are read off the screen with amount and written back
 * with money, so totals are compared with what the page showed earlier and not with fixed figures.
 * Tests that need a failed or altered pricing answer route that call on their own page, which
 * leaves the worker's back end as it was.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  BOGOTA,
  chooseFirstOption,
  MEDELLIN,
  openFlightSearch,
  pickDaysNextMonth,
  pickPlace,
} from './flightSteps';

/**
 * A folder apart from that of flights.spec.ts, so that pictures of the same name cannot overwrite
 * each other.
 */
const SHOTS = '.tmp/e2e-results/flights2';

/** A round trip BOG-MDE next month, searched by price or by schedule. */
async function searchRoundTrip(page: Page, mode: 'Price search' | 'Schedule search') {
  await openFlightSearch(page);
  await pickPlace(page, 'Origin 1', ...BOGOTA);
  await pickPlace(page, 'Destiny 1', ...MEDELLIN);
  await pickDaysNextMonth(page, 1, [10, 14]);
  await page.getByRole('button', { name: mode }).click();
  // Only the route heading is waited for, in both modes; what the search found is left for the
  // caller to wait for.
  await expect(page.getByText('BOG | MDE')).toBeVisible();
}

/** "$1,234,567" as a number. */
function amount(text: string | null): number {
  // Takes the first dollar amount in the text: "Price $1,234.50" captures "1,234.50", which
  // becomes 1234.5 once the commas are out. A null text counts as empty and ends in the error
  // below instead of a NaN that would spoil later comparisons.
  const match = /\$([\d,]+(?:\.\d+)?)/.exec(text ?? '');
  if (match === null) throw new Error(`no amount in "${text}"`);
  return Number(match[1]!.replace(/,/g, ''));
}

/**
 * The reverse of amount: 1234567 gives "$1,234,567". By default toLocaleString rounds to three
 * decimals; the high limit keeps those a price has and adds no zeros, so 1234.5 gives "$1,234.5".
 */
function money(value: number): string {
  return `$${value.toLocaleString('en-US', { maximumFractionDigits: 20 })}`;
}

/** Switches on, within a recommendation card, the first option leaving from `from`. */
async function switchOn(card: Locator, from: string) {
  // The code must be the second word after "Select", so an option that merely arrives at `from`
  // does not match. 'BOG' therefore finds the outbound journey and 'MDE' the return.
  await card
    .getByRole('switch', { name: new RegExp(`^Select \\w+ ${from} `) })
    .first()
    .click();
}

/** Schedule mode: the first option of each journey, reading each one's price. */
async function chooseScheduleRoundTrip(page: Page): Promise<number[]> {
  const prices: number[] = [];
  for (const tab of ['Choose your departure BOG-MDE', 'Choose your return MDE-BOG']) {
    // The tab must be selected before anything is read, or the price could come from the journey
    // just chosen.
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // Read before the choice, because choosing moves on to the next list. The first price shown is
    // taken as that of the first option, the one chooseFirstOption switches on.
    prices.push(
      amount(
        await page
          .getByText(/^Price \$/)
          .first()
          .textContent(),
      ),
    );
    await chooseFirstOption(page);
  }
  await expect(page.getByTestId('chosen-option')).toHaveCount(2);
  return prices;
}

test.describe('price recommendations, pricing, fare rules and the flight detail', () => {
  test('a price-mode round trip from search to the priced offer, its rules and a shared detail', async ({
    page,
  }) => {
    // No Web Share API in this browser: the picture is downloaded.
    await page.addInitScript(() => {
      // An init script runs ahead of the page's own scripts at every load, so it has to be
      // registered before searchRoundTrip opens the app. An undefined canShare makes a check for
      // the method fail.
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
    });
    await searchRoundTrip(page, 'Price search');
    const card = page.getByTestId('recommendation').first();
    await expect(card).toBeVisible();
    await expect(card.getByRole('heading', { name: /^GOING / })).toBeVisible();
    await expect(card.getByRole('heading', { name: /^RETURN / })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/recommendations.png` });
    await expectAccessible(page, 'FlightAvailabilityScreen price recommendations');

    // The price breakdown of the first card.
    const cardTotal = await page.getByTestId('recommendation-total').first().textContent();
    await page.getByRole('button', { name: 'Price Details' }).first().click();
    const detail = page.getByRole('dialog', { name: 'Price Details' });
    await expect(detail.getByText('1 Adult(s)')).toBeVisible();
    await expect(detail.getByText('Taxes, fees y charges')).toBeVisible();
    // The card's text goes through amount and money, which strips whatever stands around the
    // figure; the sheet must then hold an element with exactly that text. The same card total is
    // compared again on the pricing screen.
    await expect(detail.getByText(money(amount(cardTotal)), { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/price-detail.png` });
    await expectAccessible(page, 'FlightAvailabilityScreen with the price detail sheet');
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await expect(detail).toHaveCount(0);

    // The detail of an option, shared as a picture.
    await card.getByRole('button', { name: 'Details' }).first().click();
    await expect(page.getByRole('heading', { name: 'Flight detail' })).toBeVisible();
    await expect(page.getByText(/^Duration: \d+h:\d\dm$/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/flight-detail.png` });
    await expectAccessible(page, 'FlightDetailScreen');
    // The wait starts before the click and is awaited only after it; a download that began at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'To Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('itinerario.jpg');
    // path() resolves when the download has finished, so the bytes read are those of the whole
    // file.
    const bytes = await readFile(await file.path());
    // A JPEG picture of some size, not an empty capture.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(bytes.length).toBeGreaterThan(5_000);
    await file.saveAs(`${SHOTS}/itinerario.jpg`);
    await page.getByRole('button', { name: 'Return' }).click();

    // One option per journey in the first card, then Select.
    await switchOn(card, 'BOG');
    // Both options come from the same card because its total covers the round trip, and the
    // pricing screen is compared with that total.
    await switchOn(card, 'MDE');
    // The options are switches, so asking for a button leaves them out although their names also
    // begin with "Select".
    await page.getByRole('button', { name: 'Select' }).first().click();
    // Without `exact` the name would match as a part, and a heading such as "Flight detail" would
    // pass too.
    await expect(page.getByRole('heading', { name: 'Flight', exact: true })).toBeVisible();
    // Playwright evens out white space in both texts before comparing, so the blanks at the ends
    // do not decide the result; the currency and the figure do.
    await expect(page.getByTestId('pricing-total')).toHaveText(` COP ${money(amount(cardTotal))} `);
    await expect(page.getByRole('heading', { name: 'Going' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Return' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pricing-price.png`, fullPage: true });
    await expectAccessible(page, 'PricingScreen');

    // The fare rules of the outbound route.
    await page.getByRole('link', { name: 'Rate Rules' }).first().click();
    const rules = page.getByRole('dialog', { name: 'Rate Rules' });
    await expect(rules.getByText('BOG - MDE')).toBeVisible();
    await expect(rules.getByText('Cambios', { exact: true })).toBeVisible();
    await expect(rules.getByText('Reembolsos', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/fare-rules.png` });
    await expectAccessible(page, 'PricingScreen with the fare rules sheet');
    await rules.getByRole('button', { name: 'Cancel' }).click();
    await expect(rules).toHaveCount(0);
  });

  test('a price search that misses an itinerary names it at Select', async ({ page }) => {
    await searchRoundTrip(page, 'Price search');
    const card = page.getByTestId('recommendation').first();
    // Only the return is switched on. The missing journey is the outbound one, which the message
    // counts as segment 1.
    await switchOn(card, 'MDE');
    await page.getByRole('button', { name: 'Select' }).first().click();
    await expect(page.getByText('You have not selected the flight for segment 1')).toBeVisible();
    await expect(page.getByTestId('recommendation').first()).toBeVisible();
  });

  test('a schedule-mode round trip priced as the sum of its two results', async ({ page }) => {
    await searchRoundTrip(page, 'Schedule search');
    const prices = await chooseScheduleRoundTrip(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The expected total is built from the two prices read in the lists: 200,000 and 150,000 would
    // give "COP $350,000". chooseScheduleRoundTrip adds one price per tab, so both entries exist.
    await expect(page.getByTestId('pricing-total')).toHaveText(
      ` COP ${money(prices[0]! + prices[1]!)} `,
    );
    await expect(page.getByRole('heading', { name: 'Return' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pricing-single.png`, fullPage: true });
  });

  test('a failed pricing shows the header and a retry that prices', async ({ page }) => {
    await searchRoundTrip(page, 'Schedule search');
    await chooseScheduleRoundTrip(page);
    // Counts the failures still to come: the first pricing call finds 1, lowers it to 0 and gets
    // the 503; the retry finds 0 and goes through.
    let failures = 1;
    await page.route('**/flights/pricing/single', async (route) => {
      if (failures > 0) {
        failures -= 1;
        await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
        return;
      }
      // Hands the call on to other matching routes and then to the network, so the retry gets a
      // real price.
      await route.fallback();
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Flight', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pricing-failed.png` });
    await expectAccessible(page, 'PricingScreen failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('pricing-total')).toContainText('COP $');
  });

  test('fare texts carrying code are drawn as text and run nothing', async ({ page }) => {
    const ran: string[] = [];
    // Once a dialog listener is set, Playwright leaves the closing to it, and an open dialog
    // blocks the page. Each one is therefore noted and then dismissed, which lets the test go on
    // to its checks.
    page.on('dialog', async (dialog) => {
      ran.push(dialog.message());
      await dialog.dismiss();
    });
    await searchRoundTrip(page, 'Schedule search');
    await chooseScheduleRoundTrip(page);
    // The back end's answer with hostile fare texts in every rule.
    await page.route('**/flights/pricing/single', async (route) => {
      // The real call is made first, so the answer keeps its true shape and prices and only the
      // rule texts are replaced.
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        PricingBySource: { RulesInfo: { RuleText: { Title: string; Text: string }[] }[] }[];
      };
      for (const result of body.PricingBySource) {
        for (const rule of result.RulesInfo) {
          // Each piece would start in its own way: on click, on hover, when parsed, on a failed
          // picture, on following the link, or inside a frame. The alerts are numbered 1 to 5 so
          // that the recorded messages tell which piece ran. The frame raises no alert and shows
          // only through window.pwned.
          rule.RuleText = [
            {
              Title: 'Condiciones',
              Text:
                '<p>Tarifa <b onclick="alert(1)" onmouseover="alert(2)">no reembolsable</b>.</p>' +
                '<script>window.pwned = "script"; alert(3)</script>' +
                '<img src="x" onerror="window.pwned = \'img\'; alert(4)">' +
                '<p><a href="javascript:window.pwned=\'link\';alert(5)">Ver condiciones</a></p>' +
                '<iframe srcdoc="<script>parent.pwned = \'frame\'</script>"></iframe>',
            },
          ];
        }
      }
      // Status and headers come from the fetched answer; the changed body takes the place of its
      // own.
      await route.fulfill({ response: answer, json: body });
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('link', { name: 'Rate Rules' }).first().click();
    const rules = page.getByRole('dialog', { name: 'Rate Rules' });
    await expect(rules.getByText('no reembolsable')).toBeVisible();
    // Hovering and clicking give the handlers and the link their chance to run; without these
    // steps the empty list below would prove little.
    await rules.getByText('no reembolsable').hover();
    await rules.getByText('no reembolsable').click();
    await rules.getByText('Ver condiciones').click();
    await page.screenshot({ path: `${SHOTS}/fare-rules-hostile.png` });
    // The text is still there after the click, so the click did not lead the page away from the
    // sheet.
    await expect(rules.getByText('Ver condiciones')).toBeVisible();
    // Nothing ran: no alert, no mark left, no handler or frame or script in the page.
    expect(ran).toEqual([]);
    // Read inside the page, since the mark would sit on its window; this also covers code that ran
    // without an alert.
    expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
    // Looks only inside the sheet, as the app has scripts of its own elsewhere. Markup that got
    // this far and was merely stopped by the page's policy would still be found here.
    expect(
      await rules
        .locator('[onclick], [onmouseover], [onerror], iframe, img[src="x"], a[href^="javascript"]')
        .count(),
    ).toBe(0);
    expect(await rules.locator('script').count()).toBe(0);
    // The words may stay, but an anchor without an address has no link role, so the count by role
    // must be zero.
    expect(await rules.getByRole('link', { name: 'Ver condiciones' }).count()).toBe(0);
  });
});

test.describe('flight filter', () => {
  test('the filter screen shows the options of the answer', async ({ page }) => {
    await searchRoundTrip(page, 'Price search');
    await expect(page.getByTestId('recommendation').first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Flight filters' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Filters', exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'All scales' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'All Airlines' })).toBeVisible();
    // Either label will do, since which numbers of stops are offered depends on the flights found.
    await expect(page.getByRole('checkbox', { name: /^(Direct|1 Scale)$/ }).first()).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Avianca' })).toBeVisible();

    // The price range, with a handle dragged.
    const low = page.getByTestId('price-low');
    const high = page.getByTestId('price-high');
    // Both ends are read before the drag, to serve as the values it is measured against.
    const lowest = amount(await low.textContent());
    const highest = amount(await high.textContent());
    expect(highest).toBeGreaterThan(lowest);
    const thumb = await page.getByTestId('price-thumb-0').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here tells the cause
    // more clearly than a failed drag.
    if (thumb === null) throw new Error('the handle is not drawn');
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    // The target is counted from the handle's left edge, while the press was at its middle: a
    // handle 20 pixels wide moves 110 pixels to the right. The eight steps send moves along the
    // way, as a real drag does, instead of a single jump.
    await page.mouse.move(thumb.x + 120, thumb.y + thumb.height / 2, { steps: 8 });
    await page.mouse.up();
    // Polled because the label may be redrawn a moment after the release. Once the low end has
    // risen, one reading of the high end is enough to show that it stayed.
    await expect.poll(async () => amount(await low.textContent())).toBeGreaterThan(lowest);
    expect(amount(await high.textContent())).toBe(highest);

    await page.getByRole('button', { name: 'Departure times' }).click();
    await expect(page.getByRole('checkbox', { name: 'All Schedules' })).toBeVisible();
    await page.getByRole('button', { name: 'Departure airports' }).click();
    await expect(page.getByRole('checkbox', { name: /El Dorado/ })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/filter.png`, fullPage: true });
    await expectAccessible(page, 'FlightFilterScreen');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('recommendation').first()).toBeVisible();
  });
});

test.describe('fare families', () => {
  test('the fare families of an option and one family in detail', async ({ page }) => {
    await searchRoundTrip(page, 'Schedule search');
    // In schedule mode this button leads to the fare families; in price mode the button of the
    // same name opens the flight detail.
    await page.getByRole('button', { name: 'Details' }).first().click();
    const families = page.getByTestId('fare-family');
    await expect(families).toHaveCount(5);
    await expect(families.first()).toContainText('XS | Basic');
    await page.screenshot({ path: `${SHOTS}/fare-families.png` });
    await expectAccessible(page, 'FareFamiliesScreen');
    await page.getByRole('button', { name: 'Details M' }).click();
    await expect(page.getByRole('heading', { name: 'Schedule rate' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'This rate includes:' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'You can buy:' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'It does not allow:' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/fare-family-detail.png` });
    await expectAccessible(page, 'FareFamiliesScreen with a family in detail');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancel closes the detail of the one family and returns to the list of families, not to the
    // availability screen.
    await expect(families).toHaveCount(5);
  });
});
