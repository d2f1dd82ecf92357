import DOMPurify from 'dompurify';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/after_paint';

/** Only http(s) addresses (and paths on this origin) survive in server HTML. */
const SAFE_URI = /^(?:https?:|\/(?!\/)|[^:/?#]*(?:[/?#]|$))/i;
/** What is read of one text (a goods introduction is a few thousand characters and its pictures). */
const MAX_CHARACTERS = 150_000;
/** What is drawn of one text: the elements past this many are cut. */
const MAX_ELEMENTS = 1_500;
/** Sanitised texts, the newest last: a page drawn again, or opened again, sanitises nothing. */
const sanitised = new Map<string, string>();
const KEPT_TEXTS = 12;

/** Each candidate of a `srcset` ("address [descriptor]", comma-separated) passes the address check. */
const safeSrcset = (value: string) =>
  value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .every((address) => address === '' || SAFE_URI.test(address));

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** An instance of its own: its hook also refuses the data: pictures DOMPurify lets through. */
function serverPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (/^(?:src|href|xlink:href)$/.test(data.attrName) && !SAFE_URI.test(data.attrValue.trim())) {
        data.keepAttr = false;
      }
      if (/^(?:srcset|imagesrcset)$/.test(data.attrName) && !safeSrcset(data.attrValue)) data.keepAttr = false;
      // A link opens where the app says, never a window or frame of its own choosing.
      if (data.attrName === 'target') data.keepAttr = false;
    });
  }
  return purifier;
}

/** Keeps the first `max` elements of `box` (in document order) and what comes before them. */
function cutAfter(box: Element, max: number): void {
  const walker = box.ownerDocument.createTreeWalker(box, NodeFilter.SHOW_ELEMENT);
  let first: Node | null = null;
  for (let i = 0; i <= max; i++) {
    first = walker.nextNode();
    if (first === null) return;
  }
  // `first` and all after it go: its later siblings and itself, then each ancestor's later siblings.
  let node = first as ChildNode;
  const parentOf = (n: ChildNode) => n.parentNode as unknown as ChildNode;
  let next = parentOf(node);
  while (node.nextSibling) node.nextSibling.remove();
  node.remove();
  while (next !== box) {
    node = next;
    next = parentOf(node);
    while (node.nextSibling) node.nextSibling.remove();
  }
}

/**
 * Server HTML as the app draws it (goods introductions and notes, the module's notices): it never
 * moves the app's document and never paints outside its box. So no forms, no image maps (their
 * areas are links the tap rules would have to know), nothing that reaches the top layer
 * (popovers, dialogs and the buttons that open them); links are `a` elements only (HTML or SVG),
 * and the box's tap handler decides where they go (`serverHtmlLink`).
 */
export function sanitizeServerHtml(html: string | undefined): string {
  const text = html ?? '';
  const kept = sanitised.get(text);
  if (kept !== undefined) {
    sanitised.delete(text);
    sanitised.set(text, kept);
    return kept;
  }
  // A base element would be refused by the app's policy as the parser meets it (a report each
  // time): renamed, it is an unknown element, dropped as any other.
  const body = serverPurifier().sanitize(text.slice(0, MAX_CHARACTERS).replace(/<(\/?)base\b/gi, '<$1x-base'), {
    ALLOWED_URI_REGEXP: SAFE_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'map', 'area', 'dialog'],
    FORBID_ATTR: ['usemap', 'popover', 'popovertarget', 'popovertargetaction', 'commandfor', 'command'],
    RETURN_DOM: true,
  });
  if (!body) return '';
  cutAfter(body, MAX_ELEMENTS);
  const out = body.innerHTML;
  sanitised.set(text, out);
  if (sanitised.size > KEPT_TEXTS) sanitised.delete(sanitised.keys().next().value as string);
  return out;
}

/**
 * Server HTML for a view, sanitised after the view's first paint (a long text never holds what
 * is drawn beside it): empty until then, at once when the same text was sanitised before.
 */
export function useServerHtml(html: string | undefined): string {
  const text = html ?? '';
  const [drawn, setDrawn] = useState(() => ({ text, out: sanitised.get(text) }));
  useEffect(() => {
    if (drawn.text === text && drawn.out !== undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sanitise = () => setDrawn({ text, out: sanitizeServerHtml(text) });
    const cancel = afterNextPaint(() => {
      if (purifier) return sanitise();
      // Building the purifier is a task of its own, the text's reading the next one.
      serverPurifier();
      timer = setTimeout(sanitise, 0);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [text, drawn]);
  return drawn.text === text ? (drawn.out ?? '') : '';
}

/**
 * The link a tap in server HTML is on: its address when written as an absolute http(s) one,
 * undefined for any other link (relative, fragment, none), null when the tap is on no link. The
 * box's handler prevents the tap's default whenever this is not null.
 */
export function serverHtmlLink(target: Element): string | undefined | null {
  const anchor = target.closest('a');
  if (!anchor) return null;
  const href = (anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href'))?.trim() ?? '';
  return /^https?:\/\//i.test(href) ? href : undefined;
}
