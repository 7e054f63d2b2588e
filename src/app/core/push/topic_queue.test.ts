/*
 * Checks which calls a plan leads to and which topics the device ends on when plans overlap,
 * repeat or partly fail. Each queue test hands a FakeTopicKit to a TopicQueue, applies plans from
 * topicPlan, then reads the kit's two records: calls, in the order they were made, and topics, the
 * state they left. The last test looks at a plan alone.
 */
import { describe, expect, it } from 'vitest';
import { editionTopic, TopicQueue, topicPlan, type TopicCalls } from './topic_queue';

const locales = ['tr', 'en', 'ar', 'fr', 'ru'];

// A kit whose calls answer one by one, when the test lets them; it keeps the device's topics.
class FakeTopicKit implements TopicCalls {
  /**
   * Starts on one of the two legacy topics, so leaving it, or failing to, shows in this set.
   */
  readonly topics = new Set<string>(['all']);
  readonly calls: string[] = [];
  failing = new Set<string>();
  private waiting: (() => void)[] = [];
  hold = false;

  subscription(topic: string): Promise<void> {
    return this.call(`+${topic}`, () => this.topics.add(topic));
  }

  unSubscription(topic: string): Promise<void> {
    return this.call(`-${topic}`, () => this.topics.delete(topic));
  }

  release(): void {
    // Cleared before the waiting calls resume; otherwise the queue's next call would be held again
    // with nothing to release it.
    this.hold = false;
    for (const go of this.waiting.splice(0)) go();
  }

  private async call(name: string, effect: () => void): Promise<void> {
    this.calls.push(name);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    // Thrown before the effect, so a refused call leaves topics as it was. Names carry their sign:
    // '-all' refuses only the leaving.
    if (this.failing.has(name)) throw new Error(`${name} refused`);
    effect();
  }
}

function queue(kit: FakeTopicKit) {
  const errors: string[] = [];
  return { errors, queue: new TopicQueue(kit, { info: () => undefined, error: (message) => errors.push(message) }) };
}

describe('TopicQueue', () => {
  it('ends on the last edition of a fast tr -> en -> fr switch, its calls one at a time', async () => {
    const kit = new FakeTopicKit();
    const { queue: topics } = queue(kit);
    kit.hold = true;
    const first = topics.apply(topicPlan('tr', locales, undefined));
    void topics.apply(topicPlan('en', locales, undefined));
    const last = topics.apply(topicPlan('fr', locales, undefined));
    expect(kit.calls).toEqual(['-newNotificationSystem']); // nothing else starts while a call is under way
    // Three applies have raised generation to 3, so once this call ends the loop leaves tr's plan,
    // which began at 1, and takes fr's.
    kit.release();
    await Promise.all([first, last]);
    expect([...kit.topics]).toEqual([editionTopic('fr')]);
    // tr's plan was dropped after its first call, en's never started.
    expect(kit.calls).not.toContain(`+${editionTopic('tr')}`);
    expect(kit.calls).not.toContain(`+${editionTopic('en')}`);
  });

  it('skips topics already in their wanted state on the next plan', async () => {
    const kit = new FakeTopicKit();
    const { queue: topics } = queue(kit);
    await topics.apply(topicPlan('tr', locales, undefined));
    kit.calls.length = 0;
    await topics.apply(topicPlan('tr', locales, undefined));
    expect(kit.calls).toEqual([]);
    await topics.apply(topicPlan('ar', locales, undefined));
    expect(kit.calls).toEqual([`-${editionTopic('tr')}`, `+${editionTopic('ar')}`]);
  });

  it('logs a failing call, goes on with the rest, and tries it again with the next plan', async () => {
    const kit = new FakeTopicKit();
    const { queue: topics, errors } = queue(kit);
    kit.failing.add('-all');
    await topics.apply(topicPlan('en', locales, undefined));
    expect(errors).toEqual(['topic unsubscription "all" failed']);
    expect(kit.topics).toEqual(new Set(['all', editionTopic('en')]));
    kit.failing.clear();
    kit.calls.length = 0;
    await topics.apply(topicPlan('en', locales, undefined));
    // The failure removed 'all' from the known states while the other six entries were recorded,
    // so one call is left.
    expect(kit.calls).toEqual(['-all']);
  });

  it('adds the test topic of the back-end outside the live environment', () => {
    expect(topicPlan('fr', ['tr', 'fr'], 'fcm')).toEqual([
      ['newNotificationSystem', false],
      ['all', false],
      ['flutter_kestrovantr-mobile', false],
      ['flutter_kestrovanfr-mobile', true],
      ['fcm_tr_test', false],
      ['fcm_fr_test', true],
    ]);
  });
});
