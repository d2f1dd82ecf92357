import type { BuildContext } from '../base/navigator/build_context';
import { SPDialog } from './sp_dialog_service';

/** Runs `work` under the modal loading indicator after `delayMs`; the indicator closes whatever happens. */
export async function withLoading(context: BuildContext, delayMs: number, work: () => Promise<unknown>): Promise<void> {
  const loading = SPDialog.showLoading(context);
  try {
    await new Promise((r) => setTimeout(r, delayMs));
    await work();
  } finally {
    loading?.close();
  }
}
