/** How the next matching requests should fail. */
export interface FaultSpec {
  pathPrefix: string;
  status: number;
  /** Raw response text, sent as it stands (it need not be JSON). */
  body: string;
  contentType?: string;
  /** How many matching requests the fault answers; 1 unless given. */
  times?: number;
  delayMs?: number;
  /** Close the socket without an answer, as a dead network would. */
  dropConnection?: boolean;
}

export interface ArmedFault extends Required<Omit<FaultSpec, 'contentType'>> {
  contentType: string;
}

/** Reads a fault from the JSON body of `POST /__dev/faults`; throws a message naming the field. */
export function readFaultSpec(json: unknown): FaultSpec {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('fault: expected a JSON object');
  const record = json as Record<string, unknown>;
  const { pathPrefix, status, body, contentType, times, delayMs, dropConnection } = record;
  if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) throw new Error('fault.pathPrefix: expected a path starting with "/"');
  if (typeof dropConnection !== 'undefined' && typeof dropConnection !== 'boolean') throw new Error('fault.dropConnection: expected a boolean');
  const statusOk = typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599;
  if (!statusOk && !(dropConnection === true && status === undefined)) throw new Error('fault.status: expected an HTTP status 100-599');
  if (typeof body !== 'undefined' && typeof body !== 'string') throw new Error('fault.body: expected a text');
  if (typeof contentType !== 'undefined' && typeof contentType !== 'string') throw new Error('fault.contentType: expected a text');
  if (typeof times !== 'undefined' && !(typeof times === 'number' && Number.isInteger(times) && times >= 1)) {
    throw new Error('fault.times: expected a whole number of 1 or more');
  }
  if (typeof delayMs !== 'undefined' && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000)) {
    throw new Error('fault.delayMs: expected milliseconds between 0 and 120000');
  }
  return {
    pathPrefix,
    status: typeof status === 'number' ? status : 500,
    body: body ?? '',
    contentType,
    times,
    delayMs,
    dropConnection,
  };
}

/**
 * Holds the faults tests have armed. Each matching request takes one use of the oldest matching
 * fault; a fault with no uses left disappears, so "a 500 once, then normal" needs no clean-up.
 */
export class FaultInjector {
  private faults: ArmedFault[] = [];

  add(spec: FaultSpec): ArmedFault {
    const fault: ArmedFault = {
      pathPrefix: spec.pathPrefix,
      status: spec.status,
      body: spec.body,
      contentType: spec.contentType ?? 'application/json; charset=utf-8',
      times: spec.times ?? 1,
      delayMs: spec.delayMs ?? 0,
      dropConnection: spec.dropConnection ?? false,
    };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault armed for `path`, or nothing when none matches. */
  take(path: string): ArmedFault | undefined {
    const index = this.faults.findIndex((fault) => path.startsWith(fault.pathPrefix));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  pending(): readonly ArmedFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
