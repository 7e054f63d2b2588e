import { LimitSubmitRegexValidator, SpecialTextSubmitRegexValidator } from './regex_validator';
import { ValidatorInputFormatter, type TextInputFormatter } from './validator_input_formatter';

/** Nick names: at most 30 characters, then only lower-case letters and digits. */
export const nickNameFormatters: readonly TextInputFormatter[] = [
  new ValidatorInputFormatter(new LimitSubmitRegexValidator(30)),
  new ValidatorInputFormatter(new SpecialTextSubmitRegexValidator('(^[a-z0-9]*$)')),
];

/** The about-me text: at most 155 characters on one line. */
export const aboutMeFormatters: readonly TextInputFormatter[] = [new ValidatorInputFormatter(new LimitSubmitRegexValidator(155))];

/** A new password: at most 32 characters. */
export const newPasswordFormatters: readonly TextInputFormatter[] = [new ValidatorInputFormatter(new LimitSubmitRegexValidator(32))];

/**
 * The current password (the password page and the account deletion dialog) has no cap: a password
 * set elsewhere may be longer than this app lets a new one be, and its owner must still be able to
 * type it.
 */
export const currentPasswordFormatters: readonly TextInputFormatter[] = [];
