import dayjs from 'dayjs';
import { showAreaPicker } from '../../../../area_picker/area_picker';
import { ImagePickerError, ImageSource, pickImage } from '../../../../platform/image_picker';
import { ChangeNotifier } from '../../../base/change_notifier';
import type { BuildContext } from '../../../base/navigator/build_context';
import { useNotifier } from '../../../base/provide_single_build';
import { asList, asMap, asString } from '../../../network/json_reader';
import type { ResponseModel } from '../../../network/response/response_model';
import { SPNetworkService } from '../../../provide/sp_network_provide';
import { SPDialog } from '../../../service/sp_dialog_service';
import { SPDeviceUtil } from '../../../utils/sp_device_util';
import { SPToast } from '../../../utils/sp_toast';
import { UIUtil } from '../../../utils/ui_util';
import { ZuLog } from '../../../utils/zu_log';
import { LoadingHUD } from '../../../widgets/shopping_hud';
import { UserInfo } from '../service/user_info';
import { DatePickerType, DatePickerWidget } from '../widgets/birth_day_picker_widget';
import { cropSquare } from '../widgets/image_cropper';
import { dataOf, Gender, UserModel } from './user_model';

/** The stored birthday yyyyMMdd as a local date; none for 0 or digits that are no date. */
export function parseBirthday(birthday: number | undefined): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(birthday ?? ''));
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** The birthday row: the stored day, or today when there is none. */
export function birthdayText(birthday: number | undefined): string {
  return dayjs(parseBirthday(birthday) ?? new Date()).format('YYYY年MM月DD日');
}

/** The region row: the province, then the city when its id is above 4. */
export function areaTextOf(cityId: number, province: string, city: string): string {
  return province + (cityId > 4 ? city : '');
}

/**
 * Sends one change under the loading indicator. On success `apply` writes it into the model,
 * and the record is stored before the rows redraw; a failure changes nothing.
 */
async function sendChange(
  model: UserModel,
  context: BuildContext,
  send: () => Promise<ResponseModel>,
  success: string,
  apply: () => void,
): Promise<void> {
  const loading = SPDialog.showLoading(context);
  const reply = await send();
  loading?.close();
  if (reply.code !== 0) {
    SPToast.showRefusal(reply, '更新失败');
    return;
  }
  void model.side.feedback.saved(context, success);
  apply();
  await UserInfo.get().saveUserInfo(model);
  model.notifyListeners();
}

export async function updateArea(model: UserModel, context: BuildContext): Promise<void> {
  let initial: Awaited<ReturnType<typeof UserModel.getProvinceAndCityById>>;
  try {
    initial = await UserModel.getProvinceAndCityById(model.city ?? 0);
  } catch {
    SPToast.showToast('地区数据加载失败');
    return;
  }
  const result = await showAreaPicker(context, initial);
  if (!result?.provinceName || !result.cityName) return;
  const { provinceName: province, cityName: city } = result;
  const cityId = await UserModel.getCityIdByProvinceAndCity(province, city);
  await sendChange(
    model,
    context,
    () => model.changes.updateUserCity(cityId),
    model.side.feedback.areaSaved,
    () => {
      ZuLog.d(`area city:${city} province:${province}`);
      model.city = cityId;
      model.areaText = areaTextOf(cityId, province, city);
    },
  );
}

/** Where the birthday picker starts: the stored day (a day of 1900 or before a little later), else now. */
export function birthdayPickerStart(birthday: number | undefined): Date {
  const stored = (birthday ?? 0) > 0 ? parseBirthday(birthday) : undefined;
  if (!stored) return new Date();
  if (stored.getFullYear() <= 1900) return new Date(343_000 - Math.abs(stored.getTime()));
  return stored;
}

export async function updateBirthday(model: UserModel, context: BuildContext): Promise<void> {
  const start = birthdayPickerStart(model.birthday);
  ZuLog.d(`dateTime ===== ${start.getFullYear()}.${start.getMonth() + 1}.${start.getDate()}`);
  const sheet = SPDialog.showNormalDialog<Date>(
    context,
    <DatePickerWidget selDateTime={start} type={DatePickerType.yearMonthDay} />,
    { alignment: 'bottomCenter', canceledOnTouchOutside: true },
  );
  const date = await sheet?.result;
  ZuLog.d(`updateBirthday: selDataTime = ${date}`);
  if (!date) return;
  const text = dayjs(date).format('YYYYMMDD');
  await sendChange(
    model,
    context,
    () => model.changes.uploadUserBirthday(text),
    '更新成功',
    () => {
      model.birthday = Number(text);
    },
  );
}

/** The index of the title tapped in an action sheet, which closes; none on cancel. */
function chooseFromSheet(context: BuildContext, titles: string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    const sheet = SPDialog.actionSheetWithTitles(
      () => sheet?.close(),
      context,
      (i) => {
        sheet?.close(i);
      },
      titles,
    );
    if (!sheet) resolve(undefined);
    else void sheet.result.then((i) => resolve(typeof i === 'number' ? i : undefined));
  });
}

export async function updateGender(model: UserModel, context: BuildContext): Promise<void> {
  const i = await chooseFromSheet(context, ['男', '女']);
  if (i === undefined) return;
  const loading = SPDialog.showLoading(context, { text: '正在更新中...' });
  const reply = await model.changes.uploadUserGender(Gender.ofIndex(i));
  loading?.close();
  if (reply.code !== 0) {
    model.side.feedback.genderFailed(context);
    return;
  }
  SPDialog.showSuccess(context, '更新成功', model.side.feedback.hudSide);
  model.sex = Gender.ofIndex(i);
  void UserInfo.get().saveUserInfo(model);
  model.notifyListeners();
}

/** How much of the avatar has gone up. */
class UploadProgress extends ChangeNotifier {
  percent = 0;

  set(sent: number, total: number): void {
    const percent = total > 0 ? Math.min(100, Math.floor((sent * 100) / total)) : 0;
    if (percent === this.percent) return;
    this.percent = percent;
    this.notifyListeners();
  }
}

function UploadHud({ progress }: { progress: UploadProgress }) {
  useNotifier(progress);
  return <LoadingHUD title={`正在上传中... ${progress.percent}%`} />;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function screenHeight(): number {
  try {
    return UIUtil.getMediaSize().height;
  } catch {
    return globalThis.innerHeight || UIUtil.HEIGHT;
  }
}

function deviceWidth(): number {
  try {
    return SPDeviceUtil.getDeviceWidth();
  } catch {
    return Math.min(globalThis.innerWidth || UIUtil.WIDTH, 480);
  }
}

/** Picks one image; the access prompts for a refused camera or gallery. */
async function pick(context: BuildContext, source: ImageSource): Promise<File | undefined> {
  try {
    return await pickImage(source);
  } catch (e) {
    const code = e instanceof ImagePickerError ? e.code : '';
    if (code === 'camera_access_restricted' || code === 'camera_access_denied')
      SPDialog.requestCameraAuthorized(context);
    if (code === 'photo_access_restricted' || code === 'photo_access_denied')
      SPDialog.requestGalleryAuthorized(context);
    return undefined;
  }
}

export async function changeHeadIcon(model: UserModel, context: BuildContext): Promise<void> {
  const i = await chooseFromSheet(context, ['拍照', '从相册选择']);
  if (i !== undefined) await uploadAvatar(model, context, i === 0 ? ImageSource.camera : ImageSource.gallery);
}

async function uploadAvatar(model: UserModel, context: BuildContext, source: ImageSource): Promise<void> {
  const file = await pick(context, source);
  if (!file) return;
  // The picture is kept within the screen, as the picker's size limits do.
  const cropped = await cropSquare(context, file, Math.min(deviceWidth(), screenHeight()));
  if (cropped === undefined) return;
  if (!cropped || cropped.size === 0) {
    SPToast.showToast('解析图片失败');
    return;
  }
  const base64 = await base64Of(cropped);
  if (SPNetworkService.get().noNetwork) {
    SPToast.showToast('网络不给力');
    return;
  }
  const progress = new UploadProgress();
  const hud = SPDialog.showCenterChild(context, <UploadHud progress={progress} />);
  const reply = await model.changes.uploadUserIcon(base64, (sent, total) => progress.set(sent, total));
  hud?.close();
  progress.dispose();
  if (reply.code !== 0) {
    SPDialog.showFailed(context, '上传失败', model.side.feedback.hudSide);
    return;
  }
  model.headFace = asString(asMap(asList(dataOf(reply))[0]).headFace);

  SPDialog.showSuccess(context, '上传成功', model.side.feedback.hudSide);
  model.notifyListeners();
  void UserInfo.get().saveUserInfo(model);
}
