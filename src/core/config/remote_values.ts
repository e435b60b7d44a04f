/**
 * The remote-configuration values of this run: set by every successful read at
 * start, never cleared. Empty until the first read succeeds.
 */
export interface RemoteValues {
  licenseAndroid: string;
  licenseIos: string;
  jwtSignature: string;
  dailyOtpSendCount: number;
}

export const remoteValues: RemoteValues = {
  licenseAndroid: '',
  licenseIos: '',
  jwtSignature: '',
  dailyOtpSendCount: 0,
};

/** True once the values that sign requests (the licence and the signing key) are there. */
export function canSignRequests(values: RemoteValues = remoteValues): boolean {
  return values.licenseAndroid !== '' && values.jwtSignature !== '';
}
