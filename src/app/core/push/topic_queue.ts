/** The topic calls of the push kit. */
export interface TopicCalls {
  subscription(topic: string): Promise<void>;
  unSubscription(topic: string): Promise<void>;
}

/** Each topic with whether the device should be on it, in the order the calls are made. */
export type TopicPlan = ReadonlyArray<readonly [topic: string, subscribed: boolean]>;

interface QueueLogger {
  info(message: string): void;
  error(message: string, error?: unknown): void;
}

/**
 * Moves the device's topic subscriptions one call at a time. Only the latest plan counts: a plan
 * that arrives while another is being applied takes over after the call under way. A topic already
 * known to be in the wanted state is not asked again, and a failing call is logged and left out,
 * so the next plan tries it anew.
 */
export class TopicQueue {
  private readonly known = new Map<string, boolean>();
  private latest: TopicPlan | undefined;
  private generation = 0;
  private running: Promise<void> | undefined;

  constructor(
    private readonly calls: TopicCalls,
    private readonly logger: QueueLogger,
  ) {}

  /** Takes the plan over; resolves once the queue is idle again. */
  apply(plan: TopicPlan): Promise<void> {
    this.latest = plan;
    this.generation += 1;
    this.running ??= this.drain().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** Forgets what the device is known to be on (its token changed, or the environment did). */
  forget(): void {
    this.known.clear();
  }

  private async drain(): Promise<void> {
    for (;;) {
      const generation = this.generation;
      const plan = this.latest;
      if (plan === undefined) return;
      for (const [topic, subscribed] of plan) {
        if (generation !== this.generation) break;
        if (this.known.get(topic) === subscribed) continue;
        try {
          await (subscribed ? this.calls.subscription(topic) : this.calls.unSubscription(topic));
          this.known.set(topic, subscribed);
        } catch (error) {
          this.known.delete(topic);
          this.logger.error(`topic ${subscribed ? 'subscription' : 'unsubscription'} "${topic}" failed`, error);
        }
      }
      if (generation === this.generation) {
        this.latest = undefined;
        return;
      }
    }
  }
}

const legacyTopics = ['newNotificationSystem', 'all'];

/** The edition topic of a language code. */
export function editionTopic(code: string): string {
  return `flutter_kestrovan${code}-mobile`;
}

/**
 * The topics of the edition `code`: the legacy topics and the other editions left, the edition
 * joined; outside the live environment also the test topic of the back-end (`testPrefix`).
 */
export function topicPlan(code: string, locales: readonly string[], testPrefix: string | undefined): TopicPlan {
  const plan: [string, boolean][] = legacyTopics.map((topic) => [topic, false]);
  for (const locale of locales) if (locale !== code) plan.push([editionTopic(locale), false]);
  plan.push([editionTopic(code), true]);
  if (testPrefix !== undefined) {
    for (const locale of locales) if (locale !== code) plan.push([`${testPrefix}_${locale}_test`, false]);
    plan.push([`${testPrefix}_${code}_test`, true]);
  }
  return plan;
}
