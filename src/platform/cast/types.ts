import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The facility's connection state; only "connected" means a receiver is ours. */
export type CastState = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

export interface CastDevice {
  deviceId: string;
  friendlyName: string;
}

export interface CastMediaTrack {
  id: number;
  type: 'text';
  contentId: string;
  language: string;
  name: string;
}

/** The one description of an item that goes to a receiver. */
export interface CastMediaInfo {
  contentId: string;
  contentUrl: string;
  metadata: {
    type: 'movie' | 'musicTrack';
    title?: string;
    artist?: string;
    images: { url: string }[];
  };
  mediaTracks?: CastMediaTrack[];
}

export interface CastLoadRequest {
  autoplay: boolean;
  mediaInfo: CastMediaInfo;
  /** Seconds. */
  startTime: number;
}

/** What a cast receiver says it is playing. */
export interface CastMediaStatus {
  mediaInfo?: { contentId?: string | null } | null;
}

export interface CastSubscription {
  remove(): void;
}

/** The media client of the running connection. */
export interface RemoteMediaClient {
  getMediaStatus(): Promise<CastMediaStatus | null | undefined>;
  loadMedia(request: CastLoadRequest): Promise<void>;
  onMediaPlaybackEnded(handler: () => void): CastSubscription;
}

export interface CastSession {
  /** The media status of the session's media client, or nothing when it plays nothing. */
  getMediaStatus(): Promise<CastMediaStatus | null | undefined>;
}

export interface CastButtonProps {
  style?: StyleProp<ViewStyle> & { tintColor?: string };
}

export interface CastAdapter {
  /** The running cast session, or nothing when the device is not casting. */
  getCurrentCastSession(): Promise<CastSession | null>;
  getCastState(): Promise<CastState | null>;
  showExpandedControls(): Promise<unknown>;
  showCastDialog(): Promise<unknown>;
  /** Android only: the Google Play services state, nothing when they are fine. */
  getPlayServicesState(): Promise<unknown>;
  showPlayServicesErrorDialog(state: unknown): Promise<unknown>;
  startSession(deviceId: string): Promise<unknown>;
  endSession(stopCasting: boolean): Promise<unknown>;
  startDiscovery(): Promise<unknown>;
  useCastState(): CastState | null | undefined;
  useRemoteMediaClient(): RemoteMediaClient | null;
  useDevices(): CastDevice[];
  useCastDevice(): CastDevice | null;
  /** Seconds, or nothing while no receiver plays. */
  useStreamPosition(): number | null;
  CastButton: ComponentType<CastButtonProps>;
}
