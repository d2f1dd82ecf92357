/*
 * Turns one JSON entry of a coupon's colour list into a typed object.
 * `HomeTextureSubtextureDialogProvider` groups these objects by `textureName` and opens the chosen
 * one's `editorUrl` without another request.
 */
import { asDouble, asInt, asString, type JsonMap } from '../../do_vurizire/network/json_reader';

/** One colour a custom-case coupon allows, with its own editor address. */
export class HometextureSubtextureModel {
  id?: number;
  groupId?: number;
  textureName?: string;
  texturePhoto?: string;
  introduction?: string;
  textureColor?: string;
  /**
   * Kept as the one text of the reply, unlike `HomeTextureModel.details`, which is split at its
   * commas.
   */
  details?: string;
  title?: string;
  /** Regular price, shown struck through. */
  price?: number;
  priceB?: number;
  textureId?: string;
  freeGiftFlag?: number;
  /**
   * Checked with `isEditorAddress` on submit, not while decoding.
   */
  editorUrl?: string;

  static fromJson(json: JsonMap): HometextureSubtextureModel {
    return Object.assign(new HometextureSubtextureModel(), {
      id: asInt(json.id),
      groupId: asInt(json.groupId),
      textureName: asString(json.textureName),
      texturePhoto: asString(json.texturePhoto),
      introduction: asString(json.introduction),
      textureColor: asString(json.textureColor),
      details: asString(json.details),
      title: asString(json.title),
      price: asDouble(json.price),
      priceB: asDouble(json.priceB),
      textureId: asString(json.textureId),
      freeGiftFlag: asInt(json.freeGiftFlag),
      editorUrl: asString(json.editorUrl),
    });
  }
}
