/** The two ways into profile completion; only ever a route argument. */
export enum UserRegisterState {
  fullyRegistered = 'fullyRegistered',
  partiallyRegistered = 'partiallyRegistered',
}

/** The route argument as an entry; anything else opens the entry that has a way back. */
export function userRegisterStateOf(arg: unknown): UserRegisterState {
  return arg === UserRegisterState.fullyRegistered
    ? UserRegisterState.fullyRegistered
    : UserRegisterState.partiallyRegistered;
}
