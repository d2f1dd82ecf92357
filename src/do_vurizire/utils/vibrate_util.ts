/** Probes whether the device can vibrate; the answer is not kept. */
export const VibrateUtil = {
  async init(): Promise<void> {
    void (typeof navigator !== 'undefined' && 'vibrate' in navigator);
  },
};
