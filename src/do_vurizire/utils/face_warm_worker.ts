// Measures a few letters in each of the fonts it is sent, then says so. Reading a font file is
// most of a face's first use, and the browser keeps what it read for all the page's threads: read
// here, it costs the page's own thread nothing.
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<{ fonts: string[]; letters: string }>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = ({ data }) => {
  const canvas = new OffscreenCanvas(1, 1).getContext('2d');
  for (const font of data.fonts) {
    if (!canvas) break;
    canvas.font = font;
    canvas.measureText(data.letters);
  }
  scope.postMessage('read');
};
