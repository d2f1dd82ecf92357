import { SPEntityFactory } from '../../../do_vurizire/network/sp_entity_factory';
import { SPToast } from '../../utils/sp_toast';
import { Application } from '../../base/application';
import { isEditorAddress, openDesignEditor } from '../design_editor_jump';
import { HometextureSubtextureModel } from '../hometexture_subtexture_model';
import { getShopping } from './home_page_provider';
import { TextureChoiceProvider } from './home_texture_dialog_provider';

export const HomeTextureSubtextureNetwork = {
  getTexture: (id: number) =>
    getShopping(
      `/redpacket/textureRecord/color/${encodeURIComponent(String(id))}`,
      SPEntityFactory.requiredList(HometextureSubtextureModel.fromJson),
    ),
};

/** The colours of a custom-case coupon: only the first material's; each colour has its own editor. */
export class HomeTextureSubtextureDialogProvider extends TextureChoiceProvider<HometextureSubtextureModel> {
  protected getTexture(id: number) {
    return HomeTextureSubtextureNetwork.getTexture(id);
  }

  /** "开始定制": the chosen colour's editor, without a request; only a trusted address opens. */
  submit(): void {
    const url = this.selected?.editorUrl;
    if (!isEditorAddress(url)) {
      void SPToast.showToast('定制地址无效，请稍后重试');
      return;
    }
    this.close();
    void openDesignEditor(Application.sContext, url as string);
  }
}
