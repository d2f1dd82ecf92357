/*
 * Draws the proof pictures of an after-sale request as a grid of tiles whose look follows a state
 * number: -1 is the add tile, 0 uploading, 1 uploaded, 2 failed. The tiles keep no state and pass
 * taps on to the provider, which adds, uploads again or removes a picture. Nothing here subscribes
 * to the provider, so a parent has to render again before a change shows.
 */
import { ImgAuthAdd, ImgUploadClose, ImgUploadWarning } from '../../merchant/merchant_images';
import { ImageSource, pickImage } from '../../../platform/image_picker';
import type { CommitAfterSaleProvider, UploadModel } from '../provider/commit_after_sale_provider';
import '../after_sale.css';

/** The share sent, floored: 0.999 reads 99%. */
export const percentText = (progress: number) => `${Math.floor(progress * 100)}%`;

/** One proof-picture tile: add, uploading with its share, uploaded, or failed with a retry. */
export function AfterSaleUploadImageView({ slot, provider }: { slot: UploadModel; provider: CommitAfterSaleProvider }) {
  if (slot.state === -1) {
    return (
      <button
        type="button"
        className="as-tile as-tile-add"
        aria-label="添加图片"
        onClick={async () => {
          // Takes the focus off a text field that may still hold it before the gallery opens.
          (document.activeElement as HTMLElement | null)?.blur?.();
          const file = await pickImage(ImageSource.gallery);
          // No file from the picker leaves the grid as it was.
          if (file) provider.addImage(file);
        }}
      >
        <ImgAuthAdd />
      </button>
    );
  }
  // Every state other than 0 and 1 gets the failed label, while the retry button below needs
  // exactly 2.
  const label = slot.state === 0 ? '图片上传中' : slot.state === 1 ? '图片已上传' : '图片上传失败';
  return (
    <div className="as-tile" role="group" aria-label={label}>
      <img className="as-tile-pic" src={slot.preview} alt="" />
      {slot.state === 0 ? (
        <div className="as-tile-progress" role="progressbar" aria-valuenow={Math.floor(slot.progress * 100)}>
          <div className="as-tile-bar">
            <div style={{ width: `${slot.progress * 100}%` }} />
          </div>
          <span>{percentText(slot.progress)}</span>
        </div>
      ) : null}
      {slot.state === 2 ? (
        <button type="button" className="as-tile-failed" onClick={() => void provider.uploadShopImage(slot)}>
          <ImgUploadWarning />
          <span>
            {slot.reason ?? '上传失败'}
            <br />
            重新上传
          </span>
        </button>
      ) : null}
      <button
        type="button"
        className="as-tile-delete"
        aria-label="删除图片"
        onClick={() => provider.removeImage(slot.uuid)}
      >
        <ImgUploadClose />
      </button>
    </div>
  );
}

/** The picture grid: four a row, the add tile last. */
export function AfterSaleImageGrid({ provider }: { provider: CommitAfterSaleProvider }) {
  // The tile order is that of imageViews. Keying by uuid keeps a tile tied to its picture when an
  // earlier one is removed.
  return (
    <div className="as-tiles">
      {provider.imageViews.map((s) => (
        <AfterSaleUploadImageView key={s.uuid} slot={s} provider={provider} />
      ))}
    </div>
  );
}
