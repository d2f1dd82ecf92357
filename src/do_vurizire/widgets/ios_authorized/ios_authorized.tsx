/*
 * Builds the two alerts shown when the camera or the photo library may not be used. The exported
 * functions only supply a title and a message to one shared alert, which closes its own layer on
 * either button and, on confirm, goes on to ask the channel for the app's settings page.
 */
import { useBuildContext } from '../../base/navigator/build_context';
import { Channel } from '../../channel/channel';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPAlert, SPAlertBottomButtons, SPAlertText } from '../alert_widget/sp_alert';
import { SPLine } from '../sp_line';

function IOSOpenAuthorized({ title, message }: { title: string; message: string }) {
  const context = useBuildContext();
  const item = (text: string, onTap: () => void) => ({ text, fontSize: 17, fontWeight: 400, color: 0xff236de7, onTap });
  return (
    <SPAlert>
      <SPAlertText title={title} margin="17px 0 0" fontWeight={700} />
      <SPAlertText title={`${message}\n    `} fontSize={14} color={0xff333333} maxLines={2} margin="4px 16px 16px" />
      <SPLine height={0.5} color={0xffededed} />
      <SPAlertBottomButtons
        height={55}
        cancel={item('取消', () => closeOwnLayer(context))}
        confirm={item('前往', () => {
          closeOwnLayer(context);
          // Nothing waits for this call; a rejection becomes false here and so does not surface as
          // an unhandled one.
          void Channel.openAppSettingPage().catch(() => false);
        })}
      />
    </SPAlert>
  );
}

export function iOSOpenCameraAuthorized() {
  return (
    <IOSOpenAuthorized
      title="无法使用相机"
      message="请进入设备的“设置 > 隐私 > 相机”中开启权限，允许云杉集访问您的相机"
    />
  );
}

export function iOSOpenGalleryAuthorized() {
  return (
    <IOSOpenAuthorized
      title="无法访问相册"
      message="请进入设备的“设置 > 隐私 > 照片”中开启权限，允许云杉集访问您的相册"
    />
  );
}
