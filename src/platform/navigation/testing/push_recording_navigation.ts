import { NavigationService } from '../navigation_service';

/** One route pushed, with its argument record. */
export interface RecordedPush {
  readonly name: string;
  readonly args: unknown;
}

/** A navigation service for view tests: it records each push and answers it at once, with no result. */
export class PushRecordingNavigation extends NavigationService {
  readonly pushes: RecordedPush[] = [];

  get pushedNames(): string[] {
    return this.pushes.map((push) => push.name);
  }

  override navigateTo<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    this.pushes.push({ name, args });
    return Promise.resolve(undefined);
  }
}
