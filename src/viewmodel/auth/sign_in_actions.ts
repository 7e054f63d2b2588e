/** The actions the sign-in flow hands to the verification screen through its route arguments. */

/** Runs when the reader's address turns out verified. */
export class EmailVerifiedAction {
  constructor(readonly run: () => void) {}
}

/** Runs when the reader gives up on verifying: the new account is signed out again. */
export class AuthCancelledAction {
  constructor(readonly run: () => void) {}
}

/** The first action of `type` in a route's list (the list is untyped on the route). */
export function actionOf<T extends EmailVerifiedAction | AuthCancelledAction>(
  actions: readonly unknown[],
  type: new (run: () => void) => T,
): T | undefined {
  return actions.find((action): action is T => action instanceof type);
}
