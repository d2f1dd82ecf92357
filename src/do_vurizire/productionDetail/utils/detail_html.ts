import DOMPurify from 'dompurify';

/** Only http(s) addresses (and paths on this origin) survive in server HTML. */
const SAFE_URI = /^(?:https?:|\/(?!\/)|[^:/?#]*(?:[/?#]|$))/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** An instance of its own: its hook also refuses the data: pictures DOMPurify lets through. */
function detailPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if ((data.attrName === 'src' || data.attrName === 'href') && !SAFE_URI.test(data.attrValue.trim())) {
        data.keepAttr = false;
      }
      // A link opens where the app says, never a window or frame of its own choosing.
      if (data.attrName === 'target') data.keepAttr = false;
    });
  }
  return purifier;
}

export function sanitizeDetailHtml(html: string | undefined): string {
  return detailPurifier().sanitize(html ?? '', {
    ALLOWED_URI_REGEXP: SAFE_URI,
    FORBID_TAGS: ['style', 'form', 'input'],
  });
}
