import { HeaderInterceptor } from '../network/interceptor/header_interceptor';
import { NetWork } from '../network/network';
import { refusalWords } from '../network/response/refusal_text';
import { NetworkHomeService } from '../service/network_home_service';

const CONNECT_TIMEOUT_MS = 10_000;

function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/** The largest picture an upload takes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** Why a picked file is not sent (the server's own texts), or nothing when it may go. */
export function pictureRefusal(file: File): string | undefined {
  // Some pickers give no type: the name's extension tells then.
  const picture = file.type ? file.type.startsWith('image/') : PICTURE_NAME.test(file.name);
  if (!picture) return '只能上传图片';
  if (file.size > MAX_PICTURE_BYTES) return '图片不能超过5MB';
  return undefined;
}

/** The message of an upload reply that refused (a code other than 0), if it gave one not worded as a success. */
export function refusalOf(body: string): string | undefined {
  try {
    const reply = JSON.parse(body) as { code?: unknown; message?: unknown } | null;
    return reply?.code !== 0 ? refusalWords(reply?.message) : undefined;
  } catch {
    return undefined;
  }
}

/** An upload the server answered with a failure status; `reason` is its message, if it gave one. */
export class UploadFailed extends Error {
  constructor(
    readonly status: number,
    readonly reason: string | undefined,
  ) {
    super(`Error uploading file, Status code: ${status}`);
  }
}

/** Where an upload goes and the text fields that go with the file. */
export interface UploadTarget {
  url: string;
  fields: Record<string, string>;
}

/** The shop's common upload, for refund pictures. */
const shopUpload = (): UploadTarget => ({
  url: `${NetworkHomeService.baseShoppingUrl()}/common/upload/file`,
  fields: { type: 'refund' },
});

/** Uploads one image as a multipart form with the member's credential, reporting the bytes sent. */
export const FileUpdate = {
  /**
   * Resolves once the server has answered 2xx; `onSuccess` then gets the reply text. Fails
   * with `UploadFailed` ("Error uploading file, Status code: …", and the server's message) for
   * another status, or with the client's error.
   * Only getting connected has a time limit: a slow upload is not cut off.
   */
  async fileUploadMultipart(
    file: File,
    onSuccess: (body: string) => void,
    onProgress?: (sent: number, total: number) => void,
    target: UploadTarget = shopUpload(),
  ): Promise<void> {
    const form = new FormData();
    for (const [name, value] of Object.entries(target.fields)) form.append(name, value);
    form.append('file', file, baseName(file.name));
    const controller = new AbortController();
    let connectTimer: ReturnType<typeof setTimeout> | undefined = setTimeout(
      () => controller.abort(),
      CONNECT_TIMEOUT_MS,
    );
    const connected = () => {
      clearTimeout(connectTimer);
      connectTimer = undefined;
    };
    try {
      // The server checks its signature and credential here like on every other request.
      const headers = await new HeaderInterceptor(NetWork.get().options.headers).credentialHeaders();
      // Loaded on first use: only an upload needs axios (fetch cannot report upload progress).
      const { default: axios } = await import('axios');
      const response = await axios.post<string>(target.url, form, {
        headers,
        signal: controller.signal,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        onUploadProgress: (e) => {
          connected();
          onProgress?.(e.loaded, e.total ?? e.loaded);
        },
        onDownloadProgress: connected,
      });
      const text = typeof response.data === 'string' ? response.data : '';
      if (Math.floor(response.status / 100) !== 2) throw new UploadFailed(response.status, refusalOf(text));
      setTimeout(() => onSuccess(text), 0);
    } finally {
      connected();
    }
  },
};
