// The phone's text-size setting, played in the browser, and a check that no text or control is cut.
// Both run in the page: functions handed to it must stay self-contained.

/**
 * Draws every text of the app as a phone with this text-size setting would: its font size and line
 * height times the setting, or times the text's maxFontSizeMultiplier where that is smaller, and
 * unscaled where allowFontScaling is false. The two props are read from the React elements that the
 * app renders, so the app itself carries nothing for the test. Runs before the app starts.
 */
export function scaleText(scale: number): void {
  type TextProps = { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
  type Fiber = {
    type?: { displayName?: string } | string | null;
    memoizedProps?: TextProps;
    return?: Fiber | null;
    alternate?: Fiber | null;
  };
  // React's tag for an element of the page: the search stops at the next one up.
  const HOST_ELEMENT = 5;
  // What this script set on an element and by how much, beside what the app had set there.
  type Scaled = { grow: number; fontSize: string; lineHeight: string; appFontSize: string; appLineHeight: string };
  const scaled = new WeakMap<HTMLElement, Scaled>();

  // The props of the Text component whose own element this is; none for a nested text, which inherits.
  function textProps(element: HTMLElement): TextProps | undefined {
    const internals = element as unknown as Record<string, unknown>;
    const key = (prefix: string) => Object.keys(element).find((name) => name.startsWith(prefix)) ?? '';
    let own = internals[key('__reactFiber$')] as Fiber | undefined;
    // React keeps the fiber that made the element; after an update the current one may be its
    // alternate, which holds the element's latest props, and whose parents hold theirs.
    if (own?.alternate && own.memoizedProps !== internals[key('__reactProps$')]) own = own.alternate;
    for (
      let fiber = own?.return;
      fiber && (fiber as { tag?: number }).tag !== HOST_ELEMENT;
      fiber = fiber.return ?? undefined
    ) {
      if (typeof fiber.type === 'object' && fiber.type?.displayName === 'Text') {
        return element.tagName === 'SPAN' ? undefined : fiber.memoizedProps;
      }
    }
    return undefined;
  }

  function scaleOne(element: HTMLElement, props: TextProps) {
    const { style } = element;
    const mine = scaled.get(element);
    const cap = props.maxFontSizeMultiplier ?? 0;
    const grow = props.allowFontScaling === false ? 1 : cap >= 1 ? Math.min(scale, cap) : scale;
    // Unless the app has written since or changed how the text scales, it is drawn as it should be.
    if (mine && mine.grow === grow && style.fontSize === mine.fontSize && style.lineHeight === mine.lineHeight) return;
    // Where the app has not written since, put back what it had; then read its sizes afresh.
    if (mine) {
      if (style.fontSize === mine.fontSize) style.fontSize = mine.appFontSize;
      if (style.lineHeight === mine.lineHeight) style.lineHeight = mine.appLineHeight;
    }
    const app = { appFontSize: style.fontSize, appLineHeight: style.lineHeight };
    const computed = getComputedStyle(element);
    style.fontSize = `${parseFloat(computed.fontSize) * grow}px`;
    // A line height of 'normal' follows the font size by itself.
    if (computed.lineHeight.endsWith('px')) style.lineHeight = `${parseFloat(computed.lineHeight) * grow}px`;
    scaled.set(element, { grow, fontSize: style.fontSize, lineHeight: style.lineHeight, ...app });
  }

  const observer = new MutationObserver(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[dir]')) {
      const props = textProps(element);
      if (props) scaleOne(element, props);
    }
    // What this pass wrote needs no pass of its own.
    observer.takeRecords();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
}

/**
 * WCAG 1.4.12's text spacing, as its test bookmarklet sets it over every page: lines 1.5 times the
 * font size, letters 0.12 and words 0.16 of it apart, paragraphs 2 apart. Runs before the app starts.
 */
export function spaceText(): void {
  const style = document.createElement('style');
  style.textContent =
    '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }' +
    ' p { margin-bottom: 2em !important; }';
  document.addEventListener('DOMContentLoaded', () => document.head.append(style));
}

/**
 * The texts and controls of the shown page that are cut: a text that overflows its own box (an
 * ellipsis, a clamp), or anything that lies outside a box that clips it and that the user cannot
 * scroll, or outside the screen. Within an area the user can scroll, all of its content counts as
 * reachable, and the area itself must then be in reach.
 */
export function cutTexts(): string[] {
  const ROUNDING = 1;
  // A text drawn transparent is a measure for the layout, not for the eye.
  const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const name = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);

  // How far below its top a text draws ink. One line counts by its glyphs, not by its line box, whose
  // empty leading a box may clip; several lines count whole.
  const measure = document.createElement('canvas').getContext('2d')!;
  function inkBelow(element: HTMLElement): number {
    const style = getComputedStyle(element);
    if (element.scrollHeight <= element.clientHeight || style.whiteSpace !== 'nowrap') return element.scrollHeight;
    measure.font = style.font;
    const glyphs = measure.measureText(element.textContent ?? '');
    const line =
      style.lineHeight === 'normal'
        ? glyphs.fontBoundingBoxAscent + glyphs.fontBoundingBoxDescent
        : parseFloat(style.lineHeight);
    const baseline =
      (line - glyphs.fontBoundingBoxAscent - glyphs.fontBoundingBoxDescent) / 2 + glyphs.fontBoundingBoxAscent;
    return baseline + glyphs.actualBoundingBoxDescent;
  }

  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const inside = (start: number, size: number, whole: number) => start >= -ROUNDING && start + size <= whole + ROUNDING;

  // Within an area's content on an axis the user can scroll, within its visible room on another.
  function within(box: DOMRect, area: HTMLElement, overflowX: string, overflowY: string): boolean {
    const room = area.getBoundingClientRect();
    const top = box.top - room.top - area.clientTop;
    const left = box.left - room.left - area.clientLeft;
    return (
      (scrolls(overflowY)
        ? inside(top + area.scrollTop, box.height, area.scrollHeight)
        : inside(top, box.height, area.clientHeight)) &&
      (scrolls(overflowX)
        ? inside(left + area.scrollLeft, box.width, area.scrollWidth)
        : inside(left, box.width, area.clientWidth))
    );
  }

  // What cuts the element, if anything: an area around it, or the screen's edge.
  function cutBy(element: HTMLElement): string | undefined {
    let box = element.getBoundingClientRect();
    for (let area = element.parentElement; area && area !== document.documentElement; area = area.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(area);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      if (!within(box, area, overflowX, overflowY))
        return area.getAttribute('data-testid') ?? area.tagName.toLowerCase();
      // Content that the user can scroll to is in reach wherever the area itself is.
      if (scrolls(overflowX) || scrolls(overflowY)) box = area.getBoundingClientRect();
    }
    return inside(box.left, box.width, innerWidth) && inside(box.top, box.height, innerHeight)
      ? undefined
      : 'the screen';
  }

  const texts = new Set<HTMLElement>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) texts.add(node.parentElement);
  }
  const controls = [...document.querySelectorAll<HTMLElement>('[role="button"]')];

  const cut: string[] = [];
  for (const element of [...texts, ...controls].filter(shown)) {
    if (
      texts.has(element) &&
      (element.scrollWidth > element.clientWidth + ROUNDING || inkBelow(element) > element.clientHeight + ROUNDING)
    ) {
      cut.push(
        `"${name(element)}" overflows its box: ${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`,
      );
      continue;
    }
    const by = cutBy(element);
    if (by) cut.push(`"${name(element)}" is cut by ${by}`);
  }
  return cut;
}

/**
 * The words of the shown page that are wider than the room their text is given, which a phone breaks
 * inside themselves. A browser widens the text's box to its longest word instead, so the room is the
 * narrowest box around the text, up to an area that scrolls sideways, and the screen. A word runs
 * between the places where a line may break: spaces, and after a hyphen or dash; a no-break space
 * holds its neighbours together, as before a French colon.
 */
export function wideWords(): string[] {
  const ROUNDING = 1;
  const measure = document.createElement('canvas').getContext('2d')!;
  const contentWidth = (element: Element) => {
    const style = getComputedStyle(element);
    return element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  };
  function roomOf(holder: HTMLElement): number {
    let room = innerWidth;
    for (let box: HTMLElement | null = holder; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') break;
      if (!style.display.startsWith('inline') && style.display !== 'contents') room = Math.min(room, contentWidth(box));
    }
    return room;
  }

  const wide: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!node.textContent?.trim() || !holder?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      continue;
    const room = roomOf(holder);
    const style = getComputedStyle(holder);
    measure.font = style.font;
    measure.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
    for (const word of node.textContent.split(/[ \t\n]+|(?<=[-‐–—])/)) {
      const width = measure.measureText(word).width;
      if (width > room + ROUNDING) wide.push(`"${word}" is ${Math.round(width)} wide in a room of ${Math.round(room)}`);
    }
  }
  return wide;
}
