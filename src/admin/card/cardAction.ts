/** What the card's sections get to run an action: the workspace's `act`, then a fresh read of the card. */
export type CardAction = (action: () => Promise<unknown>) => Promise<boolean>;
