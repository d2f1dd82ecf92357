/*
 * Renders the nickname input from a provide object that owns the text, the focus and the icon
 * flag, so callers handing over the same object share one state.
 */
import { ImgCancelCircle } from '../../../images/ui_images';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { SPTextField } from '../../../widgets/sp_text_field';
import { type EditNickNamePageProvide, NICKNAME_MAX } from '../provider/edit_nickname_page_provider';

/** The nickname input of the dialog and the page; its delete icon empties it. */
export function NickNameField({ provide }: { provide: EditNickNamePageProvide }) {
  // The icon flag is read during render and nothing subscribes here, so the caller has to render
  // again when it changes.
  return (
    <SPTextField
      controller={provide.controller}
      focusNode={provide.focusNode}
      maxLength={NICKNAME_MAX}
      placeholder="请输入昵称"
      ariaLabel="昵称"
      style={{ color: 0xff333333, fontSize: 15 }}
      suffixMode={provide.isShowDelIcon ? 'editing' : 'never'}
      suffix={
        <SPInkWell onTap={() => provide.cleanText()} ariaLabel="清除" style={{ display: 'flex', padding: 4 }}>
          <ImgCancelCircle />
        </SPInkWell>
      }
    />
  );
}
