/*
 * Parses the notice that comes with the home reply, together with its buttons. HomeItemModel calls
 * HomeItemUpgradeModel.fromJson only when the reply holds an object, and each button is then read
 * by its own fromJson.
 */
import { asBool, asInt, asModelList, asString, type JsonMap } from '../../do_vurizire/network/json_reader';

export class HomeItemUpgradeModelButtons {
  /** 0 closes the notice, 1 opens `action`. */
  actionType?: number;
  action?: string;
  text?: string;

  static fromJson(json: JsonMap): HomeItemUpgradeModelButtons {
    return Object.assign(new HomeItemUpgradeModelButtons(), {
      actionType: asInt(json.actionType),
      action: asString(json.action),
      text: asString(json.text),
    });
  }
}

/** The notice the server attaches to the home reply. */
export class HomeItemUpgradeModel {
  canClose?: boolean;
  buttons?: HomeItemUpgradeModelButtons[];
  /** Simple HTML. */
  text?: string;
  title?: string;
  enabled?: boolean;

  static fromJson(json: JsonMap): HomeItemUpgradeModel {
    // `buttons` stays undefined when the key is missing or null, the same rule that listOf applies
    // in home_item_model.ts.
    return Object.assign(new HomeItemUpgradeModel(), {
      canClose: asBool(json.canClose),
      buttons:
        json.buttons === undefined || json.buttons === null
          ? undefined
          : asModelList(json.buttons, HomeItemUpgradeModelButtons.fromJson),
      text: asString(json.text),
      title: asString(json.title),
      enabled: asBool(json.enabled),
    });
  }
}
