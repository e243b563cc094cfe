import Constants from 'expo-constants';

import type { DeviceInfoAdapter } from './index';

// The browser knows less than a phone: each fact falls back to an empty or zero value rather
// than throwing, so the web build runs in any browser (and outside one, during export).

const DEVICE_ID_KEY = 'corvane_device_id';

function userAgentText(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

// Most specific first: iPads and iPhones also say "Mac OS X", Android says "Linux".
const SYSTEMS: { name: string; pattern: RegExp }[] = [
  { name: 'Android', pattern: /Android\s*([\d.]*)/ },
  { name: 'iOS', pattern: /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/ },
  { name: 'Windows', pattern: /Windows NT ([\d.]+)/ },
  { name: 'Chrome OS', pattern: /CrOS \S+ ([\d.]+)/ },
  { name: 'macOS', pattern: /Mac OS X (\d+(?:[_.]\d+)*)/ },
  { name: 'Linux', pattern: /Linux()/ },
];

function system(): { name: string; version: string } {
  const agent = userAgentText();
  for (const { name, pattern } of SYSTEMS) {
    const match = pattern.exec(agent);
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { name: 'Web', version: '' };
}

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

let deviceId: string | undefined;

// Kept in local storage so the id survives reloads; without storage it lasts for the page.
function uniqueId(): string {
  if (deviceId) return deviceId;
  try {
    deviceId = globalThis.localStorage?.getItem(DEVICE_ID_KEY) || undefined;
  } catch {
    deviceId = undefined;
  }
  if (!deviceId) {
    deviceId = randomId();
    try {
      globalThis.localStorage?.setItem(DEVICE_ID_KEY, deviceId);
    } catch {
      // Storage refused (private mode, quota): the id stays for this page only.
    }
  }
  return deviceId;
}

function tablet(): boolean {
  const agent = userAgentText();
  if (/iPad|Tablet/i.test(agent)) return true;
  if (/Android/.test(agent)) return !/Mobile/.test(agent);
  // iPadOS asks for the desktop site and calls itself a Mac with a touch screen.
  const touchPoints = typeof navigator === 'undefined' ? 0 : (navigator.maxTouchPoints ?? 0);
  return /Macintosh/.test(agent) && touchPoints > 1;
}

async function storageEstimate(): Promise<{ quota: number; usage: number }> {
  try {
    const estimate = await navigator.storage.estimate();
    return { quota: estimate.quota ?? 0, usage: estimate.usage ?? 0 };
  } catch {
    return { quota: 0, usage: 0 };
  }
}

const web: DeviceInfoAdapter = {
  getUniqueId: uniqueId,
  getVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => '',
  getSystemName: () => system().name,
  getSystemVersion: () => system().version,
  isTablet: tablet,
  getFreeDiskStorage: async () => {
    const { quota, usage } = await storageEstimate();
    return Math.max(0, quota - usage);
  },
  getTotalDiskCapacity: async () => (await storageEstimate()).quota,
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
} = web;
