/*
 * Checks the fare text parser from HTML string to blocks of styled runs, and the decoding of
 * character references on its own. Most cases flatten the blocks into short strings first, so that
 * an expected result reads like the text on screen. The link cases compare the runs themselves,
 * because there the exact split into runs matters.
 */
import { decodeEntities, type FareBlock, parseFareHtml } from './fareHtml';

/** The blocks as text: a list item behind its marker, bold in asterisks, a link as [text](href). */
function shown(blocks: FareBlock[]): string[] {
  // The indent is two spaces for each level below the first, so an item of depth 2 shows as "  •
  // Dentro". Italic and underline leave no trace in this form; a test of those has to look at the
  // runs.
  return blocks.map(
    (block) =>
      (block.marker !== undefined ? `${'  '.repeat((block.depth ?? 1) - 1)}${block.marker} ` : '') +
      block.runs
        .map((run) => {
          const text = run.bold === true ? `*${run.text}*` : run.text;
          return run.href !== undefined ? `[${text}](${run.href})` : text;
        })
        .join(''),
  );
}

describe('reading a fare text', () => {
  // In the case of collapsing spaces, the bold run keeps its trailing space as "sin ", and the
  // space that opens the next text is then dropped, which gives "*sin *cargo". The first column
  // only names the test.
  it.each([
    [
      'paragraphs and bold',
      '<p>Tarifa <b>no reembolsable</b>.</p><p>Otra</p>',
      ['Tarifa *no reembolsable*.', 'Otra'],
    ],
    ['text outside any element', 'Solo texto', ['Solo texto']],
    [
      'spaces collapse, also across styles',
      '<p>  Cambios \n\t <b> sin </b>  cargo </p>',
      ['Cambios *sin *cargo'],
    ],
    ['a line break', '<p>Uno<br>dos<br/>tres</p>', ['Uno\ndos\ntres']],
    [
      'numbered and nested lists',
      '<ol><li>Uno</li><li>Dos<ul><li>Dentro</li></ul></li></ol><p>Fin</p>',
      ['1. Uno', '2. Dos', '  • Dentro', 'Fin'],
    ],
    ['upper-case tags and unclosed elements', '<P>Uno<LI>Dos<B>tres', ['Uno', '• Dos*tres*']],
    ['a "<" that opens no tag', '<p>1 < 2 and 3 <= 4</p>', ['1 < 2 and 3 <= 4']],
    ['comments and declarations', '<!DOCTYPE html><!-- <b>no</b> --><p>Sí</p>', ['Sí']],
    ['a ">" inside a quoted attribute', '<p title="a > b">Texto</p>', ['Texto']],
    ['table cells side by side', '<table><tr><td>A</td><td>B</td></tr></table>', ['A B']],
  ])('keeps %s', (_, html, expected) => {
    expect(shown(parseFareHtml(html))).toEqual(expected);
  });

  // For the nested objects the depth goes 1, 2, 1, 0, so "y" after the inner closing tag is still
  // dropped. A script that is never closed takes the rest of the text with it.
  it.each([
    ['a script', '<p>A</p><script>alert("<p>x</p>")</script><p>B</p>', ['A', 'B']],
    ['a script never closed', '<p>A</p><script>alert(1)', ['A']],
    ['a style', '<style>p { color: red }</style>B', ['B']],
    [
      'a frame with a document in it',
      '<iframe srcdoc="<script>x</script>"><p>inner</p></iframe>B',
      ['B'],
    ],
    ['nested elements of the same name', '<object><object>x</object>y</object>B', ['B']],
    ['a form and its fields', '<form><input value="x"><button>Pagar</button></form>B', ['B']],
    ['pictures', 'A<img src="x" onerror="alert(1)">B', ['AB']],
  ])('drops %s with what it holds', (_, html, expected) => {
    expect(shown(parseFareHtml(html))).toEqual(expected);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
  ])('keeps the link %s only when it may be opened', (href, kept) => {
    // The `onclick` is there to show that attributes other than the address leave nothing in the
    // runs.
    const [block] = parseFareHtml(`<p><a href="${href}" onclick="x()">Ver</a> más</p>`);
    // A link that may not be opened is plain text, one with the text after it.
    expect(block?.runs).toEqual(
      kept !== undefined ? [{ text: 'Ver', href: kept }, { text: ' más' }] : [{ text: 'Ver más' }],
    );
  });

  it('decodes character references', () => {
    // An unknown name such as "&bogus;" stays as written, while a number that is no valid
    // character, here 0, becomes U+FFFD.
    expect(decodeEntities('a &amp; b &lt;i&gt; &aacute;&ntilde; &#233;&#x20AC; &bogus; &#0;')).toBe(
      'a & b <i> áñ é€ &bogus; \ufffd',
    );
    // A decoded "<" is text, never a tag.
    expect(shown(parseFareHtml('<p>&lt;b&gt;no&lt;/b&gt;</p>'))).toEqual(['<b>no</b>']);
  });
});
