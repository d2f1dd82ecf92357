import { asModelList } from '../../network/json_reader';
import { formDataFrom } from '../../network/network';
import {
  deleteAndConvertResponseModel,
  getAndConvertResponseModel,
  postAndConvertResponseModel,
  putAndConvertResponseModel,
} from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { NetworkHomeService } from '../../service/network_home_service';
import { AddressModel } from '../model/address_model';

const contactUrl = () => `${NetworkHomeService.baseUserUrl()}/v2/contact/`;
const idPath = (id: number | undefined) => encodeURIComponent(String(id ?? ''));

/** The receiver-address book on the user-centre server. */
export class AddressNetwork {
  /** The user's addresses; the model is absent when the reply carries no list. */
  static async getAddressList(): Promise<ResponseModel<AddressModel[] | undefined>> {
    return (
      (await getAndConvertResponseModel(contactUrl(), {
        queryParameters: { platform: 1 },
        decoder: (data) => (Array.isArray(data) ? asModelList(data, AddressModel.fromJson) : undefined),
      })) ?? ResponseModel.empty()
    );
  }

  static async setDefault(id: number | undefined): Promise<ResponseModel> {
    return (await putAndConvertResponseModel(`${contactUrl()}default/${idPath(id)}`, {})) ?? ResponseModel.empty();
  }

  static async remove(id: number | undefined): Promise<ResponseModel> {
    return (await deleteAndConvertResponseModel(`${contactUrl()}${idPath(id)}`, {})) ?? ResponseModel.empty();
  }

  /** A stored address is changed with PUT (its id first), a new one added with POST. */
  static async save(address: AddressModel, idempotencyKey?: string): Promise<ResponseModel> {
    const fields = {
      username: address.username,
      area: address.area,
      tel: address.tel,
      areaid: address.areaid,
      address: address.address,
      isDefault: address.isDefault,
    };
    if (address.isStored) {
      return (
        (await putAndConvertResponseModel(contactUrl(), formDataFrom({ id: address.id, ...fields }))) ??
        ResponseModel.empty()
      );
    }
    return (
      (await postAndConvertResponseModel(contactUrl(), formDataFrom(fields), { idempotencyKey })) ??
      ResponseModel.empty()
    );
  }
}
