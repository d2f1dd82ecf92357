import DOMPurify from 'dompurify';

/** Only http(s) addresses (and paths on this origin) survive in server HTML. */
const SAFE_URI = /^(?:https?:|\/(?!\/)|[^:/?#]*(?:[/?#]|$))/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** An instance of its own: its hook also refuses the data: pictures DOMPurify lets through. */
function serverPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (/^(?:src|href|xlink:href)$/.test(data.attrName) && !SAFE_URI.test(data.attrValue.trim())) {
        data.keepAttr = false;
      }
      // A link opens where the app says, never a window or frame of its own choosing.
      if (data.attrName === 'target') data.keepAttr = false;
    });
  }
  return purifier;
}

/**
 * Server HTML as the app draws it (goods introductions and notes, the module's notices): it never
 * moves the app's document and never paints outside its box. So no forms, no image maps (their
 * areas are links the tap rules would have to know), nothing that reaches the top layer
 * (popovers, dialogs and the buttons that open them); links are `a` elements only (HTML or SVG),
 * and the box's tap handler decides where they go (`serverHtmlLink`).
 */
export function sanitizeServerHtml(html: string | undefined): string {
  return serverPurifier().sanitize(html ?? '', {
    ALLOWED_URI_REGEXP: SAFE_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'map', 'area', 'dialog'],
    FORBID_ATTR: ['usemap', 'popover', 'popovertarget', 'popovertargetaction', 'commandfor', 'command'],
  });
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
