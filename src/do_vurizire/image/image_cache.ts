/** Upper bound of the image cache in bytes. */
export const ImageCache = {
  maximumSizeBytes: 300 * 1024 * 1024,
  setMaximumSize(bytes: number): void {
    ImageCache.maximumSizeBytes = bytes;
  },
};
