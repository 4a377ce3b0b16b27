// What a screen reader calls an element against what is written on it: a control's name must contain the
// words it shows, in order (WCAG 2.5.3), so that a player who says what they see can reach it. Tokens as
// axe-core's rule takes them: lower case, punctuation and icon glyphs left out.

/** An element as the tests find it. */
type shown_element = { props: Record<string, unknown>; children: (shown_element | string)[] };

/** The words of a text: lower-cased, without punctuation, symbols or private-use glyphs (icons). */
function tokens(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(/\([^()]*\)/g, ' ')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .split(' ')
    .filter((token) => token !== '');
}

/** Every text drawn inside the element, in order. */
function shown_texts(element: shown_element): string[] {
  return element.children.flatMap((child) => (typeof child === 'string' ? [child] : shown_texts(child)));
}

/** The element's name (its label, else its texts) and whether it holds its shown words in order. */
export function name_holds_shown_text(element: shown_element): { name: string; holds: boolean } {
  const shown = tokens(shown_texts(element).join(' '));
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  const name = typeof label === 'string' ? label : shown_texts(element).join(' ');
  const named = tokens(name);
  const holds =
    shown.length === 0 ||
    named.some((_, start) => shown.every((token, offset) => named[start + offset] === token));
  return { name, holds };
}
