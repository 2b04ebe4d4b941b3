// Native push devices the stand-in server knows: one record per device push token, tied to the
// sign-in that registered it last.
export interface DeviceRecord {
  token: string;
  platform: 'ios' | 'android';
  role: 'client' | 'driver';
  /** The bearer token of the sign-in that registered the device. */
  login: string;
}

export interface DeviceState {
  devices: Record<string, DeviceRecord>;
}

export function createDeviceState(): DeviceState {
  return { devices: {} };
}
