/** Keys of the outside-service access tokens; "0001" is the 3-D globe map's. */
export type AppPublicKey = '0001' | '0002';

/** Access tokens of outside services by key, for one platform. */
export type AppPublicKeySet = Partial<Record<AppPublicKey, string>> & Record<string, string | undefined>;

/** Payload of "/api/v3/app/public": `ios` for iOS, `md` for every other platform. */
export interface AppPublicInfo {
  public: {
    ios?: AppPublicKeySet;
    md?: AppPublicKeySet;
  };
}
