import { readReply } from '../../../do_vurizire/network/response/read_reply';
import type { ResponseModel } from '../../../do_vurizire/network/response/response_model';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPEntityFactory } from '../../../do_vurizire/network/sp_entity_factory';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_page';
import { SPToast } from '../../utils/sp_toast';
import { Application } from '../../base/application';
import { isEditorAddress, openDesignEditor } from '../design_editor_jump';
import { HomeTextureModel } from '../home_texture_model';
import { getShopping } from './home_page_provider';

export const HomeTextureNetwork = {
  getTexture: (goodsId: number) =>
    getShopping('/goods/texture', SPEntityFactory.requiredList(HomeTextureModel.fromJson), { goodsId }),
  /** "pId" only for a goods item's own picture. */
  getEditorUrl: (pictureId: number | undefined, tId: number | undefined) =>
    getShopping('/goods/editorUrl', SPEntityFactory.string, pictureId ? { tId, pId: pictureId } : { tId }),
};

/** Entries grouped by material, the groups in the order their names first occur. */
export function groupByTexture<T extends { textureName?: string }>(list: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = item.textureName ?? '';
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

interface TextureEntry {
  textureName?: string;
  textureColor?: string;
}

/**
 * The entries of a material-and-colour choice grouped by material, and the chosen one. The list
 * loads at once; a failed load closes the dialog and says why.
 */
export abstract class TextureChoiceProvider<T extends TextureEntry> extends RefreshLoadProvide {
  textureList: Map<string, T[]> | undefined;
  textureKeyList: string[] = [];
  textureIndex = 0;
  colorIndex = 0;

  /** `close` closes the dialog itself. */
  constructor(
    readonly id: number,
    protected readonly close: () => void,
  ) {
    super();
    void this.homelistLoad();
  }

  protected abstract getTexture(id: number): Promise<ResponseModel<T[]>>;

  async homelistLoad(): Promise<void> {
    const read = readReply(await this.getTexture(this.id), (list) => list);
    if (this.disposed) return;
    if (!read.ok) {
      this.close();
      void SPToast.showRefusal(read.reply, '获取材质失败');
      return;
    }
    this.textureList = groupByTexture(read.value);
    this.textureKeyList = [...this.textureList.keys()];
    this.notifyListeners();
  }

  closeSheet(): void {
    this.close();
  }

  get colors(): T[] {
    return this.textureList?.get(this.textureKeyList[this.textureIndex] ?? '') ?? [];
  }

  get selected(): T | undefined {
    return this.colors[this.colorIndex];
  }

  chooseColor(index: number): void {
    this.colorIndex = index;
    this.notifyListeners();
  }
}

/** The material sheet: the chosen material and colour, and the way to the editor. */
export class HomeTextureDialogProvider extends TextureChoiceProvider<HomeTextureModel> {
  private submitting = false;

  protected getTexture(goodsId: number) {
    return HomeTextureNetwork.getTexture(goodsId);
  }

  chooseTexture(index: number): void {
    this.textureIndex = index;
    this.colorIndex = 0;
    this.notifyListeners();
  }

  /** "开始定制": one request at a time; only a trusted editor address opens. */
  async submit(pictureId: number): Promise<void> {
    const entry = this.selected;
    if (this.submitting || !entry) return;
    this.submitting = true;
    const context = Application.sContext;
    const loading = SPDialog.showLoading(context);
    const reply = await HomeTextureNetwork.getEditorUrl(pictureId, entry.id);
    await new Promise((r) => setTimeout(r, 200));
    loading?.close();
    this.submitting = false;
    if (reply.code !== 0) {
      void SPToast.showRefusal(reply, '获取定制地址失败');
      return;
    }
    const read = readReply(reply, (address) => (isEditorAddress(address) ? address : undefined));
    if (!read.ok) {
      void SPToast.showToast('定制地址无效，请稍后重试');
      return;
    }
    this.close();
    void openDesignEditor(context, read.value);
  }
}
