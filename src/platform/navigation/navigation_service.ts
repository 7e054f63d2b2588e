import { Observable, Subject } from 'rxjs';
import { getLogger } from '../logging/logger';
import { ChangeListeners } from '../view_model/change_listeners';
import { pathOfRouteName, splitRouteName } from './route_pattern';
import { RouteNotFoundError } from './route_not_found_error';

export type RouteEventKind = 'push' | 'replace' | 'pop' | 'clear';

/** One change of the navigation stack, as the route observer reports it. */
export interface RouteEvent {
  kind: RouteEventKind;
  /** The route now on top. */
  name: string;
  /** The route that was on top before, if any. */
  previousName: string | undefined;
}

/** How the history moved, in the router's words. */
export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

/** A location the router has moved to. */
export interface LocationChange {
  /** The router's key of the history entry. */
  key: string;
  /** Path and query. */
  path: string;
  action: HistoryAction;
}

/** The thin history-facing side: the router the host puts in place. */
export interface NavigationDriver {
  push(path: string): void;
  replace(path: string): void;
  /** Replaces the current entry and forgets the router's own back stack. */
  root(path: string): void;
  back(): void;
  /** Whether a route of the table answers `path`; a driver without a table takes every path. */
  hasRoute?(path: string): boolean;
}

/** An entry of the navigation stack. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly args: unknown;
}

interface StackEntry extends RouteEntry {
  key: string | undefined;
  settle: (result: unknown) => void;
  /** Ends the entry's future with an error: the move that was to show it did not happen. */
  fail: (error: Error) => void;
}

type Operation =
  | { kind: 'push' | 'replace' | 'clear'; entry: StackEntry }
  | { kind: 'pop'; result: unknown };

function sameRoutePath(a: string, b: string): boolean {
  const strip = (path: string) => splitRouteName(path).path.replace(/^\/+/, '').replace(/\/+$/, '');
  return strip(a) === strip(b);
}

function nameOfPath(path: string): string {
  return path.replace(/^\//, '');
}

/**
 * Named-route navigation. Argument records stay in memory, keyed by the router's history entry,
 * because history state cannot hold functions or class instances. One router operation is in flight
 * at a time: the next starts only once the router has reported the previous location, so two quick
 * calls never merge into one render and lose an entry.
 */
export class NavigationService {
  private static readonly log = getLogger('NavigationService');
  /** How long a move may wait for the router's report before the next one goes ahead. */
  static answerTimeoutMs = 3000;

  private readonly stack: StackEntry[] = [];
  // Entries left by a back step, so that a browser forward step finds its arguments again.
  private readonly forward = new Map<string, StackEntry>();
  private readonly queue: Operation[] = [];
  private inFlight: Operation | undefined;
  private inFlightTimer: ReturnType<typeof setTimeout> | undefined;
  private driver: NavigationDriver | undefined;
  private readonly events = new Subject<RouteEvent>();
  private readonly waitingListeners = new ChangeListeners();

  /** Every change of the stack, telling a push from a replace. */
  readonly routeChanges: Observable<RouteEvent> = this.events.asObservable();

  get currentRouteName(): string | undefined {
    return this.stack.at(-1)?.name;
  }

  get currentRoute(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** The names on the stack, bottom first. */
  get routeNames(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  get canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pushes a route; resolves with the result given to `back`, or undefined when it left otherwise.
   * A name that no route of the table matches fails with `RouteNotFoundError`, and the stack stays
   * as it was; so do `replaceWith` and `clearStackAndShow`.
   */
  navigateTo<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.enqueueEntry<R>('push', name, args);
  }

  /** Puts a route in place of the current one. */
  replaceWith<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.enqueueEntry<R>('replace', name, args);
  }

  /** Ends with a stack that holds only this route. */
  clearStackAndShow<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.enqueueEntry<R>('clear', name, args);
  }

  /** Leaves the current route, handing `result` to whoever awaits it; false when nothing is below. */
  back(result?: unknown): boolean {
    // With nothing under way the answer is known now; otherwise the step is checked when it runs.
    if (this.stack.length <= 1 && this.queue.length === 0 && this.inFlight === undefined) return false;
    this.queue.push({ kind: 'pop', result });
    this.pump();
    return true;
  }

  /** The arguments of the entry the router shows at `key`/`path` (looked up while that page first renders). */
  argsFor(key: string, path: string): unknown {
    const known = this.stack.find((entry) => entry.key === key) ?? this.forward.get(key);
    if (known) return known.args;
    const op = this.inFlight;
    if (op && op.kind !== 'pop' && sameRoutePath(op.entry.path, path)) return op.entry.args;
    return undefined;
  }

  /**
   * Called by the host with the router in place; operations made before wait for it. A `start`
   * route becomes the whole stack ahead of those: a page shown before the router arrived may
   * already have asked for the next one.
   */
  attach(driver: NavigationDriver, current: LocationChange, start?: { name: string; args?: unknown }): void {
    this.driver = driver;
    if (this.stack.length === 0) {
      this.stack.push(this.entryOf(nameOfPath(current.path), current.path, undefined, current.key));
    }
    if (start) this.queue.unshift({ kind: 'clear', entry: this.entryOf(start.name, pathOfRouteName(start.name), start.args, undefined) });
    this.pump();
  }

  /** Whether a move waits because no router is attached yet. */
  get hasWaitingMoves(): boolean {
    return this.driver === undefined && this.queue.length > 0;
  }

  /** Calls `listener` whenever a move waits because no router is attached yet. */
  onMoveWaiting(listener: () => void): () => void {
    return this.waitingListeners.subscribe(listener);
  }

  detach(driver: NavigationDriver): void {
    if (this.driver === driver) this.driver = undefined;
  }

  /** Called by the host for every location the router moves to. */
  didChangeLocation(change: LocationChange): void {
    const op = this.inFlight;
    this.inFlight = undefined;
    clearTimeout(this.inFlightTimer);
    if (op && this.adopt(op, change)) {
      this.pump();
      return;
    }
    if (op && op.kind !== 'pop') {
      // The router went elsewhere than asked (a redirect, a link): the route never showed.
      NavigationService.log.info(`navigation to ${op.entry.name} was overtaken by ${change.path}`);
      op.entry.settle(undefined);
    }
    this.followOutside(change);
    this.pump();
  }

  private enqueueEntry<R>(kind: 'push' | 'replace' | 'clear', name: string, args: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve, reject) => {
      const entry = this.entryOf(name, pathOfRouteName(name), args, undefined, (value) => resolve(value as R | undefined), reject);
      this.queue.push({ kind, entry });
      this.pump();
    });
  }

  private entryOf(
    name: string,
    path: string,
    args: unknown,
    key: string | undefined,
    settle: (result: unknown) => void = () => undefined,
    fail: (error: Error) => void = () => undefined,
  ): StackEntry {
    let settled = false;
    return {
      name,
      path,
      args,
      key,
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
      fail: (error) => {
        if (settled) return;
        settled = true;
        fail(error);
      },
    };
  }

  private pump(): void {
    if (!this.driver) {
      if (this.queue.length > 0) this.waitingListeners.notify();
      return;
    }
    if (this.inFlight) return;
    const op = this.queue.shift();
    if (!op) return;
    if (op.kind === 'pop' && this.stack.length <= 1) {
      this.pump();
      return;
    }
    // Asked of the router, a path without a page would show an empty screen with no way back.
    if (op.kind !== 'pop' && this.driver.hasRoute?.(op.entry.path) === false) {
      NavigationService.log.error(`no route matches ${op.entry.name}`);
      op.entry.fail(new RouteNotFoundError(op.entry.name));
      this.pump();
      return;
    }
    this.inFlight = op;
    this.inFlightTimer = setTimeout(() => this.giveUp(op), NavigationService.answerTimeoutMs);
    switch (op.kind) {
      case 'push':
        this.driver.push(op.entry.path);
        break;
      case 'replace':
        this.driver.replace(op.entry.path);
        break;
      case 'clear':
        this.driver.root(op.entry.path);
        break;
      case 'pop':
        this.driver.back();
        break;
    }
  }

  // A router that never reports the move (it refused it) must not hold every later move back.
  private giveUp(op: Operation): void {
    if (this.inFlight !== op) return;
    this.inFlight = undefined;
    NavigationService.log.error(`the router did not answer ${op.kind === 'pop' ? 'a back step' : `${op.kind} ${op.entry.name}`}`);
    if (op.kind !== 'pop') op.entry.settle(undefined);
    this.pump();
  }

  // Takes the router's report of an operation this service started; false when it is another move.
  private adopt(op: Operation, change: LocationChange): boolean {
    const previousName = this.currentRouteName;
    if (op.kind === 'pop') {
      if (change.action !== 'POP') {
        // Ionic steps back outside a plain stack (tabs, redirects) by replacing the entry with the
        // previous route's address; that is still the back step asked for.
        const below = this.stack.at(-2);
        if (!below || !sameRoutePath(below.path, change.path)) return false;
        below.key = change.key;
        this.popTo(this.stack.length - 2, op.result);
        this.emit('pop', previousName);
        return true;
      }
      const index = this.stack.findIndex((entry) => entry.key === change.key);
      this.popTo(index >= 0 ? index : this.stack.length - 2, op.result);
      this.emit('pop', previousName);
      return true;
    }
    if (!sameRoutePath(op.entry.path, change.path)) return false;
    op.entry.key = change.key;
    this.forward.clear();
    if (op.kind === 'push') {
      this.stack.push(op.entry);
    } else if (op.kind === 'replace') {
      this.stack.pop()?.settle(undefined);
      this.stack.push(op.entry);
    } else {
      for (const entry of this.stack.splice(0)) entry.settle(undefined);
      this.stack.push(op.entry);
    }
    // The router may reach a replace by stepping back onto an equal entry; the stack then ends there.
    const earlier = this.stack.findIndex((entry) => entry !== op.entry && entry.key === change.key);
    if (earlier >= 0) {
      for (const entry of this.stack.splice(earlier, this.stack.length - earlier)) {
        if (entry !== op.entry) entry.settle(undefined);
      }
      this.stack.push(op.entry);
    }
    this.emit(op.kind, previousName);
    return true;
  }

  // A move nobody asked this service for: the browser's back and forward buttons, a plain link.
  private followOutside(change: LocationChange): void {
    const previousName = this.currentRouteName;
    if (change.action === 'POP') {
      const index = this.stack.findIndex((entry) => entry.key === change.key);
      if (index >= 0) {
        this.popTo(index, undefined);
        this.emit('pop', previousName);
        return;
      }
      const ahead = this.forward.get(change.key);
      this.forward.delete(change.key);
      this.stack.push(ahead ?? this.entryOf(nameOfPath(change.path), change.path, undefined, change.key));
      this.emit('push', previousName);
      return;
    }
    const entry = this.entryOf(nameOfPath(change.path), change.path, undefined, change.key);
    this.forward.clear();
    if (change.action === 'REPLACE') this.stack.pop()?.settle(undefined);
    this.stack.push(entry);
    this.emit(change.action === 'REPLACE' ? 'replace' : 'push', previousName);
  }

  private popTo(index: number, result: unknown): void {
    const removed = this.stack.splice(Math.max(index + 1, 1));
    removed.forEach((entry, position) => {
      // Only the route that was on top receives the result of back().
      entry.settle(position === removed.length - 1 ? result : undefined);
      if (entry.key !== undefined) this.forward.set(entry.key, entry);
    });
  }

  private emit(kind: RouteEventKind, previousName: string | undefined): void {
    const name = this.currentRouteName;
    if (name === undefined) return;
    // The page's own address before the first route ("/") has no name worth reporting.
    this.events.next({ kind, name, previousName: previousName === '' ? undefined : previousName });
  }
}
