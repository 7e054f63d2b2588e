/*
 * Checks the lookup of a reaction action by class: the first match in table order, or undefined
 * when the table or a matching entry is absent.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceType } from '../../../platform/locator/locator';
import { BookmarkButtonTap, CommentButtonTap, FeedReactionUIAction, UnAuthorizedButtonTap } from './feed_reaction_ui_action';

/**
 * Kept in a constant because toBe compares identity: the table's second CommentButtonTap would not
 * pass for this one.
 */
const firstComment = new CommentButtonTap(() => undefined);
const table = [new UnAuthorizedButtonTap(() => undefined), firstComment, new CommentButtonTap(() => undefined)];

describe('FeedReactionUIAction.ofType', () => {
  it.each<[string, readonly FeedReactionUIAction[] | undefined, ServiceType<FeedReactionUIAction>, FeedReactionUIAction | undefined]>([
    ['the first entry of the type', table, CommentButtonTap, firstComment],
    ['nothing for a type the table lacks', table, BookmarkButtonTap, undefined],
    ['nothing without a table', undefined, CommentButtonTap, undefined],
  ])('finds %s', (_case, actions, type, expected) => {
    expect(FeedReactionUIAction.ofType(type, actions)).toBe(expected);
  });
});
