import { asDouble, asInt, asString, type JsonMap } from '../../do_vurizire/network/json_reader';

/** One material-and-colour entry of a case goods item. */
export class HomeTextureModel {
  id?: number;
  textureName?: string;
  texturePhoto?: string;
  introduction?: string;
  textureColor?: string;
  title?: string;
  price?: number;
  /** Introduction pictures; one text with "," between them in the reply. */
  details: string[] = [];

  static fromJson(json: JsonMap): HomeTextureModel {
    const m = Object.assign(new HomeTextureModel(), {
      id: asInt(json.id),
      textureName: asString(json.textureName),
      texturePhoto: asString(json.texturePhoto),
      introduction: asString(json.introduction),
      textureColor: asString(json.textureColor),
      title: asString(json.title),
      price: asDouble(json.price),
    });
    if (typeof json.details === 'string') m.details = json.details.split(',');
    return m;
  }
}
