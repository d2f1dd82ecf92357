/** Answers the calls the native host makes into the app. */
export class ChannelOriginal {
  private static instance: ChannelOriginal | null = null;

  static get(): ChannelOriginal {
    ChannelOriginal.instance ??= new ChannelOriginal();
    return ChannelOriginal.instance;
  }

  initOrigMethod(): void {}
}
