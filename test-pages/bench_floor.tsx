// The floor of a bench line: markup taken from a screen as drawn, mounted again with plain React (no
// app component, no hook, no state) in a layer over the page, timed to the frame that shows it.
import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

const RENAMED: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  readonly: 'readOnly',
  tabindex: 'tabIndex',
  inputmode: 'inputMode',
  value: 'defaultValue',
};

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const decl of text.split(';')) {
    const at = decl.indexOf(':');
    if (at < 0) continue;
    const name = decl.slice(0, at).trim();
    const key = name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    style[key] = decl.slice(at + 1).trim();
  }
  return style;
}

/** The element's subtree as plain React elements. */
export function reactOf(node: Node, key?: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element)) return null;
  const props: Record<string, unknown> = { key };
  for (const a of Array.from(node.attributes)) {
    if (a.name === 'style') props.style = styleOf(a.value);
    else props[RENAMED[a.name] ?? a.name] = a.name === 'readonly' ? true : a.value;
  }
  const kids = Array.from(node.childNodes).map((c, i) => reactOf(c, i));
  const voidTag = ['img', 'input', 'br', 'hr'].includes(node.localName);
  return createElement(node.localName, props, ...(voidTag ? [] : kids));
}

/** Resolves with the time at the end of the next frame's rendering (after its style, layout and paint). */
export function afterNextFrame(): Promise<number> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => done(performance.now());
      ch.port2.postMessage(null);
    }),
  );
}

let layer: { host: HTMLElement; root: Root } | null = null;

/**
 * Mounts `html` (one or more elements' outer markup) with plain React in a layer over the page;
 * resolves with ms from the mount to the end of the frame that shows it (or to the frame's start
 * with `frameStart`). The layer is emptied before the next mount.
 */
export function mountFloor(html: string, { frameStart = false, hostClass = '' } = {}): Promise<number> {
  const tpl = document.createElement('template');
  tpl.innerHTML = html;
  const tree = Array.from(tpl.content.childNodes).map((n, i) => reactOf(n, i));
  if (!layer) {
    const host = document.createElement('div');
    host.setAttribute('data-testid', 'bench-floor');
    host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:100000';
    document.body.append(host);
    layer = { host, root: createRoot(host) };
  }
  const { host, root } = layer;
  host.className = hostClass;
  host.style.display = '';
  root.render(null);
  return new Promise((done) =>
    // Emptied in a frame of its own so that the removal is not timed.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const started = performance.now();
        flushSync(() => root.render(createElement('div', null, tree)));
        if (frameStart) requestAnimationFrame((now) => done(now - started));
        else void afterNextFrame().then((end) => done(end - started));
      }),
    ),
  );
}

/** Empties and hides the floor's layer. */
export function clearFloor(): Promise<void> {
  if (layer) {
    layer.root.render(null);
    layer.host.style.display = 'none';
  }
  return afterNextFrame().then(() => undefined);
}
