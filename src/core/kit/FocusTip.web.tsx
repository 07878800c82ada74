import { useLayoutEffect } from 'react';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';

/** The least gap between the tip and its control. */
const GAP = 6;
/** Room a tip of one or two lines takes under its control. */
const ROOM = 64;

/** Puts the tip under its control, or above it where the window has no room under it. */
function place(tip: HTMLElement, control: Element): void {
  const box = control.getBoundingClientRect();
  const above = box.bottom + ROOM > window.innerHeight && box.top > ROOM;
  tip.style.left = `${box.left + box.width / 2}px`;
  tip.style.top = `${above ? box.top - GAP : box.bottom + GAP}px`;
  tip.style.transform = `translate(-50%, ${above ? '-100%' : '0'})`;
}

/**
 * A text's tip beside the control that has the keyboard's focus. In the browser it is a layer of
 * its own on the page, over everything the app draws, under the control (above it near the
 * window's bottom), following the control while the page scrolls. It takes neither the focus nor
 * pointer events, and assistive technology skips it: the control's own name already holds the
 * whole text.
 */
export function FocusTip({ text, control }: { text: string; control: unknown }) {
  const theme = useTheme();
  const background = theme.lightDark;
  const colour = theme.colors.background;
  useLayoutEffect(() => {
    if (!(control instanceof Element)) return;
    const tip = document.createElement('div');
    tip.setAttribute('aria-hidden', 'true');
    tip.dataset.testid = 'tip.focus';
    tip.textContent = text;
    Object.assign(tip.style, {
      position: 'fixed',
      zIndex: '10000',
      pointerEvents: 'none',
      boxSizing: 'border-box',
      maxWidth: `calc(100vw - ${2 * GAP}px)`,
      borderRadius: '8px',
      padding: '10px 14px',
      fontFamily: fontSet.regular,
      fontSize: '15px',
      lineHeight: '20px',
      whiteSpace: 'pre-wrap',
      backgroundColor: background,
      color: colour,
    });
    document.body.appendChild(tip);
    const follow = () => place(tip, control);
    follow();
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
      tip.remove();
    };
  }, [text, control, background, colour]);
  return null;
}
