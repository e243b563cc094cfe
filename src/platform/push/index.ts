/**
 * The push-messaging service. No service is wired into this build yet: registering a handler
 * only notes that no push messages will arrive.
 */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, unknown>;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PushAdapter {
  /** Runs the handler for each message that arrives while no screen is shown. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

let noted = false;
function noteMissingService() {
  if (noted) return;
  noted = true;
  console.info('[push] No push-messaging service exists in this build; no messages will arrive.');
}

const unwired: PushAdapter = {
  setBackgroundMessageHandler: () => noteMissingService(),
};

export const { setBackgroundMessageHandler } = unwired;
