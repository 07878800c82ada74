import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../jest/testUtils';
import { FareRuleText as PhoneFareRuleText } from './FareRuleText';
import { FareRuleText as WebFareRuleText } from './FareRuleText.web';

const ran = globalThis as { pwned?: number };

// A fare text as a hostile back end could send it: a script, event handlers, code in links.
const HOSTILE =
  '<p>Cambios <b onclick="globalThis.pwned = 1">sin cargo</b>.</p>' +
  '<script>globalThis.pwned = 2</script>' +
  '<img src="x" onerror="globalThis.pwned = 3">' +
  '<ul><li><a href="javascript:globalThis.pwned = 4">Ver condiciones</a></li>' +
  '<li><a href="https://example.com/condiciones">Condiciones</a></li></ul>' +
  '<iframe srcdoc="<script>globalThis.pwned = 5</script>"></iframe>';

// The phones draw fare texts with a reader of their own; the web build with the HTML renderer.
describe.each([
  ['on the phones', PhoneFareRuleText],
  ['on the web', WebFareRuleText],
])('a fare rule text %s', (_, FareRuleText) => {
  beforeEach(() => {
    delete ran.pwned;
  });

  it('draws the text of hostile HTML and runs none of its code', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<FareRuleText html={HOSTILE} />);
    expect(screen.getByText('sin cargo')).toBeTruthy();
    expect(screen.queryByText(/pwned/)).toBeNull();
    // Pressing the texts that carried code changes nothing; the code link is plain text.
    fireEvent.press(screen.getByText('sin cargo'));
    fireEvent.press(screen.getByText('Ver condiciones'));
    expect(screen.queryByRole('link', { name: 'Ver condiciones' })).toBeNull();
    expect(ran.pwned).toBeUndefined();
    expect(open).not.toHaveBeenCalled();

    // A plain https link is still a link, opened by the platform.
    fireEvent.press(screen.getByText('Condiciones'));
    expect(open).toHaveBeenCalledWith('https://example.com/condiciones');
    open.mockRestore();
  });

  it('keeps lists and bold of a fare text', () => {
    renderScreen(
      <FareRuleText html="<ul><li>Equipaje de mano: <b>1 pieza</b></li><li>Otro</li></ul>" />,
    );
    expect(screen.getByText('1 pieza')).toBeTruthy();
    expect(screen.getByText('Otro')).toBeTruthy();
  });
});
