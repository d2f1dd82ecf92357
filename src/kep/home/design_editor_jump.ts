import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { Routes } from '../base/routes';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** Origins whose pages may be opened as the design editor: `VITE_KEP_EDITOR_ORIGINS`, else the app's own. */
export function editorOrigins(): string[] {
  const listed = (env.VITE_KEP_EDITOR_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (listed.length > 0) return listed;
  return typeof window === 'undefined' ? [] : [window.location.origin];
}

/** A design-editor address the app opens: http(s), on a trusted origin. */
export function isEditorAddress(
  text: string | null | undefined,
  origins: readonly string[] = editorOrigins(),
): boolean {
  if (!text) return false;
  try {
    // An absolute address, or a path on the app's own origin.
    const onOwnOrigin = text.startsWith('/') && !text.startsWith('//');
    const url = new URL(text, onOwnOrigin ? globalThis.location?.href : undefined);
    return (url.protocol === 'http:' || url.protocol === 'https:') && origins.includes(url.origin);
  } catch {
    return false;
  }
}

/** Opens the design editor at `url`; the one way there from the home, the sheets and the free case. */
export function openDesignEditor(context: BuildContext | undefined, url: string): Promise<unknown> {
  return Routes.push(context, Routes.homeCustomPage, { params: { url } });
}
