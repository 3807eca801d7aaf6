import type { Page } from '@playwright/test';

/**
 * The layout check: on the page as it is now, every text that is on show must be whole and
 * readable. It reports, one line each:
 * - a text cut off by its own box (clipped or ellipsised) or by an ancestor that hides overflow;
 * - a text that runs outside the window (where no scroll view can bring it into view);
 * - a text drawn over another text;
 * - a field too low for its own text;
 * - anything that scrolls the page, or a part of it, sideways;
 * - a control, or the drawing in it, partly covered by something opaque (a badge over its icon);
 * - a control cut at the window's edge or by a box that hides overflow, sideways;
 * - an icon that stays small beside the text it goes with;
 * - an icon, or the drawing of a switch, that does not grow when the text beside it grows: the check
 *   changes the page's root text size for a moment (as the browser's text size setting does), waits
 *   for the page to follow, and compares;
 * - a word broken between two letters where it would have fitted whole: on its line, at one of its
 *   places to break (after "@", before ".", at a hyphen or a slash), or in the full width of the row
 *   it shares with pictures alone (which could have made room by wrapping the text below them).
 * Texts covered by something opaque (the screens under the one in front, the page under a dialog)
 * and subtrees hidden from screen readers (the toast layer's toast after it has gone) are not on
 * show. The check runs in the page itself, so it sees what the browser laid out.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  const problems = await page.evaluate(findLayoutProblems);
  return [...problems, ...(await page.evaluate(drawingsThatDoNotGrow))];
}

function findLayoutProblems(): string[] {
  const slack = 1; // sub-pixel rounding
  const problems = new Set<string>();
  const name = (element: Element) => {
    const text =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.value || element.placeholder || element.getAttribute('aria-label') || ''
        : ((element as HTMLElement).innerText ?? element.textContent ?? '');
    return `"${text.replace(/\s+/g, ' ').trim().slice(0, 48)}"`;
  };
  const report = (element: Element, what: string) => problems.add(`${name(element)} ${what}`);
  const round = (box: { left: number; right: number; top: number; bottom: number }) =>
    `${Math.round(box.left)}..${Math.round(box.right)} x ${Math.round(box.top)}..${Math.round(box.bottom)}`;

  // Hit testing must see every element, also those that let presses through.
  const hitAll = document.createElement('style');
  document.head.appendChild(hitAll);
  // Through the CSSOM: the page's policy refuses style text written into the page.
  hitAll.sheet?.insertRule('* { pointer-events: auto !important; }');
  try {
    const isText = (node: Node) =>
      node.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(node.textContent ?? '');
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"]') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    // Each text element with the boxes of its lines; fields with their own box.
    const texts: { element: Element; rects: DOMRect[] }[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('svg') || !shown(element)) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        if (element.type === 'hidden' || element.type === 'file') continue;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) texts.push({ element, rects: [box] });
        continue;
      }
      const rects: DOMRect[] = [];
      for (const node of Array.from(element.childNodes).filter(isText)) {
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5));
      }
      if (rects.length) texts.push({ element, rects });
    }

    const opaque = (element: Element) => {
      if (['IMG', 'IFRAME', 'CANVAS', 'VIDEO'].includes(element.tagName)) return true;
      const style = getComputedStyle(element);
      if (style.backgroundImage !== 'none') return true;
      const alpha = style.backgroundColor.match(/rgba\(.*,\s*([\d.]+)\)$/);
      return style.backgroundColor !== 'transparent' && (!alpha || parseFloat(alpha[1]) > 0.9);
    };
    // Whether the text is the first thing seen at (x, y) once its own boxes are looked through,
    // or something opaque of another branch lies over it there.
    const seenAt = (element: Element, x: number, y: number) => {
      for (const above of document.elementsFromPoint(x, y)) {
        if (above === element || element.contains(above)) return true;
        if (!above.contains(element) && opaque(above)) return false;
      }
      return false;
    };
    const inWindow = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    // The root and the body pass their overflow on to the window, which the window checks cover.
    const clipsAsAncestor = (element: Element) =>
      element !== document.body && element !== document.documentElement;
    // The part of a line that its own box, its ancestors and the window leave visible, if any.
    const visiblePart = (element: Element, r: DOMRect) => {
      let [left, right, top, bottom] = [r.left, r.right, r.top, r.bottom];
      for (let box: Element | null = element; box && clipsAsAncestor(box); box = box.parentElement) {
        const style = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        const [boxLeft, boxTop] = [outer.left + box.clientLeft, outer.top + box.clientTop];
        if (style.overflowX !== 'visible') {
          left = Math.max(left, boxLeft);
          right = Math.min(right, boxLeft + box.clientWidth);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, boxTop);
          bottom = Math.min(bottom, boxTop + box.clientHeight);
        }
      }
      [left, right, top, bottom] = [
        Math.max(left, 0),
        Math.min(right, innerWidth),
        Math.max(top, 0),
        Math.min(bottom, innerHeight),
      ];
      return right - left > 0.5 && bottom - top > 0.5 ? [(left + right) / 2, (top + bottom) / 2] : null;
    };
    // On show unless every visible part of it lies under something opaque (a text with no visible
    // part at all is cut off or outside the window, which the checks below report).
    const onShow = texts.filter(({ element, rects }) => {
      const centres = rects.map((r) => visiblePart(element, r)).filter((c) => c !== null);
      return centres.length === 0 || centres.some(([x, y]) => seenAt(element, x, y));
    });

    for (const { element, rects } of onShow) {
      const style = getComputedStyle(element);
      const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      if (isField) {
        // A field scrolls its own text sideways to the caret, as fields do; it must be high enough.
        const fontSize = parseFloat(style.fontSize);
        // Room for the letters themselves (a line of the font's own height may be a little taller).
        const line = style.lineHeight === 'normal' ? fontSize * 1.1 : parseFloat(style.lineHeight);
        const inner = element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        if (inner + slack < line)
          report(element, `is a field ${Math.round(inner)} high inside for a ${Math.round(line)} line`);
      } else if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + slack) {
        report(element, `is cut off by its own box (${element.scrollWidth} wide in ${element.clientWidth})`);
      } else if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + slack) {
        report(
          element,
          `is cut off by its own box (${element.scrollHeight} high in ${element.clientHeight})`,
        );
      }

      // Cut off by an ancestor, or outside the window. Beyond a scroll view (in its direction) the
      // text can be scrolled into view, so only the scroll view's own clipping counts.
      for (const r of rects) {
        let clipsX = true;
        let clipsY = true;
        for (
          let up = element.parentElement;
          up && clipsAsAncestor(up) && (clipsX || clipsY);
          up = up.parentElement
        ) {
          const upStyle = getComputedStyle(up);
          const box = up.getBoundingClientRect();
          const left = box.left + up.clientLeft;
          const top = box.top + up.clientTop;
          const clip = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
          if (
            clipsX &&
            clip(upStyle.overflowX) &&
            (r.left < left - slack || r.right > left + up.clientWidth + slack)
          )
            report(
              element,
              `is cut off sideways: ${round(r)} in ${round({ left, right: left + up.clientWidth, top, bottom: top + up.clientHeight })}`,
            );
          if (
            clipsY &&
            clip(upStyle.overflowY) &&
            (r.top < top - slack || r.bottom > top + up.clientHeight + slack)
          )
            report(
              element,
              `is cut off: ${round(r)} in ${round({ left, right: left + up.clientWidth, top, bottom: top + up.clientHeight })}`,
            );
          if (upStyle.overflowX === 'auto' || upStyle.overflowX === 'scroll') clipsX = false;
          if (upStyle.overflowY === 'auto' || upStyle.overflowY === 'scroll') clipsY = false;
        }
        if (clipsX && (r.left < -slack || r.right > innerWidth + slack))
          report(element, `runs outside the window sideways: ${round(r)}`);
        if (clipsY && (r.top < -slack || r.bottom > innerHeight + slack))
          report(element, `runs outside the window: ${round(r)}`);
      }
    }

    // Drawn over another text, where nothing opaque lies between them.
    for (let i = 0; i < onShow.length; i++) {
      for (let j = i + 1; j < onShow.length; j++) {
        const a = onShow[i];
        const b = onShow[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        for (const ra of a.rects) {
          for (const rb of b.rects) {
            const left = Math.max(ra.left, rb.left);
            const right = Math.min(ra.right, rb.right);
            const top = Math.max(ra.top, rb.top);
            const bottom = Math.min(ra.bottom, rb.bottom);
            if (right - left <= slack || bottom - top <= slack) continue;
            const [x, y] = [(left + right) / 2, (top + bottom) / 2];
            let [upper, lower] = [a, b];
            if (inWindow(x, y)) {
              const stack = document.elementsFromPoint(x, y);
              const at = (t: Element) => stack.findIndex((e) => e === t || t.contains(e));
              const [ia, ib] = [at(a.element), at(b.element)];
              // One of them is not drawn here at all: clipped, and reported as such above.
              if (ia < 0 || ib < 0) continue;
              if (ib < ia) [upper, lower] = [b, a];
              const between = stack.slice(Math.min(ia, ib) + 1, Math.max(ia, ib));
              if (between.some((e) => !e.contains(lower.element) && opaque(e))) continue;
            }
            problems.add(
              `${name(upper.element)} is drawn over ${name(lower.element)} at ${round({ left, right, top, bottom })}`,
            );
          }
        }
      }
    }

    // Controls on show: whole sideways, and nothing opaque over them or over their drawings.
    const controls = Array.from(
      document.body.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]',
      ),
    ).filter(
      (control) => shown(control) && !control.parentElement?.closest('button, a[href], [role="button"]'),
    );
    // The opaque element of another branch drawn over (x, y) above `element`, if any. A message
    // that comes and goes by itself (a toast, in a live region) may lie over the page for a while.
    const coverAt = (element: Element, x: number, y: number) => {
      for (const above of document.elementsFromPoint(x, y)) {
        if (above === element || element.contains(above)) return null;
        if (above.closest('[aria-live], [role="alert"], [role="status"]')) continue;
        if (!above.contains(element) && opaque(above)) return above;
      }
      return null;
    };
    // The part of `box` that its clipping ancestors and the window leave visible, if any.
    const visibleBox = (element: Element, box: DOMRect) => {
      let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
      for (let up = element.parentElement; up && clipsAsAncestor(up); up = up.parentElement) {
        const style = getComputedStyle(up);
        const outer = up.getBoundingClientRect();
        const [upLeft, upTop] = [outer.left + up.clientLeft, outer.top + up.clientTop];
        if (style.overflowX !== 'visible') {
          left = Math.max(left, upLeft);
          right = Math.min(right, upLeft + up.clientWidth);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, upTop);
          bottom = Math.min(bottom, upTop + up.clientHeight);
        }
      }
      [left, right, top, bottom] = [
        Math.max(left, 0),
        Math.min(right, innerWidth),
        Math.max(top, 0),
        Math.min(bottom, innerHeight),
      ];
      return right - left >= 1 && bottom - top >= 1
        ? { left, top, width: right - left, height: bottom - top }
        : null;
    };
    const describe = (element: Element) =>
      `<${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? ` ${element.getAttribute('data-testid')}` : ''}>${name(element) === '""' ? '' : ` ${name(element)}`}`;
    const label = (control: Element) =>
      `"${(control.getAttribute('aria-label') || (control as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim().slice(0, 48)}"`;
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // Looked at where it can be seen: a scroll view or the window may show only part of it.
      const seen = visibleBox(control, box);
      // A sliver at the edge of a scroll view (where the bar under it may draw its border) is
      // scrolled into view before it is used.
      if (!seen || seen.width < 8 || seen.height < 8) continue;
      const points = [
        [0.5, 0.5],
        [0.2, 0.2],
        [0.8, 0.2],
        [0.2, 0.8],
        [0.8, 0.8],
      ].map(([fx, fy]) => [seen.left + seen.width * fx, seen.top + seen.height * fy]);
      const covers = points.map(([x, y]) => coverAt(control, x, y));
      // Covered everywhere: a screen or a dialog lies in front of it, and it is not on show.
      if (points.length === 0 || covers.every((cover) => cover !== null)) continue;
      const partCover = covers.find((cover) => cover !== null);
      if (partCover) problems.add(`control ${label(control)} is partly covered by ${describe(partCover)}`);
      // A drawing inside it, covered in its middle by another part of the control.
      for (const drawing of Array.from(control.querySelectorAll('svg, img'))) {
        const r = drawing.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        if (r.width < 1 || !inWindow(x, y)) continue;
        const cover = coverAt(drawing, x, y);
        if (cover && control.contains(cover))
          problems.add(`control ${label(control)}: its drawing is covered by ${describe(cover)}`);
      }
      // Cut sideways: by the window's edge (nothing scrolls sideways) or by a box that hides overflow.
      if (box.left < -slack || box.right > innerWidth + slack)
        problems.add(`control ${label(control)} is cut at the window's edge: ${round(box)}`);
      for (let up = control.parentElement; up && clipsAsAncestor(up); up = up.parentElement) {
        const overflowX = getComputedStyle(up).overflowX;
        if (overflowX === 'auto' || overflowX === 'scroll') break;
        if (overflowX !== 'hidden' && overflowX !== 'clip') continue;
        const outer = up.getBoundingClientRect();
        const left = outer.left + up.clientLeft;
        if (box.left < left - slack || box.right > left + up.clientWidth + slack)
          problems.add(`control ${label(control)} is cut off sideways: ${round(box)}`);
      }
    }

    // An icon beside a text, in the same row and line, keeps at least half of the text's size.
    const fontSizeOf = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
    for (const icon of Array.from(document.body.querySelectorAll('svg'))) {
      if (icon.parentElement?.closest('svg') || !icon.checkVisibility({ opacityProperty: true })) continue;
      const r = icon.getBoundingClientRect();
      if (r.height < 1 || !seenAt(icon, r.left + r.width / 2, r.top + r.height / 2)) continue;
      const middle = r.top + r.height / 2;
      // The texts of the nearest box around the icon that holds any, on the icon's line.
      let beside: Element | undefined;
      for (
        let up = icon.parentElement, level = 0;
        up && level < 3 && !beside;
        up = up.parentElement, level++
      ) {
        beside = onShow.find(
          ({ element, rects }) =>
            up.contains(element) &&
            !element.closest('svg') &&
            rects.some((line) => line.top <= middle && line.bottom >= middle),
        )?.element;
      }
      if (beside && r.height < fontSizeOf(beside) * 0.5)
        problems.add(
          `an icon ${Math.round(r.height)} high stays small beside ${Math.round(fontSizeOf(beside))} px text ${name(beside)}`,
        );
    }

    // A word broken between two letters where it would have fitted whole: on its line, at one of
    // its places to break, or in the row it shares with other boxes, had the row wrapped them.
    const contentWidth = (box: Element) => {
      const style = getComputedStyle(box);
      return box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    };
    const lineBoxOf = (element: Element) => {
      let box: Element = element;
      while (getComputedStyle(box).display.startsWith('inline') && box.parentElement) box = box.parentElement;
      return box;
    };
    // The row the text shares with pictures alone (an image, an icon, a filled circle with an
    // initial in it), which could have wrapped the text below them instead of squeezing it. A row
    // of texts or of controls (the tab bar, a back button beside a title) gives each its share.
    const controlSelector = 'button, a[href], input, [role="button"], [role="link"], [role="tab"]';
    const isPicture = (box: Element) =>
      (box.textContent ?? '').trim().length <= 2 &&
      !box.matches(controlSelector) &&
      !box.querySelector(controlSelector) &&
      (opaque(box) || box.matches('svg') || box.querySelector('img, svg, canvas, video') !== null);
    const rowAround = (box: Element) => {
      for (let up = box.parentElement, level = 0; up && level < 4; up = up.parentElement, level++) {
        const style = getComputedStyle(up);
        if (!style.display.endsWith('flex') || !style.flexDirection.startsWith('row')) continue;
        const others = Array.from(up.children).filter(
          (child) => !child.contains(box) && child.getBoundingClientRect().width > 0,
        );
        if (!others.length) continue;
        return others.every(isPicture) ? up : undefined;
      }
      return undefined;
    };
    const breakPlace = /(?<=[@/\-_])|(?=\.)/;
    for (const { element } of onShow) {
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
      const lineBox = lineBoxOf(element);
      const lineWidth = contentWidth(lineBox);
      for (const node of Array.from(element.childNodes).filter(isText)) {
        const text = node.textContent ?? '';
        const range = document.createRange();
        const charBox = (i: number) => {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect();
        };
        for (const match of text.matchAll(/\S{2,}/g)) {
          const start = match.index;
          const word = match[0];
          const tops = Array.from(word, (_c, i) => charBox(start + i).top);
          for (let i = 1; i < word.length; i++) {
            const lineHeight = charBox(start + i).height || 1;
            if (tops[i]! - tops[i - 1]! < lineHeight / 2) continue;
            if (!/[\p{L}\p{N}]/u.test(word[i - 1]!) || !/[\p{L}\p{N}]/u.test(word[i]!)) continue;
            // The pieces the word could have been broken into at its places to break (the word
            // itself when it has none), and the widest of them as laid out on one line.
            const pieces = word.split(breakPlace);
            let offset = start;
            const widest = Math.max(
              ...pieces.map((piece) => {
                range.setStart(node, offset);
                range.setEnd(node, offset + piece.length);
                offset += piece.length;
                return Array.from(range.getClientRects()).reduce((sum, line) => sum + line.width, 0);
              }),
            );
            const row = rowAround(lineBox);
            if (pieces.length > 1 && widest <= lineWidth + slack)
              problems.add(
                `${name(element)} breaks "${word}" between letters where it could break at a "@", "." or "-"`,
              );
            else if (row && widest <= contentWidth(row) + slack)
              problems.add(
                `${name(element)} breaks "${word}" between letters in ${Math.round(lineWidth)} px, where its row of ${Math.round(contentWidth(row))} px could have made room`,
              );
            break;
          }
        }
      }
    }

    // Nothing scrolls sideways: neither the page nor any part of it.
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > innerWidth + slack)
      problems.add(`the page is ${page.scrollWidth} wide in a ${innerWidth} window`);
    for (const element of [page, ...Array.from(document.body.querySelectorAll('*'))]) {
      if (element.scrollLeft !== 0)
        problems.add(
          `<${element.tagName.toLowerCase()}> ${name(element)} is scrolled sideways by ${element.scrollLeft}`,
        );
      const overflowX = getComputedStyle(element).overflowX;
      if (
        (overflowX === 'auto' || overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth + slack &&
        shown(element)
      )
        problems.add(`<${element.tagName.toLowerCase()}> ${name(element)} scrolls sideways`);
    }
  } finally {
    hitAll.remove();
  }
  return [...problems];
}

/**
 * Icons, and the drawings of switches, that do not grow as the text beside them grows. The page's
 * root text size is moved (to 24 px, or from there to 16 px) as the browser's setting would move it;
 * once the texts beside the drawings have followed and stand still, each drawing must have grown at
 * least half as much as its text. The root size is then put back, and the page followed back, before
 * the check returns. A page whose texts do not follow the root size is left as it is.
 */
async function drawingsThatDoNotGrow(): Promise<string[]> {
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const hasLetters = (node: Node) =>
    node.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(node.textContent ?? '');
  const texts = Array.from(document.body.querySelectorAll('*')).filter(
    (element) =>
      !element.closest('svg') &&
      !element.closest('[aria-hidden="true"]') &&
      shown(element) &&
      Array.from(element.childNodes).some(hasLetters),
  );
  // A switch draws its state with boxes of colour that hold no text: the outermost such box.
  const noText = (element: Element) => !/[\p{L}\p{N}]/u.test(element.textContent ?? '');
  const coloured = (element: Element) => {
    const background = getComputedStyle(element).backgroundColor;
    return background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background);
  };
  const switchDrawings = Array.from(
    document.body.querySelectorAll('[role="switch"], [role="checkbox"], [role="radio"]'),
  ).flatMap((control) =>
    Array.from(control.querySelectorAll('*')).filter((element) => {
      if (!coloured(element) || !noText(element)) return false;
      for (let up = element.parentElement; up && up !== control; up = up.parentElement)
        if (coloured(up) && noText(up)) return false;
      return true;
    }),
  );
  const drawings = [
    ...Array.from(document.body.querySelectorAll('svg')).filter(
      (icon) => !icon.parentElement?.closest('svg'),
    ),
    ...switchDrawings,
  ].filter((drawing) => shown(drawing) && drawing.getBoundingClientRect().height >= 1);

  // Each drawing with the text beside it: in the nearest box around it that holds a text, the
  // text with a line across the drawing's middle (a tab's label under its icon is not beside it).
  const lines = (text: Element) =>
    Array.from(text.childNodes)
      .filter(hasLetters)
      .flatMap((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return Array.from(range.getClientRects());
      });
  const pairs: { drawing: Element; text: Element }[] = [];
  for (const drawing of drawings) {
    const r = drawing.getBoundingClientRect();
    const middle = r.top + r.height / 2;
    for (let up = drawing.parentElement, level = 0; up && level < 3; up = up.parentElement, level++) {
      const inside = texts.filter((text) => up.contains(text));
      if (!inside.length) continue;
      const beside = inside.find((text) =>
        lines(text).some((line) => line.top <= middle && line.bottom >= middle),
      );
      if (beside) pairs.push({ drawing, text: beside });
      break;
    }
  }
  if (!pairs.length) return [];

  const measure = () =>
    pairs.map(({ drawing, text }) => ({
      height: drawing.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(text).fontSize),
    }));
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const same = (a: ReturnType<typeof measure>, b: ReturnType<typeof measure>) =>
    a.every((m, i) => m.height === b[i]!.height && m.fontSize === b[i]!.fontSize);
  // Frame by frame until the texts have followed (`moved`) and nothing changed in the last frame;
  // a page whose texts never follow gives up after a few seconds.
  const follow = async (moved: (now: ReturnType<typeof measure>) => boolean) => {
    const giveUp = performance.now() + 3000;
    let last = measure();
    while (performance.now() < giveUp) {
      await nextFrame();
      const now = measure();
      if (moved(now) && same(now, last)) return now;
      last = now;
    }
    return undefined;
  };

  const root = document.documentElement;
  const before = measure();
  const inline = root.style.fontSize;
  const rootSize = parseFloat(getComputedStyle(root).fontSize);
  root.style.fontSize = rootSize === 24 ? '16px' : '24px';
  const after = await follow((now) => now.some((m, i) => m.fontSize !== before[i]!.fontSize));
  root.style.fontSize = inline;
  await follow((now) => now.every((m, i) => m.fontSize === before[i]!.fontSize));
  if (!after) return [];

  const problems = new Set<string>();
  pairs.forEach(({ drawing, text }, i) => {
    const [was, now] = [before[i]!, after[i]!];
    const textFactor = now.fontSize / was.fontSize;
    if (Math.abs(textFactor - 1) < 0.1 || !drawing.isConnected) return;
    const grown = (now.height / was.height - 1) / (textFactor - 1);
    if (grown < 0.5) {
      const what = drawing.tagName.toLowerCase() === 'svg' ? 'an icon' : 'the drawing of a switch';
      const label = ((text as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 48);
      problems.add(
        `${what} ${Math.round(was.height)} high does not grow with its ${Math.round(was.fontSize)} px text "${label}" (text ×${textFactor.toFixed(2)}, ${what.startsWith('an') ? 'icon' : 'drawing'} ×${(now.height / was.height).toFixed(2)})`,
      );
    }
  });
  return [...problems];
}
