/** One fault the measurement found, as a line for the test's report. */
export type LayoutFault = string;

export interface MeasureOptions {
  /** Whether the screen is in English, where Chinese characters are faults. */
  english: boolean;
  /** Chinese characters an English screen may show (names of people). */
  allowed: string;
  /**
   * Texts of the server's content (titles, summaries) in the screen's language: a screen may
   * give them a set number of lines and end them with an ellipsis. Texts of the app never.
   */
  clampable: string[];
}

/**
 * Measures what the phone shows now, in the phone's page (it is sent there as source, so it
 * uses nothing from outside its body): the visible screen, the host's bars and its dialogs.
 *
 * - a text is cut: it needs more room than its box gives (an ellipsis, a clamp, a spill out of
 *   a fixed height) or an ancestor that clips it does not hold it whole;
 * - a control lies under the status bar, or on another control that is not its own part;
 * - an English screen shows a Chinese character that is not in `allowed`.
 */
export function measureScreen({ english, allowed, clampable }: MeasureOptions): LayoutFault[] {
  const faults: string[] = [];
  const slack = 1;
  const phone = document.querySelector('.phone');
  if (!phone) return ['no phone frame'];
  const screens = [...document.querySelectorAll('section.screen')].filter(
    (section) => section.getAttribute('aria-hidden') === 'false',
  );
  const roots = [
    ...screens.slice(-1),
    ...document.querySelectorAll('.tab-bar, .dialog-backdrop, .overlay, .push-notices'),
  ];

  /** The part of an element that its clipping ancestors let show (empty when none). */
  const visibleRect = (element: Element): DOMRect => {
    const rect = element.getBoundingClientRect();
    let { left, top, right, bottom } = rect;
    for (
      let node = element.parentElement;
      node && node !== document.body;
      node = node.parentElement
    ) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const shown = (element: Element): boolean => {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const rect = visibleRect(element);
    return rect.width > 0 && rect.height > 0;
  };
  const opaque = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity === '0') return false;
    }
    return true;
  };
  const label = (element: Element): string => {
    const own = (element.textContent ?? '').trim().replace(/\s+/g, ' ');
    const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? '';
    return JSON.stringify((own || name).slice(0, 40));
  };
  const inside = (inner: DOMRect, outer: DOMRect) =>
    inner.left >= outer.left - slack &&
    inner.right <= outer.right + slack &&
    inner.top >= outer.top - slack &&
    inner.bottom <= outer.bottom + slack;

  const textElements: HTMLElement[] = [];
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !(node.textContent ?? '').trim() || !shown(parent) || !opaque(parent))
        continue;
      if (!textElements.includes(parent)) textElements.push(parent);
    }
  }

  for (const element of textElements) {
    // The box that holds the text: an inline piece of text is measured with its block.
    let box: HTMLElement = element;
    while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
    const boxStyle = getComputedStyle(box);
    const clipsOwn = boxStyle.overflow !== 'visible';
    const shownText = (box.textContent ?? '').trim();
    const clamped =
      boxStyle.textOverflow === 'ellipsis' ||
      boxStyle.getPropertyValue('-webkit-line-clamp') !== 'none';
    if (clamped && shownText && clampable.some((content) => content.includes(shownText))) continue;
    if (
      box.scrollWidth > box.clientWidth + slack ||
      (clipsOwn && box.scrollHeight > box.clientHeight + slack)
    ) {
      faults.push(`text ${label(box)} does not fit its box`);
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const textRect = range.getBoundingClientRect();
    if (textRect.width === 0) continue;
    // The first ancestor that scrolls clips across only; nothing above it is looked at.
    for (let node = box.parentElement; node && node !== document.body; node = node.parentElement) {
      const overflow = getComputedStyle(node);
      const scrolls = /auto|scroll/.test(overflow.overflowX + overflow.overflowY);
      const clipsX = overflow.overflowX !== 'visible';
      const clipsY = overflow.overflowY !== 'visible' && !scrolls;
      const rect = node.getBoundingClientRect();
      const cutX =
        clipsX && (textRect.left < rect.left - slack || textRect.right > rect.right + slack);
      const cutY =
        clipsY && (textRect.top < rect.top - slack || textRect.bottom > rect.bottom + slack);
      if (cutX || cutY) {
        faults.push(`text ${label(element)} is cut off by its container`);
        break;
      }
      if (scrolls) break;
    }
  }

  const statusBar = document.querySelector('.status-bar');
  const statusRect = statusBar && shown(statusBar) ? statusBar.getBoundingClientRect() : null;
  const controlSelector =
    'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"]';
  // Controls are compared within their own layer: a dialog covers what is beneath it.
  const controls = roots.flatMap((root) =>
    [...root.querySelectorAll(controlSelector)]
      .filter((control) => shown(control) && opaque(control))
      .map((control) => ({ control, root })),
  );
  const rects = controls.map(({ control }) => visibleRect(control));
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
  controls.forEach(({ control, root }, index) => {
    const rect = rects[index];
    if (statusRect && overlap(rect, statusRect)) {
      faults.push(`control ${label(control)} lies under the status bar`);
    }
    for (let other = index + 1; other < controls.length; other += 1) {
      const second = controls[other].control;
      if (controls[other].root !== root) continue;
      if (control.contains(second) || second.contains(control)) continue;
      if (
        overlap(rect, rects[other]) &&
        !inside(rect, rects[other]) &&
        !inside(rects[other], rect)
      ) {
        faults.push(`controls ${label(control)} and ${label(second)} overlap`);
      }
    }
  });

  if (english) {
    const chinese = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/g;
    const seen = new Set<string>();
    for (const element of textElements) {
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const found = (node.textContent ?? '').match(chinese) ?? [];
        const stray = found.filter((character) => !allowed.includes(character));
        const line = (node.textContent ?? '').trim().slice(0, 40);
        if (stray.length && !seen.has(line)) {
          seen.add(line);
          faults.push(`Chinese in English: ${JSON.stringify(line)}`);
        }
      }
    }
    for (const { control } of controls) {
      const name = control.getAttribute('aria-label') ?? '';
      if ((name.match(chinese) ?? []).some((character) => !allowed.includes(character))) {
        faults.push(`Chinese in English: the label ${JSON.stringify(name)}`);
      }
    }
  }
  return faults;
}
