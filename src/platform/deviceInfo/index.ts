import DeviceInfo from 'react-native-device-info';

/** What the app asks of the device. Every read is cheap and synchronous except disk space. */
export interface DeviceInfoAdapter {
  /** A stable id of this install/device, sent with every request. */
  getUniqueId(): string;
  /** The installed app's version text, "" when unknown. */
  getVersion(): string;
  /** The installed app's build number text, "" when unknown. */
  getBuildNumber(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  isTablet(): boolean;
  /** Free disk space in bytes (0 when unknown). */
  getFreeDiskStorage(): Promise<number>;
  /** Disk capacity in bytes (0 when unknown). */
  getTotalDiskCapacity(): Promise<number>;
}

const native: DeviceInfoAdapter = {
  getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  isTablet: () => DeviceInfo.isTablet(),
  getFreeDiskStorage: () => DeviceInfo.getFreeDiskStorage(),
  getTotalDiskCapacity: () => DeviceInfo.getTotalDiskCapacity(),
};

export const {
  getUniqueId,
  getVersion,
  getBuildNumber,
  getSystemName,
  getSystemVersion,
  isTablet,
  getFreeDiskStorage,
  getTotalDiskCapacity,
} = native;
