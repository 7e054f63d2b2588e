/**
 * One action handed on to the ready-made sign-in screens. The accounts screens define what an
 * action holds; the route only carries the list through.
 */
export type SignInScreenAction = unknown;

/** What the e-mail verification screen opens with. */
export class EmailVerifyViewArguments {
  constructor(readonly actions: readonly SignInScreenAction[] = []) {}
}
