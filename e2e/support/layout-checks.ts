import type { Page } from '@playwright/test';
import type { LayoutCheck } from './screens';

/** Overlays that are not part of the page they float over. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-toast, ion-loading, ion-action-sheet, ion-picker';
/** What a pilot can tap. */
const TAPPABLE = 'button, ion-button, ion-back-button, ion-tab-button, ion-fab-button, ion-segment-button, ion-item[button], a[href], [role="button"]';

interface Scope {
  /** Look only inside the topmost overlay (a modal screen), or only outside every overlay (a page). */
  inOverlay: boolean;
  checks: LayoutCheck[];
  overlays: string;
  tappable: string;
}

/**
 * Runs in the page: what is wrong with the layout of the shown page or of the topmost modal. Each
 * problem is one line naming the element (tag, data-test, classes, text).
 */
async function findProblems({ inOverlay, checks, overlays, tappable }: Scope): Promise<string[]> {
  const problems: string[] = [];
  /** Two frames, then the end of the running animations that end (a bar sliding in), a second at most. */
  const frame = async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const ending = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.race([Promise.all(ending.map((a) => a.finished.catch(() => undefined))), new Promise((resolve) => setTimeout(resolve, 1000))]);
  };
  const name = (el: Element | null): string => {
    if (!el) return 'nothing';
    const test = el.getAttribute('data-test');
    const classes = [...el.classList].filter((c) => !/^(ion-|md|ios|hydrated|sc-)/.test(c)).slice(0, 3).join('.');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${el.tagName.toLowerCase()}${test ? ` data-test=${test}` : ''}${classes ? ` .${classes}` : ''}>${text ? ` "${text}"` : ''}`;
  };
  /** The composed-tree parent: through slots and shadow roots. */
  const up = (node: Node): Element | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  const within = (node: Node, selector: string): boolean => {
    for (let el = node instanceof Element ? node : up(node); el; el = up(el)) if (el.matches(selector)) return true;
    return false;
  };
  const topOverlay = [...document.querySelectorAll<HTMLElement>(overlays)].filter((o) => o.checkVisibility() && !o.matches('ion-toast')).pop() ?? null;
  const root: Element | null = inOverlay ? topOverlay : document.querySelector('ion-app');
  if (!root) return [inOverlay ? 'no modal is shown' : 'no app is shown'];
  const belongs = (node: Node): boolean => (inOverlay ? true : !within(node, overlays));
  const shown = (el: Element): boolean => {
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !within(el, '[inert], [aria-hidden="true"]');
  };
  const all = (selector: string): Element[] => {
    const out: Element[] = [];
    const visit = (scope: Element | ShadowRoot) => {
      out.push(...scope.querySelectorAll(selector));
      for (const el of scope.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(root);
    return out;
  };
  /** The box an element clips its content to, per axis, or null on an axis that does not clip. */
  const clipOf = (el: Element) => {
    const style = getComputedStyle(el);
    const clips = (v: string) => v === 'hidden' || v === 'clip' || v === 'auto' || v === 'scroll';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const rect = el.getBoundingClientRect();
    const left = rect.left + el.clientLeft;
    const top = rect.top + el.clientTop;
    return {
      x: clips(style.overflowX) ? { from: left, to: left + el.clientWidth } : null,
      y: clips(style.overflowY) ? { from: top, to: top + el.clientHeight } : null,
      scrollsX: scrolls(style.overflowX),
      scrollsY: scrolls(style.overflowY),
      ellipsis: style.textOverflow === 'ellipsis',
      lineClamp: style.getPropertyValue('-webkit-line-clamp') !== 'none' && style.getPropertyValue('-webkit-line-clamp') !== '',
    };
  };

  /**
   * Scrolls the element's scrolling boxes (not those that only clip: a script could scroll them
   * too, which no finger can) to bring it as near their middle as they go.
   */
  const reveal = (target: Element): boolean => {
    let moved = false;
    for (let el = up(target); el; el = up(el)) {
      const style = getComputedStyle(el);
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      if (!scrolls(style.overflowY) && !scrolls(style.overflowX)) continue;
      const box = el.getBoundingClientRect();
      const rect = target.getBoundingClientRect();
      const [top, left] = [el.scrollTop, el.scrollLeft];
      if (scrolls(style.overflowY)) el.scrollTop += rect.top + rect.height / 2 - (box.top + box.height / 2);
      if (scrolls(style.overflowX)) el.scrollLeft += rect.left + rect.width / 2 - (box.left + box.width / 2);
      moved ||= el.scrollTop !== top || el.scrollLeft !== left;
    }
    return moved;
  };

  await frame();
  if (checks.includes('overflow')) {
    const page = document.documentElement;
    if (page.scrollWidth > innerWidth + 1) problems.push(`overflow: the page is ${page.scrollWidth - innerWidth} px wider than the screen`);
    for (const content of all('ion-content')) {
      if (!belongs(content) || !shown(content)) continue;
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
        problems.push(`overflow: ${name(content.closest('.ion-page') ?? content)} holds content ${scroller.scrollWidth - scroller.clientWidth} px wider than itself`);
      }
    }
  }

  if (checks.includes('buttons')) {
    const checked = new Set<Element>();
    /** The buttons not yet checked: scrolling may draw new ones (a bar pinned once its row leaves). */
    const unchecked = () => {
      // Light DOM only: the native button inside a toolkit button's shadow tree is that button.
      const buttons = [...root.querySelectorAll(tappable)].filter((el) => belongs(el) && shown(el) && getComputedStyle(el).pointerEvents !== 'none');
      // A tappable inside another is tested through the outer one.
      return buttons.filter((el) => !checked.has(el) && !buttons.some((other) => other !== el && other.contains(el)));
    };
    for (let pass = 0, outer = unchecked(); pass < 3 && outer.length > 0; pass++, outer = unchecked()) {
      for (const button of outer) {
        // Only a scroll can have moved or redrawn anything since the last look.
        if (reveal(button)) await frame();
        // Drawn again meanwhile: its successor comes in the next pass.
        if (!button.isConnected) continue;
        checked.add(button);
        const rect = button.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        // Scrolled as far as it goes but still clipped away (a slide of a carousel): not on screen.
        let clippedAway = x < 0 || y < 0 || x > innerWidth || y > innerHeight;
        for (let el = up(button); el && !clippedAway; el = up(el)) {
          const clip = clipOf(el);
          if ((clip.x && (x < clip.x.from || x > clip.x.to)) || (clip.y && (y < clip.y.from || y > clip.y.to))) clippedAway = true;
        }
        if (clippedAway) continue;
        // The centre, and four points a quarter in from the edges: a button half under a bar is covered too.
        const points: [string, number, number][] = [
          ['centre', x, y],
          ['top', x, rect.top + rect.height / 4],
          ['bottom', x, rect.bottom - rect.height / 4],
          ['left', rect.left + rect.width / 4, y],
          ['right', rect.right - rect.width / 4, y],
        ];
        for (const [where, px, py] of points) {
          const hit = document.elementFromPoint(px, py);
          let hitOk = false;
          // The hit may be inside the button's own shadow tree, or a toast passing over.
          for (let el: Element | null = hit; el && !hitOk; el = up(el)) if (el === button || el.matches('ion-toast')) hitOk = true;
          // Off the centre, a smaller control laid on the button (a chip on a picture) is part of its design.
          if (!hitOk && where !== 'centre') {
            let control: Element | null = hit;
            while (control && !control.matches(tappable)) control = up(control);
            const inner = control?.getBoundingClientRect();
            hitOk = !!inner && inner.left >= rect.left - 1 && inner.right <= rect.right + 1 && inner.top >= rect.top - 1 && inner.bottom <= rect.bottom + 1;
          }
          if (!hitOk) {
            problems.push(`buttons: ${name(button)} is covered at its ${where} by ${name(hit)}`);
            break;
          }
        }
      }
    }
  }

  if (checks.includes('text')) {
    const walker = (scope: Node): Text[] => {
      const texts: Text[] = [];
      const visit = (node: Node) => {
        if (node instanceof Text) {
          if (node.data.trim()) texts.push(node);
          return;
        }
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
        for (const child of node.childNodes) visit(child);
      };
      visit(scope);
      return texts;
    };
    for (const text of walker(root)) {
      const parent = up(text);
      if (!parent || !belongs(text) || !shown(parent) || parent.matches('style, script, title')) continue;
      // A map's labels run off its edges on purpose; the map pans to show them.
      if (within(parent, '.leaflet-container')) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rect = range.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      // What is left of the text to see, narrowed by each box that cuts it with an ellipsis.
      const box = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      // A box that scrolls on an axis lets a finger bring the rest of the text in on that axis.
      let reachX = false;
      let reachY = false;
      for (let el: Element | null = parent; el && !(reachX && reachY); el = up(el)) {
        // A carousel shows the edge of its next slide on purpose; a swipe brings the rest.
        if (el.matches('.swiper')) break;
        const clip = clipOf(el);
        const x = reachX ? null : clip.x;
        const y = reachY ? null : clip.y;
        const seenX = !x || (box.right > x.from && box.left < x.to);
        const seenY = !y || (box.bottom > y.from && box.top < y.to);
        if (!seenX || !seenY) break; // wholly clipped away: not on screen at all
        const cutX = x && !clip.scrollsX && (box.left < x.from - 1 || box.right > x.to + 1);
        const cutY = y && !clip.scrollsY && (box.top < y.from - 1 || box.bottom > y.to + 1);
        if ((cutX && !clip.ellipsis) || (cutY && !clip.lineClamp)) {
          problems.push(`text: "${text.data.trim().slice(0, 40)}" in ${name(parent)} is cut by ${name(el)}`);
          break;
        }
        if (x) Object.assign(box, { left: Math.max(box.left, x.from), right: Math.min(box.right, x.to) });
        if (y) Object.assign(box, { top: Math.max(box.top, y.from), bottom: Math.min(box.bottom, y.to) });
        reachX ||= clip.scrollsX;
        reachY ||= clip.scrollsY;
      }
    }
  }
  return problems;
}

/** The layout problems of the page shown, or of its topmost modal, for the checks asked. */
export async function layoutProblems(page: Page, inOverlay: boolean, checks: LayoutCheck[]): Promise<string[]> {
  return page.evaluate(findProblems, { inOverlay, checks, overlays: OVERLAYS, tappable: TAPPABLE });
}
