/*
 * Reads and changes a user's receiver addresses over HTTP, under one contact URL of whichever
 * server the base function names. Requests go through the injected request functions, and a
 * missing reply becomes an empty ResponseModel, so callers get a model in either case and judge it
 * by its code.
 */
import { asModelList } from '../../network/json_reader';
import { formDataFrom } from '../../network/network';
import { MallRequests, type RequestFunctions } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { NetworkHomeService } from '../../service/network_home_service';
import { AddressModel } from '../model/address_model';

/**
 * The id becomes one escaped path segment, so 12 ends the URL in "/12"; without an id the segment
 * is empty.
 */
const idPath = (id: number | undefined) => encodeURIComponent(String(id ?? ''));

/** The receiver-address book on a user-centre server (the mall's, or the module's). */
export class AddressBookNetwork {
  /**
   * The base is a function and is asked again for each request, so a changed base URL takes effect
   * without a new instance.
   */
  constructor(
    private readonly userBase: () => string,
    private readonly requests: RequestFunctions,
  ) {}

  private contactUrl(): string {
    return `${this.userBase()}/v2/contact/`;
  }

  /** The user's addresses; the model is absent when the reply carries no list. */
  async getAddressList(): Promise<ResponseModel<AddressModel[] | undefined>> {
    return (
      (await this.requests.getAndConvertResponseModel(this.contactUrl(), {
        queryParameters: { platform: 1 },
        // Data that is no array decodes to undefined instead of an empty list, so a reader can
        // tell a malformed reply from a user without addresses.
        decoder: (data) => (Array.isArray(data) ? asModelList(data, AddressModel.fromJson) : undefined),
      })) ?? ResponseModel.empty()
    );
  }

  async setDefault(id: number | undefined): Promise<ResponseModel> {
    return (
      (await this.requests.putAndConvertResponseModel(`${this.contactUrl()}default/${idPath(id)}`, {})) ??
      ResponseModel.empty()
    );
  }

  async remove(id: number | undefined): Promise<ResponseModel> {
    return (
      (await this.requests.deleteAndConvertResponseModel(`${this.contactUrl()}${idPath(id)}`, {})) ??
      ResponseModel.empty()
    );
  }

  /** A stored address is changed with PUT (its id first), a new one added with POST. */
  async save(address: AddressModel, idempotencyKey?: string): Promise<ResponseModel> {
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
        (await this.requests.putAndConvertResponseModel(
          this.contactUrl(),
          formDataFrom({ id: address.id, ...fields }),
        )) ?? ResponseModel.empty()
      );
    }
    // Only adding carries the key: a repeated PUT writes the same fields to the same id, while a
    // repeated POST could add a second address.
    return (
      (await this.requests.postAndConvertResponseModel(this.contactUrl(), formDataFrom(fields), { idempotencyKey })) ??
      ResponseModel.empty()
    );
  }
}

/** The mall's address book. */
export const AddressNetwork = new AddressBookNetwork(() => NetworkHomeService.baseUserUrl(), MallRequests);
