/* global document, NodeFilter, performance, requestAnimationFrame, window */

/**
 * Runs in the page before any of its scripts (an init script). On every animation frame it looks
 * for a text node reading `label` inside an element with the button role (or the text's own
 * element when none), and records `performance.now()` — time since navigation start — the first
 * time that element has a box and is what a click at its centre would hit.
 */
export function watchForClickable(label) {
  const buttonOf = (text) =>
    text.parentElement?.closest('[role="button"], button') ?? text.parentElement;

  const isClickable = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };

  const check = () => {
    if (document.body !== null) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.nodeValue?.trim() !== label) continue;
        const element = buttonOf(node);
        if (element !== null && isClickable(element)) {
          window.__benchClickableAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
