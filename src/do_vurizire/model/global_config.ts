/*
 * Carries the app's global texts and switches between JSON and a typed object. Reading passes each
 * value through a lenient reader, and writing lists the same keys by hand, so a new setting has to
 * be added to the fields, to fromJson and to toJson.
 */
import { asInt, asString, type JsonMap } from '../network/json_reader';

/** App-wide texts and switches the shopping server can publish. */
export class GlobalConfig {
  withdrawConsiderations?: string;
  openAppleIdLogin?: number;
  weChat?: string;
  withdrawMessage?: string;
  tbCallBackUrl?: string;
  text1?: string;
  text2?: string;
  kfQRcode?: string;
  weChatGroupQRcode?: string;
  weChatGroupCode?: string;
  qqGroup?: string;
  invitationCodeFlag?: number;
  invitationCode?: string;
  newUserRedFlag?: number;

  static fromJson(json: JsonMap): GlobalConfig {
    const m = new GlobalConfig();
    m.withdrawConsiderations = asString(json.withdrawConsiderations);
    m.openAppleIdLogin = asInt(json.openAppleIdLogin);
    m.weChat = asString(json.weChat);
    m.withdrawMessage = asString(json.withdrawMessage);
    m.tbCallBackUrl = asString(json.tbCallBackUrl);
    m.text1 = asString(json.text1);
    m.text2 = asString(json.text2);
    m.kfQRcode = asString(json.kfQRcode);
    m.weChatGroupQRcode = asString(json.weChatGroupQRcode);
    m.weChatGroupCode = asString(json.weChatGroupCode);
    // Read before qqGroup, although the field is declared after it; toJson follows this reading
    // order.
    m.invitationCodeFlag = asInt(json.invitationCodeFlag);
    m.qqGroup = asString(json.qqGroup);
    m.invitationCode = asString(json.invitationCode);
    m.newUserRedFlag = asInt(json.newUserRedFlag);
    return m;
  }

  /**
   * The order of this literal is the order of the written keys, and a test pins both the count of
   * 14 and invitationCodeFlag directly before qqGroup. Unset members remain as keys holding
   * undefined.
   */
  toJson(): JsonMap {
    return {
      withdrawConsiderations: this.withdrawConsiderations,
      openAppleIdLogin: this.openAppleIdLogin,
      weChat: this.weChat,
      withdrawMessage: this.withdrawMessage,
      tbCallBackUrl: this.tbCallBackUrl,
      text1: this.text1,
      text2: this.text2,
      kfQRcode: this.kfQRcode,
      weChatGroupQRcode: this.weChatGroupQRcode,
      weChatGroupCode: this.weChatGroupCode,
      invitationCodeFlag: this.invitationCodeFlag,
      qqGroup: this.qqGroup,
      invitationCode: this.invitationCode,
      newUserRedFlag: this.newUserRedFlag,
    };
  }
}
