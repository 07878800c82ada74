/*
 * Checks which fare rules and which carrier a route gets from a list of pricing results, and which
 * code is shown for a carrier. Two sample results, one per direction, feed a table of cases, and
 * rules are recognised by title, so the expected arrays also pin the order of appending.
 */
import type { FareRule, PricingRS } from '../services/flights/records';
import { carrierLabel, rulesForRoute } from './fareRules';
import { option, leg } from './fixtures/options';

const rule = (from: string, to: string, title = `${from}-${to}`): FareRule => ({
  DepartureAirport: from,
  ArrivalAirport: to,
  RuleText: [{ Title: title, Text: '<p>x</p>' }],
});

const segment = (from: string, to: string, carrier = 'AV') =>
  option([leg({ DepartureStation: from, ArrivalStation: to, CarrierCode: carrier })]);

describe('the fare rules of a route', () => {
  const outbound: PricingRS = {
    Segments: [segment('BOG', 'MDE', 'AV')],
    RulesInfo: [rule('BOG', 'MDE'), rule('BOG', 'CTG')],
  };
  // For BOG to MDE there is no exact rule here: CLO-MDE shares the arrival and BOG-CLO the
  // departure, while MDE-BOG and CTG-CLO share neither and stay out.
  const inbound: PricingRS = {
    Segments: [segment('MDE', 'BOG', 'LA')],
    RulesInfo: [rule('MDE', 'BOG'), rule('CLO', 'MDE'), rule('BOG', 'CLO'), rule('CTG', 'CLO')],
  };

  // Equal rules from two results are both kept, and the carrier comes back as the raw 4C, which
  // carrierLabel turns into LA separately.
  it.each<[string, PricingRS[], [string, string], string[], string]>([
    ['the exact rule of the only result', [outbound], ['BOG', 'MDE'], ['BOG-MDE'], 'AV'],
    [
      "an exact rule in the first result, then the second one's rules sharing a place",
      [outbound, inbound],
      ['BOG', 'MDE'],
      ['BOG-MDE', 'CLO-MDE', 'BOG-CLO'],
      'AV',
    ],
    [
      'the carrier of the last result that flies the route',
      [inbound, { ...inbound, Segments: [segment('MDE', 'BOG', '4C')] }],
      ['MDE', 'BOG'],
      ['MDE-BOG', 'MDE-BOG'],
      '4C',
    ],
    [
      'no exact rule: every one sharing the departure or the arrival',
      [outbound],
      ['BOG', 'CLO'],
      ['BOG-MDE', 'BOG-CTG'],
      '',
    ],
    [
      'a route that matches nothing: no rules, no carrier',
      [outbound, inbound],
      ['PEI', 'ADZ'],
      [],
      '',
    ],
    ['results without segments or rules', [{}, {}], ['BOG', 'MDE'], [], ''],
  ])('%s', (_case, results, [departure, arrival], titles, carrier) => {
    const found = rulesForRoute(results, { departure, arrival });
    expect(found.rules.map((item) => item.RuleText[0]?.Title)).toEqual(titles);
    expect(found.carrier).toBe(carrier);
  });

  // The search stops at the first exact match, so the second is dropped and the looser match by
  // departure or arrival is not tried.
  it('appends only the first of two exact rules of one result', () => {
    const twice: PricingRS = {
      RulesInfo: [rule('BOG', 'MDE', 'first'), rule('BOG', 'MDE', 'second')],
    };
    expect(rulesForRoute([twice], { departure: 'BOG', arrival: 'MDE' }).rules).toHaveLength(1);
  });
});

describe('the carrier written beside its logo', () => {
  it.each([
    ['4C', 'LA'],
    ['LA', 'LA'],
    ['AV', 'AV'],
    ['', ''],
  ])('%s is shown as "%s"', (code, shown) => expect(carrierLabel(code)).toBe(shown));
});
