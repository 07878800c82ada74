import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';
import { wantsDarkText } from '../readableText';
import { hasStateColour, setStateActivity, setStateColor } from '../stateDisplay';

/** The reference colours the badge's text is judged against. */
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * The state of an expense as a badge in the state's colour. Its text is white where white
 * reads on that colour and dark where it would not (orange, green, light blue).
 */
export function StateBadge({ state }: { state: unknown }) {
  const theme = useTheme();
  const colour = hasStateColour(state) ? setStateColor(state) : theme.grayColor;
  const dark = wantsDarkText(colour, WHITE, BLACK);
  return (
    <View style={[styles.badge, { backgroundColor: colour }]}>
      <DynamicText caption1 style={{ color: dark ? theme.colors.text : theme.whiteColor }}>
        {t(setStateActivity(state))}
      </DynamicText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
});
