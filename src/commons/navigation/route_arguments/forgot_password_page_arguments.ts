/** The record the forgot-password route accepts; the page reads nothing from it. */
export class ForgotPasswordPageArguments {}
