import { memo, useMemo } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../core/ThemeContext';
import { type FareBlock, type FareRun, parseFareHtml } from '../fareHtml';

function open(address: string) {
  Linking.openURL(address).catch(() => undefined);
}

function Run({ run, linkColour }: { run: FareRun; linkColour: string }) {
  const style = [
    run.bold === true && styles.bold,
    run.italic === true && styles.italic,
    run.underline === true && styles.underline,
  ];
  const { href } = run;
  return href === undefined ? (
    <Text style={style}>{run.text}</Text>
  ) : (
    <Text
      accessibilityRole="link"
      style={[style, { color: linkColour }]}
      onPress={() => open(href)}
    >
      {run.text}
    </Text>
  );
}

function Block({
  block,
  colour,
  linkColour,
}: {
  block: FareBlock;
  colour: string;
  linkColour: string;
}) {
  const text = (
    <Text style={[styles.text, { color: colour }, block.marker !== undefined && styles.itemText]}>
      {block.runs.map((run, index) => (
        <Run key={index} run={run} linkColour={linkColour} />
      ))}
    </Text>
  );
  if (block.marker === undefined) return <View style={styles.paragraph}>{text}</View>;
  return (
    <View style={[styles.item, { paddingLeft: 16 * ((block.depth ?? 1) - 1) }]}>
      <Text style={[styles.text, styles.marker, { color: colour }]}>{block.marker}</Text>
      {text}
    </View>
  );
}

/**
 * A fare rule's text, written in HTML by the back end, drawn as native text on the phones: the
 * paragraphs, lists, bold, italics and links of fare texts, from a small reader of its own
 * (fareHtml) rather than a full HTML renderer. Nothing of the text is ever run.
 */
function FareRuleTextView({ html }: { html: string; inset?: number }) {
  const theme = useTheme();
  const blocks = useMemo(() => parseFareHtml(html), [html]);
  return (
    <View>
      {blocks.map((block, index) => (
        <Block
          key={index}
          block={block}
          colour={theme.colors.text}
          linkColour={theme.colors.primary}
        />
      ))}
    </View>
  );
}

export const FareRuleText = memo(FareRuleTextView);

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 20 },
  itemText: { flex: 1 },
  marker: { minWidth: 20 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
