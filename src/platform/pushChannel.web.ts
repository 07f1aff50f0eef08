export type ChannelHandler = (method: string, argument: unknown) => Promise<null> | null;

// The web build has no push channel.
export function installPushChannel(_handler: ChannelHandler): void {}
