import { SPToast as MallToast } from '../../do_vurizire/utils/sp_toast';

/** The module's toast: the app's one toast (one at a time), always for 2 s. */
export const SPToast = {
  showToast: (text: string | null | undefined): Promise<void> => MallToast.showToast(text, { duration: 2000 }),
  cancel: (): void => MallToast.cancel(),
};
