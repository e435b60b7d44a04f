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
