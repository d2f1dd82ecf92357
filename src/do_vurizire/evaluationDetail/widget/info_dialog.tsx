/*
 * Provides a titled card, a function that shows it in the centre of the screen, and a plain text
 * block to fill it with. The caller hands over a title and any React content, and gets no result
 * back when the card closes.
 */
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ImgClose } from '../../images/ui_images';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPInkWell } from '../../widgets/sp_ink_well';
import './evaluation.css';

/** A centred white card with a title and a close icon; only the icon closes it. */
export function InfoDialogCard({ title, children }: { title: string; children: ReactNode }) {
  // Taken inside the card, so the icon closes the card's own layer and not the page that opened
  // it.
  const context = useBuildContext();
  return (
    <div className="ev-info-dialog" role="dialog" aria-label={title}>
      <SPInkWell className="ev-info-close" ariaLabel="关闭" onTap={() => closeOwnLayer(context)}>
        <ImgClose />
      </SPInkWell>
      <div className="ev-info-title">{title}</div>
      <div className="ev-info-content">{children}</div>
    </div>
  );
}

export function showInfoDialog(context: BuildContext | undefined, title: string, content: ReactNode): void {
  SPDialog.showCenterChild(context, <InfoDialogCard title={title}>{content}</InfoDialogCard>);
}

/** Paragraphs of plain text; line breaks show as such. */
export function Paragraphs({ text, maxLines }: { text: string | undefined; maxLines?: number }) {
  // A maxLines of 0 counts as no limit, like undefined. Missing text leaves an empty block.
  return (
    <div className="ev-paragraphs" style={maxLines ? { WebkitLineClamp: maxLines } : undefined}>
      {text ?? ''}
    </div>
  );
}
