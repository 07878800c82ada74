import { IGNORED_TAGS, openableLink } from './htmlPolicy';

/** A stretch of a fare text in one style; `href` only on a link the platform may open. */
export interface FareRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

/** A paragraph of a fare text, or an item of a list (`marker` "•" or "1.", `depth` from 1). */
export interface FareBlock {
  runs: FareRun[];
  marker?: string;
  depth?: number;
}

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const IGNORED = new Set(IGNORED_TAGS);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th', 'dt']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins']);

/** The named character references fare texts use; others are left as written. */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  iexcl: '¡',
  iquest: '¿',
  ordf: 'ª',
  ordm: 'º',
  deg: '°',
  euro: '€',
  cent: '¢',
  pound: '£',
  copy: '©',
  reg: '®',
  middot: '·',
  bull: '•',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  times: '×',
  aacute: 'á',
  eacute: 'é',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  Aacute: 'Á',
  Eacute: 'É',
  Iacute: 'Í',
  Oacute: 'Ó',
  Uacute: 'Ú',
  ntilde: 'ñ',
  Ntilde: 'Ñ',
  uuml: 'ü',
  Uuml: 'Ü',
  ccedil: 'ç',
  Ccedil: 'Ç',
  atilde: 'ã',
  otilde: 'õ',
  Atilde: 'Ã',
  Otilde: 'Õ',
  acirc: 'â',
  ecirc: 'ê',
  ocirc: 'ô',
  agrave: 'à',
};

/** Character references decoded: decimal, hexadecimal and the named ones above. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, body: string) => {
    if (body.startsWith('#')) {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    }
    return NAMED[body] ?? whole;
  });
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'open'; name: string; attributes: Record<string, string>; selfClosing: boolean }
  | { kind: 'close'; name: string };

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1]!.toLowerCase();
    if (!(name in attributes))
      attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** Where a tag that starts at `start` ends: past its ">", quotes inside it respected. */
function tagEnd(html: string, start: number): number {
  let quote: string | null = null;
  for (let index = start; index < html.length; index += 1) {
    const char = html[index];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return index + 1;
    }
  }
  return html.length;
}

/** The tokens of an HTML text: texts (still encoded), opening and closing tags. */
export function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  let text = '';
  const flush = () => {
    if (text !== '') tokens.push({ kind: 'text', text });
    text = '';
  };
  while (index < html.length) {
    const char = html[index];
    const next = html[index + 1] ?? '';
    if (char !== '<' || !/[a-z/!?]/i.test(next)) {
      text += char;
      index += 1;
      continue;
    }
    flush();
    if (html.startsWith('<!--', index)) {
      const end = html.indexOf('-->', index + 4);
      index = end === -1 ? html.length : end + 3;
    } else if (next === '!' || next === '?') {
      index = tagEnd(html, index);
    } else {
      const end = tagEnd(html, index);
      const inside = html.slice(index + 1, html[end - 1] === '>' ? end - 1 : end);
      const closing = inside.startsWith('/');
      const name = /^\/?([a-z][a-z0-9-]*)/i.exec(inside)?.[1]?.toLowerCase();
      index = end;
      if (name === undefined) continue;
      if (closing) {
        tokens.push({ kind: 'close', name });
      } else {
        const rest = inside.slice(name.length);
        tokens.push({
          kind: 'open',
          name,
          attributes: attributesOf(rest),
          selfClosing: rest.trimEnd().endsWith('/'),
        });
        // The content of these is never markup, nor shown: skipped up to their closing tag.
        if (name === 'script' || name === 'style' || name === 'textarea' || name === 'title') {
          const close = html.toLowerCase().indexOf(`</${name}`, index);
          index = close === -1 ? html.length : close;
        }
      }
    }
  }
  flush();
  return tokens;
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

interface ListFrame {
  ordered: boolean;
  count: number;
}

/**
 * A fare text's HTML as paragraphs and list items of styled runs. Elements that hold code, other
 * documents, forms or media are dropped with all they hold (htmlPolicy's list), attributes other
 * than a link's address are never read, and a link keeps its address only when the platform's
 * URL opener may open it. Whitespace collapses as a browser collapses it; `<br>` breaks a line.
 */
export function parseFareHtml(html: string): FareBlock[] {
  const blocks: FareBlock[] = [];
  const lists: ListFrame[] = [];
  const styles: { name: string; style: Style }[] = [];
  let current: FareBlock | null = null;
  let skipping: { name: string; depth: number } | null = null;

  const style = (): Style =>
    styles.at(-1)?.style ?? { bold: false, italic: false, underline: false };
  const endBlock = () => {
    if (current !== null) {
      const runs = trimRuns(current.runs);
      if (runs.length > 0) blocks.push({ ...current, runs });
    }
    current = null;
  };
  const add = (text: string) => {
    if (current === null) {
      if (text.trim() === '') return;
      current = { runs: [] };
    }
    const last = current.runs.at(-1);
    // Spaces collapse across the runs too, and after a line break.
    const shown = last !== undefined && /[ \n]$/.test(last.text) ? text.replace(/^ /, '') : text;
    if (shown === '') return;
    const { bold, italic, underline, href } = style();
    const run: FareRun = {
      text: shown,
      ...(bold ? { bold } : {}),
      ...(italic ? { italic } : {}),
      ...(underline ? { underline } : {}),
      ...(href !== undefined ? { href } : {}),
    };
    if (last !== undefined && sameStyle(last, run)) last.text += shown;
    else current.runs.push(run);
  };

  for (const token of tokenize(html)) {
    if (skipping !== null) {
      if (token.kind === 'open' && token.name === skipping.name && !token.selfClosing) {
        skipping.depth += 1;
      } else if (token.kind === 'close' && token.name === skipping.name) {
        skipping.depth -= 1;
        if (skipping.depth === 0) skipping = null;
      }
      continue;
    }
    if (token.kind === 'text') {
      add(decodeEntities(token.text).replace(/[ \t\n\r\f]+/g, ' '));
      continue;
    }
    const { name } = token;
    if (token.kind === 'open') {
      if (IGNORED.has(name)) {
        if (!VOID.has(name) && !token.selfClosing) skipping = { name, depth: 1 };
        continue;
      }
      if (name === 'br') {
        add('\n');
      } else if (name === 'ul' || name === 'ol') {
        endBlock();
        lists.push({ ordered: name === 'ol', count: 0 });
      } else if (name === 'li') {
        endBlock();
        const list = lists.at(-1);
        if (list !== undefined) list.count += 1;
        current = {
          runs: [],
          marker: list?.ordered === true ? `${list.count}.` : '•',
          depth: Math.max(lists.length, 1),
        };
      } else if (BLOCKS.has(name)) {
        endBlock();
      } else if (name === 'td' || name === 'th') {
        add(' ');
      }
      if (!VOID.has(name) && !token.selfClosing) {
        const outer = style();
        const href = name === 'a' ? openableLink(token.attributes.href ?? '') : undefined;
        styles.push({
          name,
          style: {
            bold: outer.bold || BOLD.has(name),
            italic: outer.italic || ITALIC.has(name),
            underline: outer.underline || UNDERLINE.has(name),
            ...(name === 'a'
              ? href !== null && href !== undefined
                ? { href }
                : {}
              : outer.href !== undefined
                ? { href: outer.href }
                : {}),
          },
        });
      }
      continue;
    }
    // A closing tag ends the innermost open element of its name, and those opened inside it.
    const open = styles.map((entry) => entry.name).lastIndexOf(name);
    if (open !== -1) styles.length = open;
    if (name === 'ul' || name === 'ol') {
      endBlock();
      lists.pop();
    } else if (name === 'li' || BLOCKS.has(name)) {
      endBlock();
    }
  }
  endBlock();
  return blocks;
}

function sameStyle(a: FareRun, b: FareRun): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href
  );
}

/** A block's runs without the spaces at its two ends (line breaks inside are kept). */
function trimRuns(runs: FareRun[]): FareRun[] {
  const trimmed = runs.map((run) => ({ ...run }));
  while (trimmed.length > 0 && trimmed[0]!.text.trimStart() === '') trimmed.shift();
  while (trimmed.length > 0 && trimmed.at(-1)!.text.trimEnd() === '') trimmed.pop();
  if (trimmed.length === 0) return [];
  trimmed[0]!.text = trimmed[0]!.text.trimStart();
  trimmed[trimmed.length - 1]!.text = trimmed.at(-1)!.text.trimEnd();
  return trimmed;
}
