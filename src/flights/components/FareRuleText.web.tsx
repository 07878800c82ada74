/*
 * Draws a fare rule's HTML through react-native-render-html, with colours from the theme and the
 * rules for tags, elements and links from htmlPolicy.
 */
import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import { useTheme } from '../../core/ThemeContext';
import { IGNORED_TAGS, neutralizeElement, openableLink } from '../htmlPolicy';

const domVisitors = { onElement: neutralizeElement };

/**
 * Made once outside the component, so the renderer gets the same object on every draw.
 */
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      // A null address makes the press do nothing, and a failed opening is swallowed.
      const address = openableLink(href);
      if (address !== null) Linking.openURL(address).catch(() => undefined);
    },
  },
};

/** A fare rule's text, written in HTML by the back end, drawn as native text. */
function FareRuleTextView({ html, inset = 48 }: { html: string; inset?: number }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Keeps one source object until the HTML changes, so other redraws don't hand the renderer a new
  // one.
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { color: theme.colors.text, fontSize: 14, lineHeight: 20 },
      p: { marginTop: 0, marginBottom: 8 },
      ul: { marginTop: 0, marginBottom: 8 },
      ol: { marginTop: 0, marginBottom: 8 },
      a: { color: theme.colors.primary },
    }),
    [theme],
  );
  // With the default inset, a window 375 wide gives a content width of 327; the floor of 100 keeps
  // it positive.
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - inset, 100)}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
    />
  );
}

export const FareRuleText = memo(FareRuleTextView);
