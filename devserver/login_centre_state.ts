/** What the login user centre remembers between calls. */
export interface LoginCentreState {
  /** Phone → the flows ("0", "1", "3", "bind", "validate") an SMS code was sent for. */
  smsSent: Map<string, Set<string>>;
  /** Phones whose recovery code was checked, so their password may be reset once. */
  recovered: Set<string>;
  /** Phones that must type a picture code before a password is taken again. */
  pictureDemanded: Set<string>;
  /** Phone → the picture code drawn last. */
  pictureCodes: Map<string, string>;
  /** Guest carts moved to users, in order. */
  transfers: { userId: string; deviceId: string | undefined }[];
}

export function createLoginCentreState(): LoginCentreState {
  return {
    smsSent: new Map(),
    recovered: new Set(),
    pictureDemanded: new Set(),
    pictureCodes: new Map(),
    transfers: [],
  };
}
