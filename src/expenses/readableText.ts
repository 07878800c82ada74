/** The relative luminance of a "#rrggbb" colour, as the contrast rules of WCAG define it. */
function luminance(hex: string): number | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) return undefined;
  const [r, g, b] = match.slice(1).map((part) => {
    const channel = parseInt(part, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21); 1 for anything else. */
export function contrastRatio(first: string, second: string): number {
  const a = luminance(first);
  const b = luminance(second);
  if (a === undefined || b === undefined) return 1;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Whether text on a coloured badge reads better dark than light. State colours such as the
 * orange of pending expenses leave white text below the contrast a small label needs.
 */
export function wantsDarkText(background: string, light: string, dark: string): boolean {
  return contrastRatio(background, dark) > contrastRatio(background, light);
}
