// What the account feature offers the other features.
export { AccountViewModel } from './AccountViewModel';
export { accountRoutes } from './accountRoutes';
export { readPushToken, setPushTokenSource, type PushTokenSource } from './pushToken';
export type { SessionContext } from './SessionContext';
