import type { Probe, ReadySpec } from './markers';

export interface ReadyMark {
  /** when the mutation that completed the set was seen, from navigation start */
  domAt: number;
  /** domAt when everything was shown in the next frame; else the frame in which it was */
  readyAt?: number;
}

declare global {
  interface Window {
    __benchReady?: ReadyMark;
  }
}

/**
 * Runs in the page before any of its scripts. A MutationObserver looks only at what each
 * mutation added (no polling, no XPath, no style reads while the page starts), and notes the time
 * of the mutation that made every probe present. Only then, once per frame, it checks that the
 * found nodes are laid out inside the window and not faded out, and notes when they are.
 */
export function watchFor(spec: ReadySpec) {
  const entries: Probe[][] = spec.map((e) => (Array.isArray(e) ? e : [e]));
  const nodes: (Node | undefined)[] = entries.map(() => undefined);
  const attr = (p: Probe) =>
    'placeholder' in p
      ? `[placeholder=${JSON.stringify(p.placeholder)}]`
      : 'testID' in p
        ? `[data-testid=${JSON.stringify(p.testID)}]`
        : undefined;

  const scan = (added: Node) => {
    // The page's <title> may hold the same text.
    if (!document.body?.contains(added)) return;
    entries.forEach((probes, i) => {
      if (nodes[i]) return;
      for (const p of probes) {
        const selector = attr(p);
        if (selector) {
          const el =
            added instanceof Element
              ? added.matches(selector)
                ? added
                : added.querySelector(selector)
              : null;
          if (el) return void (nodes[i] = el);
        } else if ('text' in p) {
          if (!(added.textContent ?? '').includes(p.text)) continue;
          const walker = document.createTreeWalker(added, NodeFilter.SHOW_TEXT);
          for (
            let t = added.nodeType === Node.TEXT_NODE ? added : walker.nextNode();
            t;
            t = walker.nextNode()
          )
            if (t.nodeValue === p.text) return void (nodes[i] = t);
        }
      }
    });
  };

  const shown = (node: Node) => {
    const el = node instanceof Element ? node : node.parentElement;
    if (!el || !el.isConnected) return false;
    let opacity = 1;
    for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    const box = el.getBoundingClientRect();
    return (
      opacity > 0.9 &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };

  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') scan(r.target);
      else r.addedNodes.forEach(scan);
    }
    if (nodes.some((n) => !n)) return;
    observer.disconnect();
    const mark: ReadyMark = { domAt: performance.now() };
    window.__benchReady = mark;
    let first = true;
    const check = () => {
      if (nodes.every((n) => shown(n!))) mark.readyAt = first ? mark.domAt : performance.now();
      else requestAnimationFrame(check);
      first = false;
    };
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
