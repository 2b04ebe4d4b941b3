// Web push subscriptions the stand-in server holds: one record per browser endpoint, with the
// roles subscribed on it and the sign-in token each came with.
export interface PushSubscriptionRecord {
  endpoint: string;
  subscription: unknown;
  roles: Record<string, string>;
}

export interface PushState {
  enabled: boolean;
  subscriptions: Record<string, PushSubscriptionRecord>;
}

export function createPushState(): PushState {
  return { enabled: true, subscriptions: {} };
}
